/*
 * Defines the theme's text styles for one device. Typefaces come from the faces record, which
 * already holds the right family, weight and style for the platform; sizes, line heights and
 * colours are added on top. The os and the system font scale are consulted directly only for the
 * search texts and the navigation title with its container. createButtons later spreads mainCTA
 * from the result, so a change there reaches the buttons too.
 */
import type { TextStyle } from 'react-native';
import { Colours, textColours } from './colours';
import type { ThemeEnvironment } from './environment';
import { fontWeights, type FontFaces } from './fonts';

const transparent = { backgroundColor: 'transparent' } as const;

/**
 * The faces must be built for env.os, as createTheme does; a mismatch would pair one platform's
 * family names with another's line heights.
 */
export function createTextStyles(env: ThemeEnvironment, faces: FontFaces) {
  // Strictly above 1: the navigation title then drops from 32 to 24, which a system scale of 1.3
  // brings to about 31 instead of 42.
  const scaled = env.fontScale > 1;
  // Tested before the scale in searchPlaceholder: Android gets line height 20 at any scale, while
  // iOS and the web get 13 when scaled and 16 otherwise.
  const android = env.os === 'android';
  // Android faces carry no fontWeight, so bold there rests on the family name, while emphasis sets
  // '600' and no family. The satisfies check holds each entry to TextStyle yet keeps the exact
  // keys, so a misspelt style name fails to compile.
  return {
    h1: { ...faces.FONT_FAMILY, fontSize: 48, lineHeight: 59, color: textColours.heading, ...transparent },
    h2: {
      ...faces.FONT_FAMILY,
      fontSize: 30,
      letterSpacing: 0.12,
      color: textColours.heading,
      ...transparent,
    },
    h2Small: {
      ...faces.FONT_FAMILY,
      fontSize: 21,
      lineHeight: 26,
      letterSpacing: 0.12,
      color: textColours.heading,
      ...transparent,
    },
    h3: {
      ...faces.MEDIUM_SECONDARY_FONT_FAMILY,
      fontSize: 18,
      lineHeight: 28,
      letterSpacing: 0.12,
      color: textColours.body,
      ...transparent,
    },
    h4: {
      ...faces.BOLD_SECONDARY_FONT_FAMILY,
      fontSize: 16,
      lineHeight: 22,
      letterSpacing: 0.12,
      color: textColours.subheading,
      ...transparent,
    },
    h5: {
      ...faces.BOLD_SECONDARY_FONT_FAMILY,
      fontSize: 14,
      lineHeight: 22,
      color: textColours.subheading,
      ...transparent,
    },
    h6: {
      ...faces.BOLD_SECONDARY_FONT_FAMILY,
      fontSize: 14,
      lineHeight: 17,
      color: textColours.body,
      ...transparent,
    },
    mainCTA: {
      ...faces.BOLD_SECONDARY_FONT_FAMILY,
      fontSize: 13,
      lineHeight: 18,
      letterSpacing: 0.4,
      color: Colours.white,
      ...transparent,
    },
    body: {
      ...faces.LIGHT_SECONDARY_FONT_FAMILY,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.12,
      color: Colours.black,
      ...transparent,
    },
    link: {
      ...faces.BOLD_SECONDARY_FONT_FAMILY,
      fontSize: 12,
      lineHeight: 18,
      letterSpacing: 0.33,
      color: textColours.link,
      ...transparent,
    },
    underlinedLink: {
      ...faces.FONT_FAMILY,
      fontSize: 18,
      lineHeight: 20,
      color: textColours.body,
      textDecorationLine: 'underline',
      ...transparent,
    },
    input: {
      ...faces.LIGHT_SECONDARY_FONT_FAMILY,
      fontSize: 14,
      lineHeight: 20,
      letterSpacing: 0.12,
      color: Colours.black,
    },
    inputLabel: {
      ...faces.BOLD_SECONDARY_FONT_FAMILY,
      fontSize: 16,
      lineHeight: 22,
      color: textColours.subheading,
    },
    inputPlaceholder: {
      ...faces.LIGHT_SECONDARY_FONT_FAMILY_ITALIC,
      fontSize: 14,
      lineHeight: 20,
      color: Colours.black,
    },
    checkboxLabel: {
      ...faces.BOLD_SECONDARY_FONT_FAMILY,
      fontSize: 13,
      lineHeight: 20,
      letterSpacing: 0.4,
      color: textColours.body,
    },
    searchPlaceholder: {
      ...faces.LIGHT_SECONDARY_FONT_FAMILY,
      fontSize: 14,
      lineHeight: android ? 20 : scaled ? 13 : 16,
      color: Colours.black,
    },
    searchInput: {
      ...faces.LIGHT_SECONDARY_FONT_FAMILY,
      fontSize: 14,
      lineHeight: android ? 20 : 16,
      letterSpacing: 0.12,
      color: Colours.black,
    },
    error: {
      ...faces.LIGHT_SECONDARY_FONT_FAMILY,
      fontSize: 18,
      lineHeight: 22,
      color: textColours.error,
      textAlign: 'center',
      ...transparent,
    },
    centered: { textAlign: 'center' },
    uppercase: { textTransform: 'uppercase' },
    emphasis: { fontWeight: fontWeights.medium },
    boldFont: { ...faces.BOLD_FONT_FAMILY },
    boldSecondaryFont: { ...faces.BOLD_SECONDARY_FONT_FAMILY },
    navTitleContainer: {
      paddingTop: env.os === 'ios' ? 48 : 16,
      paddingBottom: 12,
      paddingHorizontal: 16,
    },
    navTitle: { ...faces.NAV_TITLE_FONT_FAMILY, fontSize: scaled ? 24 : 32, color: Colours.secondary },
  } satisfies Record<string, TextStyle>;
}

export type TextStyles = ReturnType<typeof createTextStyles>;
