/*
 * Builds two sets of default navigation options, primary with a styled text title and secondary
 * with the logo. createNavigator works out the tab size and navigation font for the device,
 * gathers what both sets have in common, then spells out where they differ. createTheme freezes
 * the result as part of the theme, so code that wants to change an option must copy it first.
 */
import { Colours } from './colours';
import type { ThemeEnvironment } from './environment';
import { fontFamilyFor, fontWeights } from './fonts';
import { tabFontSize } from './rules';

/**
 * Default options of the navigation framework, in the app's own options vocabulary; the navigation facade
 * translates them for the framework in use.
 */
export interface NavigatorOptions {
  bottomTab: {
    fontFamily: string;
    /**
     * Set on iOS alone, where it is '600'; the key is absent elsewhere.
     */
    fontWeight?: string;
    fontSize: number;
    selectedFontSize: number;
    iconColor: string;
    textColor: string;
    selectedIconColor: string;
    selectedTextColor: string;
  };
  bottomTabs: {
    backgroundColor: string;
    drawBehind: boolean;
    titleDisplayMode: 'alwaysShow';
    visible: boolean;
  };
  layout: { backgroundColor: string; orientation: 'portrait'[] };
  statusBar: { backgroundColor: string; style: 'dark'; drawBehind?: boolean };
  topBar: {
    visible: boolean;
    drawBehind: boolean;
    elevation: number;
    noBorder: boolean;
    buttonColor: string;
    rightButtonColor?: string;
    background: { color: string; component?: { name: string; alignment: 'center' } };
    /**
     * Left empty by the secondary set on Android, where the logo goes into background instead.
     */
    title: {
      color?: string;
      fontFamily?: string;
      fontSize?: number;
      component?: { name: string; alignment: 'center' };
    };
    subtitle: { color: string };
    backButton: {
      color: string;
      title: string;
      fontFamily: string;
      fontSize: number;
      top?: number;
      icon?: 'leftArrow';
    };
  };
}

/** The logo title's screen id. */
export const NAV_TITLE_COMPONENT = 'navigation.title';
// The theme loads before localisation, so the back title is the catalogue's common.navbarBack written out.
const BACK_TITLE = 'BACK';

export function createNavigator(env: ThemeEnvironment) {
  // One size serves both selected and unselected titles, so selecting a tab does not resize its
  // text. On Android at font scale 1.3 it is 6, or 8 on API 31; at scale 1 it is 11.
  const tabSize = tabFontSize(env);
  const navFont = fontFamilyFor('NAVIGATION_FONT_FAMILY', env.os);
  // The tabs of the two sets differ only in the unselected icon colour, hence the one parameter.
  const bottomTab = (iconColor: string): NavigatorOptions['bottomTab'] => ({
    fontFamily: fontFamilyFor('TERTIARY_FONT_FAMILY', env.os),
    ...(env.os === 'ios' ? { fontWeight: fontWeights.medium } : {}),
    fontSize: tabSize,
    selectedFontSize: tabSize,
    iconColor,
    textColor: Colours.unselected,
    selectedIconColor: Colours.highlight,
    selectedTextColor: Colours.highlight,
  });
  // The const assertion keeps 'alwaysShow' a literal, which NavigatorOptions demands, but it also
  // makes orientation a readonly tuple. That does not fit the mutable array type, so both sets
  // take the background colour from here and write a fresh ['portrait'].
  const shared = {
    bottomTabs: {
      backgroundColor: Colours.white,
      drawBehind: true,
      titleDisplayMode: 'alwaysShow',
      visible: false,
    },
    layout: { backgroundColor: Colours.white, orientation: ['portrait'] },
  } as const;
  // The spread copies only the outer level, so both top bars hold the same subtitle object; an
  // edit to one before the freeze would show in the other.
  const topBarShared = {
    visible: true,
    drawBehind: false,
    elevation: 0,
    noBorder: true,
    subtitle: { color: Colours.black },
  };
  const logoTitle = { name: NAV_TITLE_COMPONENT, alignment: 'center' } as const;

  const primary: NavigatorOptions = {
    bottomTab: bottomTab(Colours.unselected),
    bottomTabs: { ...shared.bottomTabs },
    layout: { backgroundColor: shared.layout.backgroundColor, orientation: ['portrait'] },
    statusBar: { backgroundColor: Colours.white, style: 'dark' },
    topBar: {
      ...topBarShared,
      buttonColor: Colours.secondary,
      background: { color: Colours.white },
      title: { color: Colours.tertiary, fontFamily: navFont, fontSize: 16 },
      backButton: { color: Colours.secondary, title: BACK_TITLE, fontFamily: navFont, fontSize: 13 },
    },
  };
  const secondary: NavigatorOptions = {
    bottomTab: bottomTab(Colours.black),
    bottomTabs: { ...shared.bottomTabs },
    layout: { backgroundColor: shared.layout.backgroundColor, orientation: ['portrait'] },
    statusBar: { backgroundColor: Colours.white, style: 'dark', drawBehind: true },
    topBar: {
      ...topBarShared,
      buttonColor: Colours.tertiary,
      rightButtonColor: Colours.tertiary,
      // The logo sits in the background on Android and in the title on iOS, where each platform centres it.
      background:
        env.os === 'android' ? { color: Colours.white, component: logoTitle } : { color: Colours.white },
      title: env.os === 'android' ? {} : { component: logoTitle },
      backButton: {
        color: Colours.tertiary,
        title: BACK_TITLE,
        fontFamily: navFont,
        fontSize: 13,
        top: 12,
        ...(env.os === 'android' ? { icon: 'leftArrow' as const } : {}),
      },
    },
  };
  return { primary, secondary };
}
