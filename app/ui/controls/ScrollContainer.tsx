import type { ComponentType, ReactElement, ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface ScrollContainerProps {
  /** The scroll area to use: a plain ScrollView (default) or one padded for the safe area. */
  ScrollComponent?: ComponentType<ScrollViewProps>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  onScroll?: ScrollHandler;
  onScrollEndDrag?: ScrollHandler;
  children?: ReactNode;
  testID?: string;
}

// Android dismisses the keyboard as soon as a drag begins; iOS when the content moves under the finger.
const dismissKeyboardOnAndroid = () => {
  if (Platform.OS === 'android') Keyboard.dismiss();
};

/**
 * How the app's scroll areas behave, for a list that is its own scroll area (a `FlatList`): content fills it,
 * taps reach controls under the keyboard, drags put the keyboard away.
 */
export const scrollAreaBehaviour = Object.freeze({
  alwaysBounceVertical: false,
  nestedScrollEnabled: true,
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: 'on-drag',
  onScrollBeginDrag: dismissKeyboardOnAndroid,
  scrollEventThrottle: 16,
} satisfies ScrollViewProps);

/** The app's scroll area, behaving as `scrollAreaBehaviour` says. */
export function ScrollContainer({
  ScrollComponent = ScrollView,
  contentContainerStyle,
  refreshControl,
  onScroll,
  onScrollEndDrag,
  children,
  testID,
}: ScrollContainerProps) {
  return (
    <ScrollComponent
      testID={testID}
      {...scrollAreaBehaviour}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      refreshControl={refreshControl}
      onScroll={onScroll}
      onScrollEndDrag={onScrollEndDrag}
    >
      {children}
    </ScrollComponent>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1 } });

export default ScrollContainer;
