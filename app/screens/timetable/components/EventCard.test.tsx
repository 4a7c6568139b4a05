/*
 * Renders the phones' card and checks it through what a user reads, hears and presses, then checks
 * cleanLocation on its own. The card's props come from one helper, and the stateful cases draw the
 * same card again with changed props, as a list does while a request starts and ends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeAnnouncementWithTimeout } from '../../../ui/screenReader';
import { Colours } from '../../../ui/theme';
import type { EventRecord } from '../eventRecords';
import { EventCard, type EventCardProps } from './EventCard';
import { cleanLocation } from './eventCardText';

/**
 * The cast holds only while the function is a jest mock; a real function has no mockClear, and the
 * beforeEach below would throw.
 */
const announce = makeAnnouncementWithTimeout as jest.Mock;

const whatsOn: EventRecord = { type: 'events', id: 104, attributes: { title: 'Football Taster' } };

/**
 * Each call makes new callback mocks, so call counts start at zero in each test. The props are
 * returned so that a test can draw the card again with them and check the callbacks.
 */
function card(overrides: Partial<EventCardProps> = {}) {
  const props: EventCardProps = {
    title: 'Football Taster',
    date: '2021-12-17T18:00:00.000Z',
    startTime: '2021-12-17T18:00:00.000Z',
    endTime: '2021-12-17T20:00:00.000Z',
    location: 'Sports Centre',
    type: 'events',
    event: whatsOn,
    showAddBtn: true,
    isAddedToTimetable: false,
    onAddEvent: jest.fn(),
    onViewEvent: jest.fn(),
    ...overrides,
  };
  return props;
}

/**
 * A function rather than a stored element, so each use looks at the tree as it is after the latest
 * press or redraw.
 */
const addButton = () => screen.getByTestId('event-card-add');

// The mock is shared by the tests here; without clearing, an announcement from an earlier test
// could satisfy a later expectation.
beforeEach(() => announce.mockClear());

