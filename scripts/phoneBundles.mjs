// Exports the phone bundles (Hermes bytecode, with source maps) through Expo's own command and reads what each
// one holds. Shared by the phone-bundle check (`npm run check:phone`) and anything else that measures the bundles.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PHONE_PLATFORMS = ['android', 'ios'];

/**
 * Runs `expo export` for the phone platforms into `outputDir` and gives, per platform, the bundle's file, its
 * source map and its size in bytes. Throws with Expo's own output when the export fails (a module that does not
 * resolve, a syntax error).
 */
export function exportPhoneBundles({ outputDir, projectRoot = ROOT, platforms = PHONE_PLATFORMS, env = {} }) {
  const cli = createRequire(path.join(projectRoot, 'package.json')).resolve('expo/bin/cli');
  const args = [cli, 'export', ...platforms.flatMap((platform) => ['--platform', platform])];
  const result = spawnSync(process.execPath, [...args, '--output-dir', outputDir, '--dump-sourcemap'], {
    cwd: projectRoot,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
      NODE_ENV: 'production',
      ...env,
    },
  });
  if (result.status !== 0) {
    const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`.trim();
    throw new Error(`expo export failed (status ${result.status}):\n${output.slice(-4000)}`);
  }
  const metadata = JSON.parse(readFileSync(path.join(outputDir, 'metadata.json'), 'utf8'));
  const bundles = {};
  for (const platform of platforms) {
    const bundle = path.join(outputDir, metadata.fileMetadata[platform].bundle);
    const sourceMap = `${bundle}.map`;
    if (!existsSync(sourceMap)) throw new Error(`expo export wrote no source map for ${platform}`);
    bundles[platform] = { bundle, sourceMap, bytes: readFileSync(bundle).length };
  }
  return bundles;
}

/** The source files a bundle was built from, as paths from the project root ("/app/config.ts", "/node_modules/…"). */
export function bundledSources(sourceMap) {
  const { sources } = JSON.parse(readFileSync(sourceMap, 'utf8'));
  return sources.filter((source) => source.startsWith('/'));
}

/** The installed package a source file belongs to: its name and folder (the innermost node_modules), or none. */
export function packageOf(source, projectRoot = ROOT) {
  const at = source.lastIndexOf('/node_modules/');
  if (at === -1) return undefined;
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  return { name, folder: path.join(projectRoot, source.slice(1, at), 'node_modules', name) };
}
