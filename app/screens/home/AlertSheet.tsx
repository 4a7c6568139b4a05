/*
 * Draws a modal sheet whose visibility the parent controls: the component keeps no open state and
 * doesn't close itself. A press calls `onConfirm` or `onCancel`, and the parent then changes
 * `visible`. Missing title and button texts come from the shared translations. When the sheet
 * becomes visible, an effect may move the screen reader to the title through a ref.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ThemedButton } from '../../ui/controls';
import { Text, type TextRef } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { focusScreenReaderWithTimeout } from '../../ui/screenReader';
import { Colours, Containers, Layout, Utilities, textStyles } from '../../ui/theme';
import { FOCUS_SHEET_TITLE } from './sheetFocus';
import { heading } from '../../ui/controls/heading';

export interface AlertSheetProps {
  visible: boolean;
  title?: string;
  body?: string;
  confirmText?: string;
  /**
   * Runs on the main button, which is enabled whenever the sheet shows; hiding the sheet is up to
   * the caller.
   */
  onConfirm: () => void;
  /** Without a cancel text the sheet has no cancel control. */
  cancelText?: string;
  /**
   * Also given to the modal as `onRequestClose`, so the Android back button calls it even when no
   * cancel text is shown. Without it, a back press leaves the sheet open.
   */
  onCancel?: () => void;
}

const FOCUS_DELAY_IOS_MS = 800;

/** A sheet at the bottom of a dimmed screen with a title, a message, a main button and an optional cancel text. */
export function AlertSheet({
  visible,
  title,
  body,
  confirmText,
  onConfirm,
  cancelText,
  onCancel,
}: AlertSheetProps): ReactElement {
  const titleRef = useRef<TextRef>(null);
  // The inset is added to the sheet's bottom padding, which keeps the last control above the home
  // indicator while the white background still reaches the screen's edge.
  const { bottom } = useSafeAreaInsets();

  // Depends on `visible` alone, so focus moves once for each opening, and a new title or body
  // while the sheet is open doesn't pull the reader back to the top.
  useEffect(() => {
    if (visible && FOCUS_SHEET_TITLE) focusScreenReaderWithTimeout(titleRef, FOCUS_DELAY_IOS_MS, 0);
  }, [visible]);

  return (
    // The platform makes the modal the dialog; the label names it after the sheet's title.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={title ?? t('common.alert.title')}
    >
      <View style={styles.backdrop}>
        <View
          style={[styles.sheet, { paddingBottom: bottom + Layout.Margins.large }]}
          accessibilityViewIsModal
        >
          <Text ref={titleRef} {...heading(2)} style={styles.title}>
            {title ?? t('common.alert.title')}
          </Text>
          {body ? <Text style={styles.body}>{body}</Text> : null}
          <ThemedButton primary enabled title={confirmText ?? t('common.alert.okay')} onPress={onConfirm} />
          {cancelText ? (
            <Pressable
              onPress={onCancel}
              accessibilityRole="button"
              style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
            >
              <Text style={styles.cancelText}>{cancelText}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

export default AlertSheet;

/**
 * `flex-end` in the backdrop is what puts the sheet at the bottom; the backdrop itself has no
 * press handler, so a tap on the dimmed part does nothing.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colours.tertiaryTransparent },
  sheet: {
    backgroundColor: Colours.white,
    borderTopLeftRadius: Layout.BorderRadius.large,
    borderTopRightRadius: Layout.BorderRadius.large,
    paddingHorizontal: Containers.screen.padding,
    paddingTop: Layout.Margins.large,
  },
  title: { ...textStyles.h2Small, ...textStyles.centered, marginBottom: Layout.Margins.xsmall },
  body: { ...textStyles.body, ...textStyles.centered, marginBottom: Layout.Margins.large },
  cancel: { ...Utilities.minimumTouchTarget, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  cancelText: { ...textStyles.link, ...textStyles.uppercase },
});
