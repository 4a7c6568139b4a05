/*
 * On iOS, pads the content by the space the keyboard covers.
 */
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import type { KeyboardWrapperProps } from './KeyboardWrapper';

export type { KeyboardWrapperProps } from './KeyboardWrapper';

/** Keeps the content clear of the on-screen keyboard, scrollable when asked. */
export function KeyboardWrapper({ withScrollView, style, children }: KeyboardWrapperProps) {
  // With "handled", a tap on a button inside works while the keyboard is open instead of only
  // closing it.
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, style]}>
      {withScrollView ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets short content fill the scroll view.
 */
const styles = StyleSheet.create({ fill: { flex: 1 }, content: { flexGrow: 1 } });

export default KeyboardWrapper;
