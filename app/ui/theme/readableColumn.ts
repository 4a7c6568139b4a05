import type { ViewStyle } from 'react-native';

/** Content keeps a readable column, centred, on wide windows (the browser, tablets). */
export const READABLE_COLUMN: ViewStyle = Object.freeze({
  width: '100%',
  maxWidth: 720,
  alignSelf: 'center',
});
