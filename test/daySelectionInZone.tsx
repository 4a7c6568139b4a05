/*
 * What a student sees of the day strip, written once and run by small test files that each put the phone in
 * another time zone (the zone is the process's own, so one file runs in one zone).
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import UpNextScreen from '../app/screens/timetable/UpNextScreen';
import { resetTimetableWindowForTests } from '../app/screens/timetable/timetableWindow';
import { createTestStore, renderScreen } from './renderScreen';
import { fakeNavigation } from './defaultFakes';

const COMPONENT_ID = 'wyn.up-next';

const lecture = (title: string, start: string, end: string) => ({
  type: 'teaching-events',
  attributes: {
    title,
    times: { start_date: start, end_date: end },
    is_teaching_event: true,
    is_full_day_event: false,
    is_multi_day_event: false,
  },
  relationships: { locations: { data: [] }, lecturers: { data: [] } },
});

const EVENTS = [
  lecture('Algorithms', '2026-12-23T10:00:00Z', '2026-12-23T11:00:00Z'),
  lecture('Christmas Eve seminar', '2026-12-24T14:00:00Z', '2026-12-24T15:00:00Z'),
];

let requestId = 0;
function answerTimetable(store: ReturnType<typeof createTestStore>, items: unknown[]) {
  requestId += 1;
  const meta = { requestId, timestamp: Date.now() };
  act(() => {
    store.dispatch({ type: 'wyn/teaching-event/search_pending', meta });
    store.dispatch({
      type: 'wyn/teaching-event/search_succ',
      meta,
      payload: { data: items, meta: { count: items.length, timetable_status: 'on' } },
    });
  });
}

const header = () => screen.getByTestId('selected-day-header');
const chip = (date: RegExp) => screen.getByLabelText(date);
const strip = () => screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal === true)!;

/** The cases, for a phone whose own zone is `zone` (the caller's environment has set it). */
export function describeDaySelectionOnAPhoneIn(zone: string, utcOffsetHours: number): void {
  describe(`the day strip on a phone in ${zone}`, () => {
    beforeAll(() => {
      // 10:30 in London on a winter Wednesday; the phone's own clock shows another hour.
      jest.useFakeTimers({ now: new Date('2026-12-23T10:30:00Z') });
    });
    beforeEach(() => {
      resetTimetableWindowForTests();
      fakeNavigation().clear();
    });

    it('runs in that zone', () => {
      expect(new Date('2026-12-23T10:30:00Z').getTimezoneOffset()).toBe(-utcOffsetHours * 60);
    });

    it('selects today, then the day picked, and keeps it selected and in view after a refresh', async () => {
      const store = createTestStore('token-1234');
      answerTimetable(store, EVENTS);
      renderScreen(<UpNextScreen componentId={COMPONENT_ID} />, store);
      act(() => fakeNavigation().appear({ componentId: COMPONENT_ID }));
      await act(async () => undefined);

      expect(header().props.children).toBe('23 December 2026');
      expect(header().props['aria-valuenow']).toBe(1);
      expect(chip(/^Wednesday 23rd December\./).props.accessibilityState).toMatchObject({ selected: true });

      fireEvent.press(chip(/^Thursday 24th December\./));
      expect(header().props.children).toBe('24 December 2026');
      expect(header().props['aria-valuenow']).toBe(2);
      expect(chip(/^Thursday 24th December\./).props.accessibilityState).toMatchObject({ selected: true });
      expect(chip(/^Wednesday 23rd December\./).props.accessibilityState).toMatchObject({ selected: false });
      expect(screen.getByText('CHRISTMAS EVE SEMINAR')).toBeTruthy();

      // Refreshing replaces the day view with the activity indicator until the answer is in.
      const refresh = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.refreshControl)!;
      await act(async () => refresh.props.refreshControl.props.onRefresh());
      answerTimetable(store, EVENTS);
      expect(header().props['aria-valuenow']).toBe(2);
      expect(chip(/^Thursday 24th December\./).props.accessibilityState).toMatchObject({ selected: true });

      // Laid out again, the strip scrolls to the chosen day, the second of the window.
      const scrollTo = strip().instance.scrollTo as jest.Mock;
      scrollTo.mockClear();
      act(() => {
        fireEvent(strip(), 'layout', { nativeEvent: { layout: { width: 390, height: 60, x: 0, y: 0 } } });
        fireEvent(strip(), 'contentSizeChange', 91 * 55, 60);
      });
      expect(scrollTo).toHaveBeenCalledWith({ x: 55, y: 0, animated: false });
    });
  });
}
