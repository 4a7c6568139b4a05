/*
 * Exporting apps with Expo's own command, as the benchmarks that weigh them need: Wyn itself, and the blank apps
 * of `blankApp/` it is measured against, built from the very packages Wyn is built with in the same run.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..', '..');

/** A folder in the system's temporary space, removed when the benchmarks end. */
export function scratchFolder(purpose: string): string {
  const folder = mkdtempSync(path.join(os.tmpdir(), `wyn-bench-${purpose}-`));
  process.on('exit', () => rmSync(folder, { recursive: true, force: true }));
  return folder;
}

export type ExportPlatform = 'web' | 'android' | 'ios';

/** `expo export` of the project for the given platforms into `folder`, as a production build. */
export function exportApp(
  projectRoot: string,
  folder: string,
  platforms: readonly ExportPlatform[],
  env: Record<string, string> = {},
): void {
  const result = spawnSync(
    process.execPath,
    [
      path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      ...platforms.flatMap((platform) => ['--platform', platform]),
      '--output-dir',
      folder,
    ],
    {
      cwd: projectRoot,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env, NODE_ENV: 'production' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`the ${platforms.join(' and ')} build failed: ${result.stderr.slice(-800)}`);
  }
}

/** The blank apps of `blankApp/`: the same libraries as Wyn's start, or one text alone. */
export type BlankApp = 'App.js' | 'MinimalApp.js';

/**
 * A blank app is written into a folder inside the project, so that it resolves the very packages Wyn is
 * built with, and exported with the same Expo command.
 */
export function blankProject(app: BlankApp): string {
  const project = mkdtempSync(path.join(ROOT, '.bench-blank-'));
  process.on('exit', () => rmSync(project, { recursive: true, force: true }));
  copyFileSync(path.join(__dirname, 'blankApp', app), path.join(project, 'App.js'));
  copyFileSync(path.join(__dirname, 'blankApp', 'index.js'), path.join(project, 'index.js'));
  writeFileSync(
    path.join(project, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    path.join(project, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    path.join(project, 'metro.config.js'),
    [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      "const { FileStore } = require('metro-cache');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(ROOT)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      "config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];",
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  return project;
}
