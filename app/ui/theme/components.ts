/*
 * Turns the device facts and the finished text styles into style records for buttons, containers
 * and the picker. Platform differences are settled here: shadows go through shadowStyle, and small
 * extras such as the Android card margin depend on the os. The functions return ordinary mutable
 * objects; createTheme calls them once the text styles and the divider width exist, then freezes
 * what they return.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { Colours } from './colours';
import type { ThemeEnvironment } from './environment';
import { Utilities } from './layout';
import { shadowStyle } from './shadow';
import type { TextStyles } from './text';

/** A button style mixes frame and title settings; ThemedButton splits them. */
export type ButtonStyle = ViewStyle & TextStyle;

export function createButtons(env: ThemeEnvironment, text: TextStyles) {
  // Spreading mainCTA brings in white text and a transparent background, so each variant built on
  // base must set its own colours after it.
  const base: ButtonStyle = {
    ...text.mainCTA,
    alignSelf: 'stretch',
    borderRadius: 8,
    paddingHorizontal: 32,
    minHeight: 48,
    textTransform: 'uppercase',
    margin: 1,
  };
  // disabled also clears the shadow fields, so laying it over primary in a style list removes the
  // 0.2 shadow: boxShadow 'none' on the web, zero opacity and elevation on the phones.
  // buttonWrapper is the very flexRow object from Utilities, so freezing the theme freezes that
  // one too.
  return {
    primary: {
      ...base,
      backgroundColor: Colours.tertiary,
      color: Colours.white,
      ...shadowStyle(env.os, { opacity: 0.2, radius: 16, offsetX: 1, offsetY: 6, elevation: 6 }),
    } as ButtonStyle,
    secondary: {
      ...base,
      backgroundColor: Colours.white,
      color: Colours.body,
      borderWidth: 2,
      borderColor: Colours.tertiary,
    } as ButtonStyle,
    tertiary: { ...base, backgroundColor: Colours.tertiary, color: Colours.white } as ButtonStyle,
    disabled: {
      ...base,
      backgroundColor: Colours.disabled,
      color: Colours.body,
      ...(env.os === 'web' ? { boxShadow: 'none' } : { shadowOpacity: 0, elevation: 0 }),
    } as ButtonStyle,
    isSmall: { alignSelf: 'center' } as ViewStyle,
    buttonWrapper: Utilities.flexRow as ViewStyle,
  };
}

export function createContainers(env: ThemeEnvironment, separatorWidth: number, smallDevice: boolean) {
  const screen: ViewStyle = { backgroundColor: Colours.background, flex: 1, padding: smallDevice ? 16 : 20 };
  const picker: ViewStyle = env.os === 'ios' ? { height: 120 } : {};
  // largeCardShadow leaves out offsetX, which shadowStyle takes as 0, giving 0px 4px 10px on the
  // web.
  return {
    screen,
    secondaryScreen: { ...screen },
    horizontalSeparator: {
      alignSelf: 'stretch',
      height: separatorWidth,
      backgroundColor: Colours.border,
      marginVertical: 16,
    } as ViewStyle,
    textInput: {
      backgroundColor: Colours.white,
      borderWidth: 1,
      borderColor: Colours.input,
      borderRadius: 8,
      flexGrow: 1,
      paddingLeft: 16,
      paddingRight: 24,
      minHeight: 48,
      paddingVertical: 12,
    } as ViewStyle,
    picker,
    pickerItems: { ...picker },
    tableCell: { flexDirection: 'row', alignItems: 'center', height: 56, paddingLeft: 22 } as ViewStyle,
    cardShadow: {
      ...shadowStyle(env.os, { opacity: 0.14, radius: 24, offsetX: 1, offsetY: 10, elevation: 4 }),
      ...(env.os === 'android' ? { margin: 1 } : {}),
    } as ViewStyle,
    largeCardShadow: {
      ...shadowStyle(env.os, { opacity: 0.14, radius: 10, offsetY: 4, elevation: 12 }),
      ...(env.os === 'android' ? { margin: 1 } : {}),
    } as ViewStyle,
  };
}

export function createPicker() {
  return {
    inputIOSContainer: {
      padding: 20,
      borderWidth: 1,
      borderColor: Colours.border,
      flex: 1,
      justifyContent: 'center',
      paddingRight: 50,
    } as ViewStyle,
    inputAndroidContainer: {
      borderWidth: 1,
      borderColor: Colours.border,
      borderRadius: 16,
      justifyContent: 'center',
    } as ViewStyle,
  };
}
