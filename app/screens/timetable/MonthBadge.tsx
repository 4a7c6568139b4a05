import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DeviceOrientation } from '../../platform/orientation';
import { isLandscape } from '../../platform/orientation';
import { Text } from '../../ui/controls/Text';
import { londonNow, moment } from '../../ui/dates';
import { t } from '../../ui/i18n';
import { Colours, Layout, textStyles } from '../../ui/theme';
import { timetablePlatform } from './timetablePlatform';

export interface MonthBadgeProps {
  /** The month, 1-12; the current month when absent or out of range. */
  month?: number | null;
  /** The three-letter name instead of the full one. */
  short?: boolean;
  orientation?: DeviceOrientation;
  style?: StyleProp<ViewStyle>;
}

const isMonth = (month: unknown): month is number =>
  typeof month === 'number' && Number.isInteger(month) && month >= 1 && month <= 12;

/** The name of a month (1-12), or of the current London month when there is none. */
export function monthName(month: number | null | undefined, short = false): string {
  const names = short ? moment.localeData('en').monthsShort() : moment.localeData('en').months();
  return names[isMonth(month) ? month - 1 : londonNow().month()];
}

/** The month shown above the days. */
export function MonthBadge({ month, short, orientation, style }: MonthBadgeProps): ReactElement {
  const name = monthName(month, short);
  // Without a month the reader hears today's date instead of a month alone.
  const spoken = isMonth(month) ? monthName(month) : londonNow().format('Do MMMM');
  const hidden = timetablePlatform.reader === 'ios' && isLandscape(orientation);
  const label =
    timetablePlatform.reader === 'ios'
      ? t('accessibility.currentDate.accessibilityLabel', { month: spoken })
      : spoken;
  return (
    <View
      style={[styles.badge, style]}
      accessible={!hidden}
      accessibilityRole="text"
      accessibilityLabel={hidden ? undefined : label}
      accessibilityHint={t('accessibility.currentDate.accessibilityHint')}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'yes'}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', paddingVertical: Layout.Margins.xxxsmall },
  name: { ...textStyles.h5, color: Colours.secondary },
});
