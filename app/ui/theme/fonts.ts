import type { TextStyle } from 'react-native';
import type { ThemeOS } from './environment';

export const fontWeights = Object.freeze({
  light: '300',
  lightRegular: '400',
  regular: '500',
  medium: '600',
  heavy: '700',
  heavier: '800',
} as const);

export type FontWeight = (typeof fontWeights)[keyof typeof fontWeights];

export type FontName =
  | 'FONT_FAMILY'
  | 'TERTIARY_FONT_FAMILY'
  | 'SECONDARY_FONT_FAMILY'
  | 'BOLD_FONT_FAMILY'
  | 'BOLD_SECONDARY_FONT_FAMILY'
  | 'LIGHT_SECONDARY_FONT_FAMILY'
  | 'LIGHT_SECONDARY_FONT_FAMILY_ITALIC'
  | 'MEDIUM_SECONDARY_FONT_FAMILY'
  | 'NAVIGATION_FONT_FAMILY'
  | 'NAV_TITLE_FONT_FAMILY';

/** The font settings a style takes for one named family. */
export interface FontFace {
  fontFamily: string;
  fontWeight?: TextStyle['fontWeight'];
  fontStyle?: TextStyle['fontStyle'];
}

interface FontEntry {
  android: string;
  ios: string;
  /** CSS stack: the typeface first, then system fallbacks of the same weight and style. */
  web: string;
  /** The face's own weight: set on iOS and the web; Android's family files carry it themselves. */
  weight?: FontWeight;
  style?: 'normal' | 'italic';
}

/*
 * The university typefaces (FS Rufus, Helvetica Neue LT, SF Pro Text) are licensed and not in the repository.
 * Without them the phones fall back to the system font and the browser to the stacks below. A build that ships
 * them adds the font files with the expo-font config plugin in app.config.ts
 * (plugins: [['expo-font', { fonts: ['./app/assets/fonts/FSRufus.otf', …] }]]), named as in this table;
 * the web build then picks them up through the first name of each stack.
 */
const RUFUS_STACK = '"Trebuchet MS", system-ui, sans-serif';
const HELVETICA_STACK = '"Helvetica Neue", Helvetica, Arial, system-ui, sans-serif';
const SF_STACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, system-ui, sans-serif';

const FONT_TABLE: Readonly<Record<FontName, FontEntry>> = Object.freeze({
  FONT_FAMILY: { android: 'FSRufus', ios: 'FS Rufus', web: `"FS Rufus", "FSRufus", ${RUFUS_STACK}` },
  TERTIARY_FONT_FAMILY: {
    android: 'SF-Pro-Text-Medium',
    ios: 'SFProText-Medium',
    web: `"SF Pro Text", ${SF_STACK}`,
  },
  SECONDARY_FONT_FAMILY: {
    android: 'HelveticaNeue-Medium',
    ios: 'HelveticaNeueLTStd-Md',
    web: `"HelveticaNeueLTStd-Md", ${HELVETICA_STACK}`,
  },
  BOLD_FONT_FAMILY: {
    android: 'FSRufus-Bold',
    ios: 'FSRufus-Bold',
    web: `"FSRufus-Bold", "FS Rufus", ${RUFUS_STACK}`,
    weight: fontWeights.heavy,
  },
  BOLD_SECONDARY_FONT_FAMILY: {
    android: 'HelveticaNeue-Bold',
    ios: 'HelveticaNeueLTStd-Bd',
    web: `"HelveticaNeueLTStd-Bd", ${HELVETICA_STACK}`,
    weight: fontWeights.heavy,
  },
  LIGHT_SECONDARY_FONT_FAMILY: {
    android: 'HelveticaNeue-Light',
    ios: 'HelveticaNeueLTStd-Lt',
    web: `"HelveticaNeueLTStd-Lt", ${HELVETICA_STACK}`,
    weight: fontWeights.light,
    style: 'normal',
  },
  LIGHT_SECONDARY_FONT_FAMILY_ITALIC: {
    android: 'HelveticaNeue-LightItalic',
    ios: 'HelveticaNeue-LightItalic',
    web: `"HelveticaNeue-LightItalic", ${HELVETICA_STACK}`,
    weight: fontWeights.light,
    style: 'italic',
  },
  MEDIUM_SECONDARY_FONT_FAMILY: {
    android: 'HelveticaNeue-Medium',
    ios: 'HelveticaNeueLTStd-Md',
    web: `"HelveticaNeueLTStd-Md", ${HELVETICA_STACK}`,
  },
  // The top bar's titles and buttons, named by their face on both phones.
  NAVIGATION_FONT_FAMILY: {
    android: 'HelveticaNeue-Bold',
    ios: 'HelveticaNeue-Bold',
    web: `"HelveticaNeue-Bold", ${HELVETICA_STACK}`,
    weight: fontWeights.heavy,
  },
  NAV_TITLE_FONT_FAMILY: { android: 'FSRufus', ios: 'FSRufus', web: `"FSRufus", "FS Rufus", ${RUFUS_STACK}` },
});

/** The family name of a font on a platform. */
export function fontFamilyFor(name: FontName, os: ThemeOS): string {
  return FONT_TABLE[name][os];
}

/** Family, weight and style of a font on a platform, ready to spread into a text style. */
export function fontFaceFor(name: FontName, os: ThemeOS): FontFace {
  const entry = FONT_TABLE[name];
  const face: FontFace = { fontFamily: entry[os] };
  if (entry.weight && os !== 'android') face.fontWeight = entry.weight;
  if (entry.style) face.fontStyle = entry.style;
  return face;
}

export type FontFaces = Readonly<Record<FontName, Readonly<FontFace>>>;

export function fontFacesFor(os: ThemeOS): FontFaces {
  const faces = {} as Record<FontName, FontFace>;
  for (const name of Object.keys(FONT_TABLE) as FontName[]) {
    faces[name] = Object.freeze(fontFaceFor(name, os));
  }
  return Object.freeze(faces);
}
