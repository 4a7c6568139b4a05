/*
 * Draws one queued alert as a modal with a title, an optional message and a row of buttons. It
 * keeps no open or closed state: a button press or a request to close goes to alertStore.resolve,
 * which takes the alert off the queue and then runs the chosen button's operation. The host then
 * renders the next alert or nothing.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { t } from './i18n';
import Theme from './theme';
import type { AlertButton } from './alert';
import { alertStore, escapeButton, type PendingAlert } from './alertStore';
import { Text } from './controls/Text';
import { heading } from './controls/heading';

/**
 * The browser's in-page alert dialog for one waiting alert. It comes with the on-demand screens, so that the
 * start leaves the modal out; the host in alert.web.tsx shows it.
 */
export function AlertDialog({ alert }: { alert: PendingAlert }) {
  const dialog = useRef<View>(null);
  // The default button exists only in this local list; alert.buttons stays empty, so escapeButton
  // finds nothing for such an alert. Escape and Okay still do the same: both close it and run no
  // operation.
  const buttons: AlertButton[] =
    alert.buttons.length > 0 ? alert.buttons : [{ text: t('common.alert.okay') }];
  // The ids carry the alert's number, so alert 1 gets alert-title-1 and alert-message-1, and the
  // aria attributes below point at this alert's own texts.
  const titleId = `alert-title-${alert.id}`;
  const messageId = `alert-message-${alert.id}`;

  useEffect(() => {
    // Move focus into the dialog so a screen reader reads it and the keyboard is inside it.
    const node = dialog.current as unknown as HTMLElement | null;
    // In the browser the ref holds a DOM element, hence the cast. The box can take focus from
    // script because of its tabIndex of -1, which also keeps it out of the Tab order.
    node?.focus?.();
  }, [alert.id]);

  // A request to close resolves with the cancel button if there is one; with two buttons and no
  // cancel it closes without running either. The description is left off when there is no message,
  // since its target is not drawn. The index in each button's key keeps two buttons with the same
  // text apart.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => alertStore.resolve(alert.id, escapeButton(alert))}
      // The page's modal layer is a dialog too: it carries the same name.
      aria-labelledby={titleId}
    >
      <View style={styles.backdrop}>
        <View
          ref={dialog}
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={alert.message ? messageId : undefined}
          tabIndex={-1}
          style={styles.dialog}
        >
          <Text nativeID={titleId} {...heading(2)} style={styles.title}>
            {alert.title}
          </Text>
          {alert.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                role="button"
                accessibilityLabel={button.text}
                onPress={() => alertStore.resolve(alert.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width inside the backdrop's padding until it reaches 400, then stays centred.
 * The destructive colour must follow buttonText in the style array to override its colour.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Colours.tertiaryTransparent,
    padding: Theme.Layout.Margins.medium,
  },
  dialog: {
    backgroundColor: Theme.Colours.white,
    borderRadius: Theme.Layout.BorderRadius.xxsmall,
    padding: Theme.Layout.Margins.medium,
    width: '100%',
    maxWidth: 400,
    ...Theme.Containers.largeCardShadow,
  },
  title: { ...Theme.Text.h4, color: Theme.Colours.body },
  message: { ...Theme.Text.body, marginTop: Theme.Layout.Margins.xxsmall },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: Theme.Layout.Margins.small,
  },
  button: {
    ...Theme.Utilities.minimumTouchTarget,
    justifyContent: 'center',
    paddingHorizontal: Theme.Layout.Margins.small,
    borderRadius: Theme.Layout.BorderRadius.xxsmall,
  },
  buttonPressed: { backgroundColor: Theme.Colours.secondaryBackground },
  buttonText: { ...Theme.Text.mainCTA, color: Theme.Colours.tertiary, textTransform: 'uppercase' },
  destructive: { color: Theme.Colours.error },
});
