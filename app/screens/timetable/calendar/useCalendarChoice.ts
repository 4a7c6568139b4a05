import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector, type StateStore } from '../../../core/store';
import { showAlert } from '../../../ui/alert';
import { calendarPort } from '../../../platform/calendar';
import { t } from '../../../ui/i18n';
import { openAppSettings } from '../../../platform/openAppSettings';
import {
  addTimetableToCalendar,
  removeTimetableFromCalendar,
  selectCalendarSyncEnabled,
  type CalendarOutcome,
} from './timetableCalendar';

export interface CalendarChoice {
  /** "device": the phone's calendar is kept in step; "file": the browser downloads a file. */
  kind: 'device' | 'file';
  /** The timetable is being kept in the phone's calendar. */
  enabled: boolean;
  /** What pressing the calendar control does: add (or download), or offer to remove. */
  choose(): void;
}

function tell(outcome: CalendarOutcome): void {
  switch (outcome.status) {
    case 'synced':
      showAlert(t('calendar.manage.title'), t('calendar.added'));
      return;
    case 'downloaded':
      // Said and shown: the browser's own download notice does not tell what to do with the file.
      showAlert(t('calendar.manage.title'), t('calendar.downloaded'));
      return;
    case 'denied':
      showAlert(t('calendar.denied.title'), t('calendar.denied.body'), [
        { text: t('common.cancel'), style: 'cancel' },
        { text: t('common.openSettings'), onPress: () => void openAppSettings() },
      ]);
      return;
    case 'failed':
      showAlert(t('common.alert.title'), t('calendar.failed'));
  }
}

/** The student's choice of keeping the timetable in their calendar, for the timetable header and the profile. */
export function useCalendarChoice(): CalendarChoice {
  const store = useStore() as StateStore;
  const enabled = useAppSelector(selectCalendarSyncEnabled);
  const busy = useRef(false);

  const run = useCallback((work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    work().finally(() => {
      busy.current = false;
    });
  }, []);

  const choose = useCallback(() => {
    if (calendarPort.kind === 'device' && enabled) {
      showAlert(t('calendar.manage.title'), t('calendar.manage.body'), [
        { text: t('calendar.manage.keep'), style: 'cancel' },
        {
          text: t('calendar.manage.remove'),
          style: 'destructive',
          onPress: () =>
            run(async () => {
              const removed = await removeTimetableFromCalendar(store);
              showAlert(
                removed ? t('calendar.manage.title') : t('common.alert.title'),
                removed ? t('calendar.removed') : t('errors.unknown.GENERIC'),
              );
            }),
        },
      ]);
      return;
    }
    run(async () => tell(await addTimetableToCalendar(store)));
  }, [enabled, run, store]);

  return { kind: calendarPort.kind, enabled, choose };
}