describe('EventCard', () => {
  it("shows a What's On event with its date line, booking label, add and view buttons", () => {
    const props = card({ bookingRequired: true, onClose: jest.fn() });
    render(<EventCard {...props} />);
    expect(screen.getByText('17 December 2021 | 18:00 - 20:00')).toBeTruthy();
    expect(screen.getByLabelText('Friday 17th December 6:00 PM until 8:00 PM')).toBeTruthy();
    expect(screen.getByText('Booking Required')).toBeTruthy();
    expect(screen.getByLabelText('Football Taster. Sports Centre')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'VIEW' }));
    expect(props.onClose).toHaveBeenCalled();
    expect(props.onViewEvent).toHaveBeenCalledWith(whatsOn);
    expect(screen.queryByText('VIEW DETAILS')).toBeNull();
  });

  it('shows and says the range of dates of an event over several days', () => {
    render(
      <EventCard
        {...card({
          date: '2027-03-30T09:00:00Z',
          startTime: '2027-03-30T09:00:00Z',
          endTime: '2027-04-01T21:00:00Z',
        })}
      />,
    );
    // London is an hour ahead of UTC on both dates, so 09:00Z is expected as 10:00 and 21:00Z as
    // 22:00.
    expect(screen.getByText('30 March 2027 - 01 April 2027 | 10:00 - 22:00')).toBeTruthy();
    expect(
      screen.getByLabelText('Tuesday 30th March 10:00 AM until Thursday 1st April 10:00 PM'),
    ).toBeTruthy();
  });

  it('says the title alone when there is no location', () => {
    render(<EventCard {...card({ location: null })} />);
    expect(screen.getByLabelText('Football Taster')).toBeTruthy();
  });

  it('shows a teaching event with its UTC clock times, the red strip and one VIEW DETAILS button', () => {
    const lecture: EventRecord = { type: 'teaching-events', attributes: { title: 'Lecture' } };
    render(
      <EventCard
        {...card({
          event: lecture,
          type: 'teaching-events',
          isTeachingActivity: true,
          showAddBtn: false,
          date: '2022-06-02T08:30:00.000Z',
          startTime: '2022-06-02T08:30:00.000Z',
          endTime: '2022-06-02T09:30:00.000Z',
        })}
      />,
    );
    // 08:30Z in June is 09:30 on London's clock, so the expected 08:30 tells the two readings
    // apart.
    expect(screen.getByText('02 June 2022 | 08:30 - 09:30')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'VIEW DETAILS' })).toBeTruthy();
    // The type alone rules the add button out: it is drawn only in the branch for the 'events'
    // type.
    expect(screen.queryByTestId('event-card-add')).toBeNull();
    // The strip is the card's first child and its style is a list, so the colour is looked for as
    // one entry of that list.
    const strip = screen.getByTestId('event-card').children[0] as { props: { style: object[] } };
    expect(strip.props.style).toContainEqual({ backgroundColor: Colours.redHeaderBackground });
  });

  it('flips on press, announces, and waits for the request before taking presses again', () => {
    const props = card();
    const { rerender } = render(<EventCard {...props} />);
    expect(addButton()).toHaveProp('accessibilityLabel', 'Add');
    fireEvent.press(addButton());
    expect(props.onAddEvent).toHaveBeenCalledWith(whatsOn);
    expect(announce).toHaveBeenCalledWith('Event added to timetable');
    // The caller's flag is still false here; the new label comes from the card's own state after
    // the press.
    expect(addButton()).toHaveProp('accessibilityLabel', 'Added');
    expect(screen.getByText('ADDED', { includeHiddenElements: true })).toBeTruthy();

    // The caller marks a copy of the event as pending: compared by id, so a second press sends nothing.
    rerender(<EventCard {...props} addedEventIds={[{ ...whatsOn }]} />);
    fireEvent.press(addButton());
    expect(props.onAddEvent).toHaveBeenCalledTimes(1);
    expect(addButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: true }));

    // The request failed: nothing pending, the flag unchanged, so the card shows what the caller says again.
    rerender(<EventCard {...props} addedEventIds={[]} />);
    expect(addButton()).toHaveProp('accessibilityLabel', 'Add');
    fireEvent.press(addButton());
    // The count goes from one to two, so the button works again once nothing is pending.
    expect(props.onAddEvent).toHaveBeenCalledTimes(2);
  });

  it('follows isAddedToTimetable when it changes after the card was drawn', () => {
    const props = card({ isAddedToTimetable: false });
    const { rerender } = render(<EventCard {...props} />);
    expect(addButton()).toHaveProp('accessibilityLabel', 'Add');
    // The flag may be a boolean or a function. No press happens before this redraw, so the change
    // of label comes from the props alone.
    rerender(<EventCard {...props} isAddedToTimetable={() => true} />);
    expect(addButton()).toHaveProp('accessibilityLabel', 'Added');
    expect(screen.getByText('ADDED', { includeHiddenElements: true })).toBeTruthy();
    expect(addButton()).toHaveProp('accessibilityHint', ' Double tap to remove the event.');
    fireEvent.press(addButton());
    expect(announce).toHaveBeenCalledWith('Event removed from timetable');
    // The function still answers true, yet the press shows the opposite until the caller's request
    // is over.
    expect(addButton()).toHaveProp('accessibilityLabel', 'Add');
  });
});

describe('cleanLocation', () => {
  // A carriage return, with or without a newline and a space after it, becomes a comma and one
  // space; breaks at the end are dropped; a lone newline between two parts stays.
  it.each([
    ['Main Library\r\n Group Study 3', 'Main Library, Group Study 3'],
    ['Main Library\n\n', 'Main Library'],
    ['Main Library\nLibrary Walk', 'Main Library\nLibrary Walk'],
    ['A\rB', 'A, B'],
  ])('%p shows as %p', (location, shown) => {
    expect(cleanLocation(location)).toBe(shown);
  });
});
