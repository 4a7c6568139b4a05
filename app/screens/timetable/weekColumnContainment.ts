import type { ViewStyle } from 'react-native';

/** What a week column adds to its own style on this platform: nothing on phones. */
export const weekColumnContainment: ViewStyle = {};
