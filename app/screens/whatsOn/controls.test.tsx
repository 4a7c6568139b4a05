/*
 * Renders the month selector, the category dropdown and the month's event card one at a time and
 * checks what they show, what they say to a screen reader and which callbacks a press reaches. The
 * two screen reader helpers must already be mocks when the tests run, because their recorded calls
 * are asserted and nothing here replaces them. Clearing the mocks before each test keeps those
 * records apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import type { TextRef } from '../../ui/controls/Text';
import { focusScreenReaderWithTimeout, makeAnnouncementWithTimeout } from '../../ui/screenReader';
import { allCategoriesOption, type CategoryOption } from './categoryOptions';
import { CategoryDropdown } from './CategoryDropdown';
import { MonthEventCard } from './MonthEventCard';
import { MonthSelector } from './MonthSelector';

beforeEach(() => jest.clearAllMocks());

describe('the month selector', () => {
  function renderSelector(previousEnabled: boolean) {
    const onPrevious = jest.fn();
    const onNext = jest.fn();
    const titleRef = createRef<TextRef>();
    render(
      <MonthSelector
        title="January 2027 "
        previousEnabled={previousEnabled}
        onPrevious={onPrevious}
        onNext={onNext}
        titleRef={titleRef}
      />,
    );
    return { onPrevious, onNext, titleRef };
  }

  it('does not react to the disabled previous arrow and says why', () => {
    const { onPrevious } = renderSelector(false);
    const previous = screen.getByLabelText('Back arrow inactive. Previous month events are unavailable.');
    expect(previous.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    fireEvent.press(previous);
    expect(onPrevious).not.toHaveBeenCalled();
    // A press on the disabled arrow must not move the screen reader's focus either.
    expect(focusScreenReaderWithTimeout).not.toHaveBeenCalled();
  });

  it('steps with either arrow and then moves the focus to the title after 100 ms', () => {
    const { onPrevious, onNext, titleRef } = renderSelector(true);
    // The spoken name leaves out the year, while the visible text keeps the title exactly as
    // passed, trailing space included.
    expect(screen.getByRole('header', { name: 'Viewing events for January.' }).props.children).toBe(
      'January 2027 ',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Next arrow.' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back arrow.' }));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onPrevious).toHaveBeenCalledTimes(1);
    // The mocked handlers leave the title at January, so after both presses the hints still name
    // its neighbours; December shows the step back across the start of the year.
    expect(screen.getByLabelText('Back arrow.').props.accessibilityHint).toBe(
      'Double tap to view events for December.',
    );
    expect(screen.getByLabelText('Next arrow.').props.accessibilityHint).toBe(
      'Double tap to view events for February.',
    );
    // The whole list of calls is compared, one for each press, so an extra focus move would fail
    // too.
    expect(jest.mocked(focusScreenReaderWithTimeout).mock.calls).toEqual([
      [titleRef, 100, 100],
      [titleRef, 100, 100],
    ]);
  });
});

describe('the category dropdown', () => {
  // One name begins with the other, so the queries below rely on exact name matching to tell Sport
  // from Sports Clubs.
  const options: CategoryOption[] = [
    allCategoriesOption(),
    { id: 4, name: 'Sport', type: 'categories' },
    { id: 5, name: 'Sports Clubs', type: 'categories' },
  ];

  // The dropdown takes its selection from `selected`, so the state here feeds a choice back;
  // without it the closed row would go on naming All categories.
  function Harness({ onSelect }: { onSelect: (option: CategoryOption) => void }) {
    const [selected, setSelected] = useState(options[0]);
    return (
      <CategoryDropdown
        options={options}
        selected={selected}
        onSelect={(option) => {
          setSelected(option);
          onSelect(option);
        }}
      />
    );
  }

  it('opens from the name or the chevron, with the chevron saying what a tap does', () => {
    render(<Harness onSelect={jest.fn()} />);
    const opener = screen.getByRole('button', {
      name: 'Down arrow. Double tap to open the category list dropdown',
    });
    expect(opener.props.accessibilityHint).toBe('This will open the category list to filter the events.');
    expect(screen.queryByRole('radio', { name: 'Sport' })).toBeNull();
    fireEvent.press(opener);
    const closer = screen.getByRole('button', {
      name: 'Up arrow. Double tap to close the category list dropdown',
    });
    expect(closer.props.accessibilityHint).toBe('This will close the category list.');
    expect(screen.getByRole('radio', { name: 'Sports Clubs' })).toBeTruthy();
    // The chevron opened the list and the name row closes it, so both controls have to work on one
    // open state.
    fireEvent.press(screen.getByRole('button', { name: 'All categories category' }));
    expect(screen.queryByRole('radio', { name: 'Sports Clubs' })).toBeNull();
  });

  it('selects an entry, announces it after 200 ms and closes', () => {
    const onSelect = jest.fn();
    render(<Harness onSelect={onSelect} />);
    fireEvent.press(screen.getByTestId('category-chevron'));
    fireEvent.press(screen.getByRole('radio', { name: 'Sport' }));
    expect(onSelect).toHaveBeenCalledWith(options[1]);
    expect(makeAnnouncementWithTimeout).toHaveBeenCalledWith('Sport category filter selected', 200, 200);
    expect(screen.queryByTestId('category-list')).toBeNull();
    expect(screen.getByRole('button', { name: 'Sport category' })).toBeTruthy();
    // Choosing closed the list, so it is opened again to read which radio is checked.
    fireEvent.press(screen.getByRole('button', { name: 'Sport category' }));
    expect(screen.getByRole('radio', { name: 'Sport' }).props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByRole('radio', { name: 'All categories' }).props.accessibilityState).toEqual({
      checked: false,
    });
  });
});

describe('an event card of the month', () => {
  // The start date and start time share one value, and the times are ISO strings here rather than
  // Date objects.
  const odd = (title: string, start: string, end: string) => ({
    type: 'events',
    id: 7,
    attributes: { title, times: { start_date: start, start_time: start, end_time: end } },
  });

  // London is on UTC in December, so the times shown equal those passed in. In the first row the
  // end, 21:30, comes two hours before the 23:30 start, so a range would run backwards and only
  // the start is expected. The spoken line uses the 12-hour clock and drops the year.
  it.each([
    [
      'an end before its start shows the start alone',
      odd('Quiz', '2026-12-10T23:30:00Z', '2026-12-10T21:30:00Z'),
      'Quiz',
      '10 December 2026 | 23:30',
      'Thursday 10th December 11:30 PM',
    ],
    [
      'an untitled event is named by its kind',
      odd('', '2026-12-10T18:00:00Z', '2026-12-10T19:00:00Z'),
      'Event',
      '10 December 2026 | 18:00 - 19:00',
      'Thursday 10th December 6:00 PM until 7:00 PM',
    ],
  ])('%s', (_, event, title, line, spoken) => {
    render(
      <MonthEventCard
        event={event}
        isAdded={false}
        pendingEvents={[]}
        onAdd={jest.fn()}
        onView={jest.fn()}
      />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line).props.accessibilityLabel).toBe(spoken);
    // No label may begin with a comma, which joining an empty title to the text after it would
    // leave.
    expect(screen.queryByLabelText(/^,/)).toBeNull();
  });
});
