/**
 * The house's import rules, checked by `npm run cycles` over the graph madge reads:
 * - no circle, counting lazy `require` calls and `import()` as well as static imports;
 * - layers: a module imports only its own layer or the layers below it
 *   (shell → screens → notifications → core → analytics → api/platform → ui → assets/configuration);
 * - features: a file of one feature folder (`app/screens/<feature>/`) reaches another feature only through that
 *   feature's `index.ts`; the screens' shared pieces (`app/screens/common/`) serve every feature and import none.
 * - a platform's own file (`name.web.ts`, `name.ios.tsx`, …) takes no value from its own name (`./name`): the
 *   bundler of that platform finds the platform's file first, so the file would import itself (types are erased
 *   before bundling and may come from there).
 * Tests and their helpers may reach anything (they assemble fakes), but take part in the circle check.
 */

/** Each module's imports, as paths relative to the repository root. */
export type ImportGraph = Record<string, string[]>;

const LAYERS: readonly { name: string; rank: number; holds: (file: string) => boolean }[] = [
  { name: 'entry', rank: 9, holds: (file) => file === 'index.ts' },
  { name: 'shell', rank: 8, holds: (file) => file.startsWith('app/shell/') },
  { name: 'screens', rank: 7, holds: (file) => file.startsWith('app/screens/') },
  { name: 'notifications', rank: 6, holds: (file) => file.startsWith('app/notifications/') },
  { name: 'core', rank: 5, holds: (file) => file.startsWith('app/core/') },
  { name: 'analytics', rank: 4, holds: (file) => file.startsWith('app/analytics/') },
  { name: 'api', rank: 3, holds: (file) => file.startsWith('app/api/') },
  { name: 'platform', rank: 3, holds: (file) => file.startsWith('app/platform/') },
  { name: 'ui', rank: 2, holds: (file) => file.startsWith('app/ui/') },
  { name: 'assets', rank: 1, holds: (file) => file.startsWith('app/assets/') },
  // The build-time configuration and the app manifest it is read from.
  { name: 'configuration', rank: 0, holds: (file) => /^app\/[^/]+\.ts$/.test(file) },
];

function layerOf(file: string): { name: string; rank: number } | undefined {
  return LAYERS.find((layer) => layer.holds(file));
}

function isTest(file: string): boolean {
  return /\.test\.tsx?$/.test(file) || file.startsWith('test/') || file.startsWith('e2e/');
}

const FEATURE = /^app\/screens\/([^/]+)\//;
const SHARED_SCREEN_PIECES = 'common';

function featureOf(file: string): string | undefined {
  const folder = FEATURE.exec(file)?.[1];
  return folder === SHARED_SCREEN_PIECES ? undefined : folder;
}

function isSharedScreenPiece(file: string): boolean {
  return file.startsWith(`app/screens/${SHARED_SCREEN_PIECES}/`);
}

function isFeatureFront(file: string, feature: string): boolean {
  return /^app\/screens\/[^/]+\/index\.tsx?$/.test(file) && featureOf(file) === feature;
}

/** What breaks the layer and feature rules, one line each (circles are madge's own report). */
export function ruleProblems(graph: ImportGraph): string[] {
  const problems: string[] = [];
  for (const [file, imports] of Object.entries(graph)) {
    if (isTest(file)) continue;
    const layer = layerOf(file);
    const feature = featureOf(file);
    for (const imported of imports) {
      const target = layerOf(imported);
      if (layer && target && target.rank > layer.rank) {
        problems.push(`${file} (${layer.name}) imports ${imported} from the layer above it (${target.name})`);
        continue;
      }
      const targetFeature = featureOf(imported);
      if (isSharedScreenPiece(file) && targetFeature) {
        problems.push(
          `${file} is shared by every feature and imports the ${targetFeature} feature (${imported})`,
        );
        continue;
      }
      if (feature && targetFeature && targetFeature !== feature && !isFeatureFront(imported, targetFeature)) {
        problems.push(`${file} reaches into the ${targetFeature} feature (${imported}); import its index.ts`);
      }
    }
  }
  return problems;
}

const PLATFORM_FILE = /(?:^|\/)([^/]+)\.(?:web|native|ios|android)\.tsx?$/;

/** The platform files that take a value from the module of their own name, which resolves to themselves. */
export function selfImportProblems(sources: Record<string, string>): string[] {
  const problems: string[] = [];
  for (const [file, source] of Object.entries(sources)) {
    const base = PLATFORM_FILE.exec(file)?.[1];
    if (!base) continue;
    const ownName = new RegExp(`^\\s*(import|export)(?!\\s+type\\b)[^;]*?from\\s+['"]\\./${base}['"]`, 'm');
    if (ownName.test(source)) {
      problems.push(`${file} imports './${base}', which its own platform resolves to the file itself`);
    }
  }
  return problems;
}
