import type { ViewStyle } from 'react-native';

/** What the box holding a grid's tiles adds to its own style on this platform: nothing on phones. */
export const tileAreaLayout: ViewStyle = {};
