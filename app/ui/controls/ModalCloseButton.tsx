/*
 * Draws a close icon inside a pressable area and leaves the closing itself to the parent's
 * onPress. The icon has no text, so the translated label and hint tell a screen reader what the
 * button does.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../assets/icons';
import { t } from '../i18n';
import Theme from '../theme';

export interface ModalCloseButtonProps {
  /**
   * Applied to the outer View, so a caller can position the button without replacing the minimum
   * touch target or the pressed fade, which belong to the inner Pressable.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The name of the screen that closing returns to, read in the hint. */
  parentNameHint?: string;
}

const ICON_SIZE = 30;

export function ModalCloseButton({ style, onPress, parentNameHint }: ModalCloseButtonProps) {
  return (
    <View style={style}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.modalCloseButton.accessibilityLabel')}
        accessibilityHint={t('accessibility.modalCloseButton.accessibilityHint', {
          parent: parentNameHint ?? '',
        })}
        style={({ pressed }) => [styles.touchArea, pressed && styles.pressed]}
      >
        <Icon name="close" size={ICON_SIZE} color={Theme.Colours.tertiary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { ...Theme.Utilities.minimumTouchTarget, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.2 },
});

export default ModalCloseButton;
