/*
 * Presents the choice from useCalendarChoice as a settings card, so it shares the stored flag and
 * press action with the timetable's button.
 */
import type { ReactElement } from 'react';

import { t } from '../../../ui/i18n';
import { LinkCard } from '../../../ui/controls/LinkCard';
import { useCalendarChoice } from './useCalendarChoice';

/** The profile's app-settings entry for the timetable in the student's calendar. */
export function CalendarSettingCard(): ReactElement {
  const { kind, enabled, choose } = useCalendarChoice();
  const title = t('calendar.settings.title');
  // Also serves as the accessibility hint, so the spoken state matches the visible one.
  const subtitle =
    kind === 'file'
      ? t('calendar.settings.download')
      : enabled
        ? t('calendar.settings.on')
        : t('calendar.settings.off');
  return (
    <LinkCard
      testID="calendar-setting"
      title={title}
      subtitle={subtitle}
      icon="calendar"
      onPress={choose}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
    />
  );
}
