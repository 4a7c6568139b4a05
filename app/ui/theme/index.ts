/*
 * Reads the device once at import, builds the theme from it and republishes its parts under their
 * own names. The named parts are the same frozen objects that the default export holds, not
 * copies. A later change of font scale or window width does not alter these values.
 */
import { createTheme } from './createTheme';
import { readThemeEnvironment } from './environment';
import { fontFamilyFor, type FontName } from './fonts';

const environment = readThemeEnvironment();

/** The app's frozen theme, decided once for this device when the module loads. */
const Theme = createTheme(environment);
export default Theme;

export const { Colours, Layout, Utilities, Buttons, Containers, Navigator, Picker } = Theme;
export const textStyles = Theme.Text;
export const IsSmallDevice: boolean = Theme.SmallDevice;

/**
 * Bound to the os the theme was built for, so these names match its text styles.
 */
const family = (name: FontName): string => fontFamilyFor(name, environment.os);
export const FONT_FAMILY = family('FONT_FAMILY');
export const TERTIARY_FONT_FAMILY = family('TERTIARY_FONT_FAMILY');
export const SECONDARY_FONT_FAMILY = family('SECONDARY_FONT_FAMILY');
/**
 * Just the family name: the face's weight of 700 is not in this string, so iOS and web styles need
 * it from fontFaceFor.
 */
export const BOLD_FONT_FAMILY = family('BOLD_FONT_FAMILY');
export const BOLD_SECONDARY_FONT_FAMILY = family('BOLD_SECONDARY_FONT_FAMILY');
export const LIGHT_SECONDARY_FONT_FAMILY = family('LIGHT_SECONDARY_FONT_FAMILY');
export const LIGHT_SECONDARY_FONT_FAMILY_ITALIC = family('LIGHT_SECONDARY_FONT_FAMILY_ITALIC');
export const MEDIUM_SECONDARY_FONT_FAMILY = family('MEDIUM_SECONDARY_FONT_FAMILY');
/** The face of top-bar titles and buttons ("HelveticaNeue-Bold"). */
export const NAVIGATION_FONT_FAMILY = family('NAVIGATION_FONT_FAMILY');

export { fontWeights, fontFaceFor, type FontFace, type FontName, type FontWeight } from './fonts';
export { textColours, type ColourName } from './colours';
export { createTheme, type Theme } from './createTheme';
export { NAV_TITLE_COMPONENT, type NavigatorOptions } from './navigator';
export type { ButtonStyle } from './components';
export type { ThemeEnvironment, ThemeOS } from './environment';
export { dividerWidth, isSmallWindow, tabFontSize } from './rules';
