// What makes a phone bundle unsound, judged from the source files it was built from (see checkPhoneBundles.mjs).
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { packageOf } from './phoneBundles.mjs';

// Packages that exist for the browser build only; the phone builds have their own native counterparts.
const WEB_ONLY_PACKAGES = new Set(['react-dom', 'react-native-web']);
const WEB_ONLY_FILE = /\.web\.[cm]?[jt]sx?$/;
// The host of every native module, linked by the native project itself rather than by autolinking.
const HOST_PACKAGES = new Set(['react-native']);

/** Whether an installed package carries native code for the platform. */
export function hasNativeCode(folder, platform) {
  if (!existsSync(folder)) return false;
  if (platform === 'android') return existsSync(path.join(folder, 'android'));
  return (
    existsSync(path.join(folder, 'ios')) ||
    existsSync(path.join(folder, 'apple')) ||
    readdirSync(folder).some((file) => file.endsWith('.podspec'))
  );
}

/**
 * The problems of one platform's bundle: web-only files or packages in it, and packages with native code for
 * the platform that the native build does not link (`linked`: the names autolinking finds).
 */
export function bundleProblems({ platform, sources, linked, projectRoot, nativeCode = hasNativeCode }) {
  const problems = [];
  const packages = new Map();
  for (const source of sources) {
    if (WEB_ONLY_FILE.test(source)) problems.push(`carries the web-only file ${source}`);
    const found = packageOf(source, projectRoot);
    if (found && !packages.has(found.name)) packages.set(found.name, found.folder);
  }
  for (const [name, folder] of packages) {
    if (WEB_ONLY_PACKAGES.has(name)) problems.push(`carries the web-only package ${name}`);
    else if (!HOST_PACKAGES.has(name) && !linked.has(name) && nativeCode(folder, platform)) {
      problems.push(`uses ${name}, whose native code the ${platform} build does not link`);
    }
  }
  return { problems, packages: packages.size };
}
