/*
 * Draws a pressable tile for a section page, with a gradient as its progress bar. The card turns
 * missing counts into 0 and asks progressRatio for the share done; a null ratio means there is
 * nothing to measure, which removes the bar and shortens the spoken label. Otherwise the ratio
 * goes to the bar, which starts from an assumed width and redraws its gradient once layout reports
 * a different one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RippleTouchable } from '../../ui/controls';
import { Text } from '../../ui/controls/Text';
import { t } from '../../ui/i18n';
import Theme, { Colours, Layout, textStyles } from '../../ui/theme';
import { progressGradient, progressRatio } from './progressGradient';

/** Element identifiers the tests and journeys find tiles' parts by. */
export const testIds = Object.freeze({ PROGRESS_BAR: 'progress' });

export interface SectionProgressCardProps {
  completed?: number | null;
  total?: number | null;
  /** The page's icon (an image address). */
  icon?: string | null;
  title?: string | null;
  /** One of the page's to-dos is due within a week. */
  hasUpcomingDeadline?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const DOT_SIZE = 12;
const ICON_SIZE = 28;
const BAR_HEIGHT = 16;
/**
 * Caps the bar in the styles and serves as its assumed width until the first layout.
 */
const BAR_MAX_WIDTH = 90;
const TITLE_FONT_SIZE = 13;

/**
 * The null check has to come first: without to-dos 0 equals 0, and the page would be announced as
 * complete. An untouched page takes the last branch, so it is read out as 0 of 2.
 */
function tileLabel(title: string, completed: number, total: number, ratio: number | null): string {
  if (ratio === null) return t('accessibility.welcomePackCard.accessibilityLabel', { category: title });
  if (completed === total) {
    return t('accessibility.welcomePackCard.accessibilityLabelComplete', { category: title });
  }
  return t('accessibility.welcomePackCard.accessibilityLabelInProgress', {
    category: title,
    numComplete: completed,
    numTotal: total,
  });
}

/** The bar: filled up to the ratio; slanted while the page is neither untouched nor complete. */
function ProgressBar({
  completed,
  total,
  ratio,
  title,
}: {
  completed: number;
  total: number;
  ratio: number;
  title: string;
}): ReactElement {
  const [width, setWidth] = useState(BAR_MAX_WIDTH);
  // True for 2 of 4; false for 0 of 4 and 4 of 4, where the bar has one colour and no edge to
  // slant.
  const slanted = completed !== total && completed !== 0;
  // Width and height are needed because start and end are fractions of the box, so the angle seen
  // on screen depends on its proportions.
  const gradient = progressGradient(ratio, slanted, width, BAR_HEIGHT, {
    filled: Colours.secondary,
    empty: Colours.divider,
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 is ignored, which keeps the last usable one for the gradient, and an unchanged
    // width sets no state.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  return (
    <LinearGradient
      testID={testIds.PROGRESS_BAR}
      colors={gradient.colors}
      locations={gradient.locations}
      start={gradient.start}
      end={gradient.end}
      style={styles.bar}
      onLayout={onLayout}
      accessibilityRole="progressbar"
      accessibilityLabel={t('accessibility.taskProgressBar.accessibilityLabel', {
        number: completed,
        total,
        category: title,
      })}
      accessibilityHint={t('accessibility.taskProgressBar.accessibilityHint')}
      accessibilityValue={{ min: 0, max: total, now: completed }}
    />
  );
}

/** One section page of a guide: icon, progress bar, title, and a dot when a to-do falls due within a week. */
export function SectionProgressCard({
  completed,
  total,
  icon,
  title,
  hasUpcomingDeadline,
  onPress,
  style,
}: SectionProgressCardProps): ReactElement {
  const name = title ?? '';
  const done = typeof completed === 'number' ? completed : 0;
  const count = typeof total === 'number' ? total : 0;
  // A page without to-dos gives null here, not 0, and so has no bar at all; 2 of 4 gives a half.
  const ratio = progressRatio(done, count);
  // The dot lies outside the touchable, whose hidden overflow would cut it at the rounded corner;
  // pointerEvents none lets presses through to the card. The empty View takes the icon's place in
  // the row, so that space-between still pushes the bar to the right.
  return (
    <View style={[styles.shadow, style]}>
      <RippleTouchable
        onPress={onPress}
        style={styles.card}
        accessibilityRole="button"
        accessibilityLabel={tileLabel(name, done, count, ratio)}
        accessibilityHint={t('accessibility.welcomePackCard.accessibilityHint', { category: name })}
      >
        {icon || ratio !== null ? (
          <View style={styles.row}>
            {icon ? <Image source={{ uri: icon }} style={styles.icon} resizeMode="contain" /> : <View />}
            {ratio !== null ? (
              <ProgressBar completed={done} total={count} ratio={ratio} title={name} />
            ) : null}
          </View>
        ) : null}
        {name ? <Text style={styles.title}>{name}</Text> : null}
      </RippleTouchable>
      {hasUpcomingDeadline ? <View style={styles.dot} testID="reminder-dot" pointerEvents="none" /> : null}
    </View>
  );
}

export default SectionProgressCard;

/**
 * The shadow sits on the outer view because the card hides its overflow, which on iOS would clip a
 * shadow set on the same view.
 */
const styles = StyleSheet.create({
  shadow: {
    ...Theme.Containers.cardShadow,
    backgroundColor: Colours.white,
    borderRadius: Layout.BorderRadius.xxsmall,
    marginBottom: Layout.Margins.small,
  },
  card: {
    borderRadius: Layout.BorderRadius.xxsmall,
    overflow: 'hidden',
    padding: Layout.Margins.small,
    minHeight: 112,
    justifyContent: 'space-between',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Layout.Margins.xsmall,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  bar: {
    height: BAR_HEIGHT,
    flex: 1,
    maxWidth: BAR_MAX_WIDTH,
    marginLeft: Layout.Margins.xxsmall,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
  },
  title: { ...textStyles.h6, ...textStyles.uppercase, fontSize: TITLE_FONT_SIZE, color: Colours.tertiary },
  dot: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colours.highlight,
  },
});
