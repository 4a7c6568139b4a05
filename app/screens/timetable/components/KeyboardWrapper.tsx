import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface KeyboardWrapperProps {
  withScrollView?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Android and the browser move content clear of the keyboard themselves: the content is handed through. */
export function KeyboardWrapper({ children }: KeyboardWrapperProps) {
  return <>{children}</>;
}

export default KeyboardWrapper;
