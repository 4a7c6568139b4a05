/*
 * Feeds the two import checks small hand-made inputs and compares the problems they report. The
 * layer and feature rules get a graph of one file with one import, so a reported line can come
 * from that pair alone. The check on platform files gets source text instead, because it has to
 * tell a type import from a value import.
 */
import { ruleProblems, selfImportProblems } from './importRules';

describe('the import rules', () => {
  it.each([
    ['a screen using the store', 'app/screens/home/HomeScreen.tsx', 'app/core/store/index.ts'],
    ['the store using a platform port', 'app/core/store/index.ts', 'app/platform/appState.ts'],
    ['a port reading the configuration', 'app/platform/pageOrigin.ts', 'app/config.ts'],
    ['the API client beside a port of its layer', 'app/api/ApiClient.ts', 'app/platform/pageOrigin.ts'],
    [
      'a feature through another feature front',
      'app/screens/home/HomeScreen.tsx',
      'app/screens/timetable/index.ts',
    ],
    [
      'a feature using the shared screen pieces',
      'app/screens/home/HomeScreen.tsx',
      'app/screens/common/HeaderProfileButton.tsx',
    ],
    ['a feature inside itself', 'app/screens/home/HomeScreen.tsx', 'app/screens/home/reminders.ts'],
    ['the screen lists of the screens folder', 'app/screens/onDemand.ts', 'app/screens/home/HomeScreen.tsx'],
    ['the shell assembling a feature', 'app/shell/registry.ts', 'app/screens/session/SignOnScreen.tsx'],
    ['a test reaching anywhere', 'app/core/store/store.test.ts', 'app/screens/guides/todoSlice.ts'],
  ])('allows %s', (_case, file, imported) => {
    // The keys are plain path texts, so the files need not exist. The API client passes because
    // `api` and `platform` share rank 3 and the layer check refuses only a higher rank; the test
    // file passes because tests are skipped before their layer is looked up.
    expect(ruleProblems({ [file]: [imported] })).toEqual([]);
  });

  it.each([
    [
      'the store importing a feature slice',
      'app/core/store/rootReducer.ts',
      'app/screens/guides/todoSlice.ts',
      'layer above',
    ],
    ['a theme module importing the store', 'app/ui/theme/index.ts', 'app/core/store/index.ts', 'layer above'],
    [
      'a port importing the composition root',
      'app/platform/appState.ts',
      'app/shell/bootstrap.ts',
      'layer above',
    ],
    [
      'notifications importing a screen',
      'app/notifications/resolver.ts',
      'app/screens/timetable/UpNextScreen.tsx',
      'layer above',
    ],
    [
      'a feature reaching into another one',
      'app/screens/whatsOn/WhatsOnScreen.tsx',
      'app/screens/timetable/timetableActions.ts',
      'reaches into the timetable feature',
    ],
    [
      'a shared screen piece importing a feature',
      'app/screens/common/HeaderProfileButton.tsx',
      'app/screens/profile/index.ts',
      'shared by every feature',
    ],
  ])('refuses %s', (_case, file, imported, reason) => {
    // Exactly one line per import: a layer breach ends the checks for that import. The
    // shared-piece case stays within the screens layer, and there even a feature's `index.ts` is
    // refused.
    const problems = ruleProblems({ [file]: [imported] });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(reason);
  });
});

describe("a platform's own file", () => {
  it.each([
    ['a value from its own name', "import { playRipple } from './rippleMotion';", 1],
    ['a value passed on from its own name', "export { RIPPLE_OPACITY } from './rippleMotion';", 1],
    [
      'types from its own name',
      "import type { Ripple } from './rippleMotion';\nexport type { Ripple } from './rippleMotion';",
      0,
    ],
    ['a value from a module of another name', "import { RIPPLE_OPACITY } from './rippleLook';", 0],
  ])('taking %s', (_case, source, count) => {
    // `rippleMotion.web.ts` gives the base name `rippleMotion`, so `./rippleLook` does not match.
    expect(selfImportProblems({ 'app/ui/controls/rippleMotion.web.ts': source })).toHaveLength(count);
  });
});
