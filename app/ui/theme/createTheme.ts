/*
 * Works out the fonts, divider width and window class first, then hands them to the part builders.
 * Text styles must precede the buttons, which spread text.mainCTA. One line width serves both
 * dividers and separators.
 */
import { Colours } from './colours';
import { createButtons, createContainers, createPicker } from './components';
import type { ThemeEnvironment } from './environment';
import { fontFacesFor } from './fonts';
import { createLayout, Utilities } from './layout';
import { createNavigator } from './navigator';
import { deepFreeze, dividerWidth, isSmallWindow } from './rules';
import { createTextStyles } from './text';

/** Builds the whole theme for one device; the app builds it once, tests build it for the devices they need. */
export function createTheme(env: ThemeEnvironment) {
  const faces = fontFacesFor(env.os);
  const lineWidth = dividerWidth(env);
  const smallDevice = isSmallWindow(env.windowWidth);
  const text = createTextStyles(env, faces);
  // Colours goes in by reference and the Utilities copy is shallow, so the freeze also locks the
  // objects other modules import directly.
  return deepFreeze({
    Colours,
    Layout: createLayout(lineWidth),
    SmallDevice: smallDevice,
    Utilities: { ...Utilities },
    Text: text,
    Buttons: createButtons(env, text),
    Containers: createContainers(env, lineWidth, smallDevice),
    Navigator: createNavigator(env),
    Picker: createPicker(),
  });
}

export type Theme = ReturnType<typeof createTheme>;
