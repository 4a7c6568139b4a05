/**
 * The colours the icons and pictures are drawn in. They are the theme's base palette values, named here so the
 * drawings stay plain data that both the app and the PNG generator can read without loading React Native.
 */
export const artColours = Object.freeze({
  caldenRed: '#b01c2e',
  charcoal: '#3a3a45',
  charcoalDark: '#2b2b33',
  grey: '#5c5c5c',
  steel: '#8e8e93',
  silver: '#d2d2d6',
  pale: '#f1f1f4',
  paleRed: '#fdf3f4',
  cyan: 'rgb(56, 117, 149)',
  pink: '#e2397f',
  white: '#ffffff',
} as const);

export type ArtColour = keyof typeof artColours;
