import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { londonNow, startOfLondonDay } from '../../ui/dates';
import { renderScreen } from '../../../test/renderScreen';
import { getDaysWithEventsForThreeMonth } from './timetableDays';
import { WeekView } from './WeekView';
import { middleVisibleColumn, visibleColumns, WEEK_COLUMN_STEP } from './weekViewModel';

// 10:30 in London on Wednesday 23 December 2026: the window's ninth day is the last of December.
jest.useFakeTimers({ now: new Date('2026-12-23T10:30:00Z') });

const LIST_WIDTH = 1220;

const item = (title: string, start: string, end: string, allDay = false) => ({
  type: 'events',
  attributes: {
    title,
    times: { start_date: start, end_date: end },
    is_teaching_event: false,
    is_full_day_event: allDay,
    is_multi_day_event: false,
  },
  relationships: { locations: { data: [] } },
});

function renderWeek(items: ReturnType<typeof item>[] = []) {
  const days = getDaysWithEventsForThreeMonth(londonNow(), { data: { data: items } });
  const viewEvent = jest.fn();
  renderScreen(
    <WeekView
      days={days}
      orientation="LANDSCAPE-LEFT"
      viewEvent={viewEvent}
      today={startOfLondonDay()}
      fontScale={1}
    />,
  );
  return { days, viewEvent };
}

/** Scrolls the day list as a browser does: scroll events only, no drag reported. */
function scrollTo(columns: number) {
  fireEvent.scroll(screen.getByTestId('week-view-columns'), {
    nativeEvent: {
      contentOffset: { x: columns * WEEK_COLUMN_STEP, y: 0 },
      layoutMeasurement: { width: LIST_WIDTH, height: 600 },
      contentSize: { width: 92 * WEEK_COLUMN_STEP, height: 600 },
    },
  });
}

// The badge is hidden from VoiceOver in landscape (the tests run as iOS); the columns name their days.
const badge = () => screen.getByText(/^(Dec|Jan|Feb|Mar)$/, { includeHiddenElements: true });
const hourLabels = () =>
  screen
    .queryAllByText(/^\d\d:00$/, { includeHiddenElements: true })
    .map((label) => String(label.props.children));

describe('the week view', () => {
  it('counts a column visible when three quarters of it are on screen, and takes the middle one', () => {
    expect(visibleColumns(0, LIST_WIDTH, 91)).toEqual({ first: 0, last: 10 });
    // A quarter of a column cut off still counts; a little more does not.
    expect(visibleColumns(WEEK_COLUMN_STEP * 0.25, LIST_WIDTH, 91)?.first).toBe(0);
    expect(visibleColumns(WEEK_COLUMN_STEP * 0.3, LIST_WIDTH, 91)?.first).toBe(1);
    expect(visibleColumns(85 * WEEK_COLUMN_STEP, LIST_WIDTH, 91)).toEqual({ first: 85, last: 90 });
    expect(middleVisibleColumn(0, LIST_WIDTH, 91)).toBe(5);
    // An even count takes the left of the two middle ones.
    expect(middleVisibleColumn(0, WEEK_COLUMN_STEP * 4, 91)).toBe(1);
    expect(middleVisibleColumn(0, 0, 91)).toBeNull();
    expect(middleVisibleColumn(0, LIST_WIDTH, 0)).toBeNull();
  });

  it.each([
    [3, 'Dec'],
    [4, 'Jan'],
    [30, 'Jan'],
    [35, 'Feb'],
    [0, 'Dec'],
  ])('shows the month of the middle visible column once scrolled %i columns: %s', (columns, month) => {
    renderWeek();
    // Before any scroll, the current month.
    expect(badge().props.children).toBe('Dec');
    scrollTo(columns);
    expect(badge().props.children).toBe(month);
  });

  it('follows the scrolling back and forth', () => {
    renderWeek();
    scrollTo(10);
    expect(badge().props.children).toBe('Jan');
    scrollTo(1);
    expect(badge().props.children).toBe('Dec');
  });

  it('puts an event of the whole day in a row above the hours, which start at the earliest timed event', () => {
    const { viewEvent } = renderWeek([
      item('Open day', '2026-12-28T00:00:00Z', '2026-12-28T23:59:00Z', true),
      item('Carol concert', '2026-12-28T10:00:00Z', '2026-12-28T11:00:00Z'),
    ]);
    expect(hourLabels()[0]).toBe('09:00');
    // The columns in view come one a frame after the first.
    for (let frame = 0; frame < 10; frame += 1) act(() => jest.runOnlyPendingTimers());
    // Every column has the row; the event is in its day's, the fifth after today.
    const row = screen.getAllByTestId('week-view-all-day')[5];
    // Tests run as iOS, whose landscape tiles name their day.
    const allDay = within(row).getByLabelText(
      'Viewing timetable events on Monday 28th December.Open day 12:00 AM 11:59 PM',
    );
    expect(within(row).queryByText('CAROL CONCERT')).toBeNull();
    expect(screen.getByText('All day', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(allDay);
    expect(viewEvent).toHaveBeenCalledWith(expect.objectContaining({ title: 'Open day' }), expect.anything());
  });

  it('has no row above the hours without an event of the whole day', () => {
    renderWeek([item('Carol concert', '2026-12-28T07:00:00Z', '2026-12-28T08:00:00Z')]);
    expect(screen.queryByTestId('week-view-all-day')).toBeNull();
    expect(hourLabels()[0]).toBe('07:00');
  });

  it('draws the columns in view first and the other days after, each labelled, in day order', () => {
    const { days } = renderWeek();
    const first = screen.getAllByTestId('week-view-column').length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(days.length);
    // One column an idle slice.
    for (let slice = 0; slice < days.length; slice += 1) act(() => jest.runOnlyPendingTimers());
    // About ten screens' worth are kept drawn around the view.
    const columns = screen.getAllByTestId('week-view-column');
    expect(columns.length).toBeGreaterThan(first * 9);
    expect(columns[0]).toHaveProp(
      'accessibilityLabel',
      'Viewing timetable events on Wednesday 23rd December',
    );
    expect(columns[9]).toHaveProp('accessibilityLabel', 'Viewing timetable events on Friday 1st January');
  });
});
