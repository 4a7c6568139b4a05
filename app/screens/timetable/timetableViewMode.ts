import type { RootState } from '../../core/store';
import type { TimetableViewMode } from '../../core/store/localActions';

export type { TimetableViewMode };

/** The view the student chose on this phone, or null when none was chosen (or the saved value is unreadable). */
export const selectChosenTimetableView = (state: RootState): TimetableViewMode | null => {
  const chosen: unknown = state.device?.timetableView;
  return chosen === 'grid' || chosen === 'list' ? chosen : null;
};

/** The student's choice stands; without one, a running screen reader gets the list. */
export const timetableViewFor = (
  chosen: TimetableViewMode | null,
  screenReaderOn: boolean,
): TimetableViewMode => chosen ?? (screenReaderOn ? 'list' : 'grid');
