// The phone-bundle check of `npm test`: exports the Android and iOS bundles and fails when a module does not
// resolve, when a phone bundle carries a web-only module, or when it uses a package with native code that the
// native build would not link (so the app would fail at start with a missing native module).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { bundleProblems } from './phoneBundleProblems.mjs';
import { bundledSources, exportPhoneBundles, PHONE_PLATFORMS, ROOT } from './phoneBundles.mjs';

/** The packages the native build links for a platform: Expo modules and React Native community modules. */
function linkedPackages(platform) {
  const cli = createRequire(path.join(ROOT, 'node_modules', 'expo', 'package.json')).resolve(
    'expo-modules-autolinking/bin/expo-modules-autolinking.js',
  );
  const run = (command) => {
    const result = spawnSync(process.execPath, [cli, command, '--platform', platform, '--json'], {
      cwd: ROOT,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    if (result.status !== 0) throw new Error(`autolinking ${command} failed: ${result.stderr.slice(-2000)}`);
    return JSON.parse(result.stdout);
  };
  const expoModules = run('resolve').modules.map((module) => module.packageName);
  const community = Object.entries(run('react-native-config').dependencies)
    .filter(([, dependency]) => dependency.platforms?.[platform])
    .map(([name]) => name);
  return new Set([...expoModules, ...community]);
}

const started = Date.now();
const outputDir = mkdtempSync(path.join(os.tmpdir(), 'wyn-phone-bundles-'));
let failed = false;
try {
  const bundles = exportPhoneBundles({ outputDir });
  for (const platform of PHONE_PLATFORMS) {
    const sources = bundledSources(bundles[platform].sourceMap);
    const linked = linkedPackages(platform);
    const { problems, packages } = bundleProblems({ platform, sources, linked, projectRoot: ROOT });
    const size = `${(bundles[platform].bytes / 1024 / 1024).toFixed(1)} MB`;
    if (problems.length > 0) {
      failed = true;
      console.error(`The ${platform} bundle ${problems.length === 1 ? 'has a problem' : 'has problems'}:`);
      for (const problem of problems) console.error(`  ${problem}`);
    } else {
      console.log(`${platform}: ${sources.length} modules from ${packages} packages, ${size}, sound.`);
    }
  }
} catch (error) {
  failed = true;
  console.error(error instanceof Error ? error.message : error);
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
console.log(`Phone bundle check: ${((Date.now() - started) / 1000).toFixed(0)} s.`);
process.exit(failed ? 1 : 0);
