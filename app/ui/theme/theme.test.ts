/*
 * Checks the theme's rules by building themes for made-up devices, and checks that the theme
 * loaded by the module is frozen and exported consistently. The rule cases call createTheme with
 * an environment from phone, changing only the facts under test, so no platform mocking is needed.
 * The loaded theme depends on where the tests run, so its checks avoid platform-specific values.
 */
import Theme, { Colours, IsSmallDevice, textStyles } from './index';
import { createTheme } from './createTheme';
import type { ThemeEnvironment } from './environment';

/**
 * The overrides come last and win; without them this is an unscaled iOS phone with a whole pixel
 * ratio, wider than the 320 limit.
 */
const phone = (overrides: Partial<ThemeEnvironment> = {}): ThemeEnvironment => ({
  os: 'ios',
  apiLevel: null,
  fontScale: 1,
  pixelRatio: 3,
  hairlineWidth: 0.333,
  windowWidth: 390,
  ...overrides,
});

describe('theme rules', () => {
  // The fixture's hairline stays 0.333 at every ratio, so 3 and 2 both expect it, while 2.625 and
  // 1.5 are not whole and fall to 1.
  it.each([
    [3, 0.333],
    [2, 0.333],
    [2.625, 1],
    [1.5, 1],
  ])('at pixel ratio %p dividers and separators are %p wide', (pixelRatio, width) => {
    const theme = createTheme(phone({ pixelRatio }));
    expect(theme.Layout.Dividers.full.borderBottomWidth).toBe(width);
    expect(theme.Layout.Dividers.partial).toMatchObject({ borderBottomWidth: width, marginLeft: 22 });
    expect(theme.Containers.horizontalSeparator.height).toBe(width);
  });

  it.each([
    [320, true, 16],
    [321, false, 20],
  ])('a window %p wide is small: %p (screen padding %p)', (windowWidth, small, padding) => {
    const theme = createTheme(phone({ windowWidth }));
    expect(theme.SmallDevice).toBe(small);
    expect(theme.Containers.screen.padding).toBe(padding);
  });

  // Shrinking needs Android and enlarged fonts together: API 31 at scale 1 keeps 11, and so does
  // iOS at 1.3.
  it.each([
    ['android', 31, 1.3, 8],
    ['android', 30, 1.3, 6],
    ['android', 31, 1, 11],
    ['android', 30, 1, 11],
    ['ios', null, 1.3, 11],
  ] as const)('tab titles on %s API %p at font scale %p are %p', (os, apiLevel, fontScale, size) => {
    const { primary, secondary } = createTheme(phone({ os, apiLevel, fontScale })).Navigator;
    expect([primary.bottomTab.fontSize, primary.bottomTab.selectedFontSize]).toEqual([size, size]);
    expect(secondary.bottomTab.fontSize).toBe(size);
  });
});

describe('fonts', () => {
  it('sets the weight and style of a face on iOS but leaves the weight to the family on Android', () => {
    expect(createTheme(phone()).Text.body).toMatchObject({
      fontFamily: 'HelveticaNeueLTStd-Lt',
      fontWeight: '300',
      fontStyle: 'normal',
    });
    const android = createTheme(phone({ os: 'android', apiLevel: 33 })).Text;
    expect(android.body.fontFamily).toBe('HelveticaNeue-Light');
    // Only the weight is withheld on Android; the next check shows the italic style is still set
    // there.
    expect(android.body).not.toHaveProperty('fontWeight');
    expect(android.inputPlaceholder.fontStyle).toBe('italic');
  });

  it('falls back on the web to a CSS stack that keeps the weight', () => {
    const web = createTheme(phone({ os: 'web' })).Text;
    // The licensed face must come first and a generic family last, as the browser tries the names
    // in order.
    expect(web.h1.fontFamily).toMatch(/^"FS Rufus", .*sans-serif$/);
    expect(web.mainCTA).toMatchObject({ fontWeight: '700' });
    expect(web.mainCTA.fontFamily).toMatch(/Helvetica.*sans-serif$/);
  });
});

describe('the loaded theme', () => {
  it('is frozen all the way down', () => {
    expect(Object.isFrozen(Theme)).toBe(true);
    expect(Object.isFrozen(Theme.Text.h1)).toBe(true);
    // Four levels down, so this fails if deepFreeze stops at the outer objects.
    expect(Object.isFrozen(Theme.Navigator.primary.topBar.backButton)).toBe(true);
    expect(Object.isFrozen(Theme.Colours)).toBe(true);
  });

  it('names its members as exports', () => {
    expect(Colours.highlight).toBe('#b01c2e');
    expect(textStyles).toBe(Theme.Text);
    expect(IsSmallDevice).toBe(Theme.SmallDevice);
  });

  it('draws the shadows on each platform in its own terms', () => {
    expect(createTheme(phone()).Buttons.primary).toMatchObject({ shadowOpacity: 0.2, shadowRadius: 16 });
    expect(createTheme(phone({ os: 'android', apiLevel: 33 })).Buttons.primary).toMatchObject({
      elevation: 6,
    });
    // Follows from the primary button's shadow: offsets 1 and 6, radius 16, opacity 0.2.
    expect(createTheme(phone({ os: 'web' })).Buttons.primary.boxShadow).toBe(
      '1px 6px 16px rgba(0, 0, 0, 0.2)',
    );
  });

  it('puts the logo title where each platform centres it in the secondary top bar', () => {
    const ios = createTheme(phone()).Navigator.secondary.topBar;
    const android = createTheme(phone({ os: 'android', apiLevel: 33 })).Navigator.secondary.topBar;
    expect(ios.title.component?.name).toBe('navigation.title');
    expect(ios.background.component).toBeUndefined();
    expect(android.background.component?.name).toBe('navigation.title');
    expect(android.backButton.icon).toBe('leftArrow');
  });
});
