// The import check of `npm run cycles`: no circle among the app's modules, counting lazy `require` calls and
// `import()` as well as static imports, and nothing below the composition root (app/shell) importing it.
import madge from 'madge';

const detective = { mixedImports: true };
const result = await madge(['app', 'server', 'index.ts'], {
  fileExtensions: ['ts', 'tsx'],
  tsConfig: 'tsconfig.json',
  detectiveOptions: { ts: detective, tsx: detective, es6: detective },
});

const problems = [];
for (const circle of result.circular()) problems.push(`circle: ${circle.join(' > ')}`);

const isShell = (file) => file.startsWith('app/shell/');
const mayImportShell = (file) => isShell(file) || file === 'index.ts';
for (const [file, imports] of Object.entries(result.obj())) {
  if (mayImportShell(file)) continue;
  for (const imported of imports.filter(isShell))
    problems.push(`${file} imports the composition root ${imported}`);
}

const files = Object.keys(result.obj()).length;
if (problems.length > 0) {
  console.error(`Import check failed (${files} files):\n${problems.map((p) => `  ${p}`).join('\n')}`);
  process.exit(1);
}
console.log(`Import check: ${files} files, no circle, nothing below app/shell imports it.`);
