/*
 * Draws a row with a picture, a text and a close button. It keeps no state and does not hide
 * itself: the close button calls onPress, and the parent decides whether the hint is drawn again.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFontScale } from '../../ui/windowSize';

import { Icon } from '../../assets/icons';
import { LandscapeHintPicture } from '../../assets/images';
import { RippleTouchable } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles, Utilities } from '../../ui/theme';

export interface LandscapeHintProps {
  /**
   * Called by the close button alone; the rest of the row does not react to a press.
   */
  onPress: () => void;
}

/**
 * Used up to a font scale of 1. The height is fixed, so a longer text does not make the row grow.
 */
const HEIGHT = 112;
/**
 * Used for every scale above 1, so 1.1 and 2 get the same height, and the text is still cut after
 * four lines.
 */
const HEIGHT_SCALED = 190;
const PICTURE_WIDTH = 64;

/** Tells the student that turning the phone shows the week view. */
export function LandscapeHint({ onPress }: LandscapeHintProps): ReactElement {
  const fontScale = useFontScale();
  return (
    <View testID="landscape-hint" style={[styles.hint, { height: fontScale > 1 ? HEIGHT_SCALED : HEIGHT }]}>
      <LandscapeHintPicture width={PICTURE_WIDTH} />
      <Text style={styles.text} numberOfLines={4}>
        {t('events.landscape_info')}
      </Text>
      <RippleTouchable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.landscapeHintClose.accessibilityLabel')}
        accessibilityHint={t('accessibility.landscapeHintClose.accessibilityHint')}
        style={styles.close}
      >
        <Icon name="close" color={Colours.white} />
      </RippleTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Layout.Margins.small,
    backgroundColor: Colours.tertiary,
  },
  text: {
    ...textStyles.body,
    ...Utilities.flexShrink,
    flex: 1,
    color: Colours.white,
    marginHorizontal: Layout.Margins.small,
  },
  close: { ...Utilities.minimumTouchTarget, alignItems: 'center', justifyContent: 'center' },
});
