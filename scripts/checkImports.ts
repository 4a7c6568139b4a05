// `npm run cycles`: the import rules of scripts/importRules.ts over the app's modules.
import { readFileSync } from 'node:fs';

import madge from 'madge';

import { ruleProblems, selfImportProblems, type ImportGraph } from './importRules';

async function main(): Promise<void> {
  // Without mixedImports, a require call in a file that also has static imports would not be
  // counted, and a circle through it would go unseen.
  const detective = { mixedImports: true };
  const result = await madge(['app', 'server', 'test', 'index.ts'], {
    fileExtensions: ['ts', 'tsx'],
    tsConfig: 'tsconfig.json',
    detectiveOptions: { ts: detective, tsx: detective, es6: detective },
  });
  const graph: ImportGraph = result.obj();
  // Only platform variants are read: Button.web.tsx matches, Button.tsx does not. Graph keys serve
  // as paths relative to the working directory.
  const sources = Object.fromEntries(
    Object.keys(graph)
      .filter((file) => /\.(web|native|ios|android)\.tsx?$/.test(file))
      .map((file) => [file, readFileSync(file, 'utf8')]),
  );
  // A circle a.ts > b.ts closes back on a.ts, which is not repeated.
  const problems = [
    ...result.circular().map((circle) => `circle: ${circle.join(' > ')}`),
    ...ruleProblems(graph),
    ...selfImportProblems(sources),
  ];
  const files = Object.keys(graph).length;
  if (problems.length > 0) {
    console.error(`Import check failed (${files} files):\n${problems.map((p) => `  ${p}`).join('\n')}`);
    // Stops before the success line and fails the npm script.
    process.exit(1);
  }
  console.log(
    `Import check: ${files} files, no circle, every import keeps to the layers and feature fronts.`,
  );
}

void main();
