/*
 * Renders the browser's card and reads the props of its host elements directly: labels, test ids,
 * tab order and text. Elements are found by tag name and then by aria-label, and a press calls the
 * element's onClick. The expected texts and labels match those of the phones' card, so a change of
 * wording in the shared model or text code shows up here too.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { EventRecord } from '../../../core/events/eventRecords';
import { eventWallClock } from '../../../core/events/wallClock';
import { makeAnnouncementWithTimeout } from '../../../ui/screenReader';
import { EventCard } from './EventCard.web';
import type { EventCardProps } from './eventCardModel';

// The browser's card is made of the page's own elements; the renderer here takes them as plain host elements.
type Element = ReturnType<typeof screen.UNSAFE_getByType>;

const announce = makeAnnouncementWithTimeout as jest.Mock;
const whatsOn: EventRecord = { type: 'events', id: 104, attributes: { title: 'Football Taster' } };

/**
 * The default times pass through eventWallClock with the teaching flag taken from the overrides,
 * so a teaching card gets times read the teaching way. Times given as overrides replace these and
 * must be converted by the test itself.
 */
function card(overrides: Partial<EventCardProps> = {}): EventCardProps {
  const teaching = overrides.isTeachingActivity === true;
  return {
    title: 'Football Taster',
    date: eventWallClock('2021-12-17T18:00:00.000Z', teaching),
    startTime: eventWallClock('2021-12-17T18:00:00.000Z', teaching),
    endTime: eventWallClock('2021-12-17T20:00:00.000Z', teaching),
    location: 'Sports Centre\r\n Hall 2',
    type: 'events',
    event: whatsOn,
    showAddBtn: true,
    isAddedToTimetable: false,
    onAddEvent: jest.fn(),
    onViewEvent: jest.fn(),
    ...overrides,
  };
}

/**
 * Joins the strings below a node in tree order with nothing between them, so an icon that added
 * text would break the exact 'ADDED' match.
 */
const textOf = (node: Element | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const buttons = (): Element[] => screen.UNSAFE_getAllByType('button' as never);
/**
 * Throws with the label in the message, so a missing button fails by name and not as a property
 * read on undefined.
 */
const button = (label: string): Element => {
  const found = buttons().find((candidate) => candidate.props['aria-label'] === label);
  if (!found) throw new Error(`no button named ${label}`);
  return found;
};
const labelled = (label: string) =>
  screen.UNSAFE_getAllByType('div' as never).filter((node) => node.props['aria-label'] === label);
/**
 * Calls the handler itself, so no browser rule about disabled buttons steps in: ignoring the press
 * is up to the component. The stub event offers stopPropagation only.
 */
const press = (target: Element) => act(() => target.props.onClick({ stopPropagation: jest.fn() }));

beforeEach(() => announce.mockClear());

describe("the browser's event card", () => {
  it("shows a What's On event with the phones' labels, texts and test ids, and opens it from VIEW", () => {
    const props = card({ bookingRequired: true, onClose: jest.fn() });
    render(<EventCard {...props} />);
    // The first div in tree order is the card's outermost element.
    const root = screen.UNSAFE_getAllByType('div' as never)[0];
    expect(root.props['data-testid']).toBe('event-card');
    expect(labelled('Football Taster. Sports Centre, Hall 2')).toHaveLength(1);
    const dateLine = labelled('Friday 17th December 6:00 PM until 8:00 PM');
    expect(dateLine.map(textOf)).toEqual(['17 December 2021 | 18:00 - 20:00']);
    expect(textOf(root)).toContain('Sports Centre, Hall 2');
    expect(textOf(root)).toContain('Booking Required');
    // Comparing the whole list also fixes the order of the buttons and rules out a third one.
    expect(
      buttons().map((node) => [node.props['aria-label'], node.props['data-testid'], textOf(node)]),
    ).toEqual([
      ['Add', 'event-card-add', 'ADD'],
      ['VIEW', undefined, 'VIEW'],
    ]);
    press(button('VIEW'));
    expect(props.onClose).toHaveBeenCalled();
    expect(props.onViewEvent).toHaveBeenCalledWith(whatsOn);
  });

  it('shows a teaching event with one VIEW DETAILS button and no booking label or location line', () => {
    const lecture: EventRecord = { type: 'teaching-events', attributes: { title: 'Lecture' } };
    render(
      <EventCard
        {...card({ event: lecture, type: 'teaching-events', isTeachingActivity: true, location: null })}
      />,
    );
    // The type is not 'events', so the add and VIEW pair gives way to this single button, although
    // the helper leaves showAddBtn true.
    expect(buttons().map((node) => node.props['aria-label'])).toEqual(['VIEW DETAILS']);
    expect(labelled('Football Taster')).toHaveLength(1);
    expect(textOf(screen.UNSAFE_getAllByType('div' as never)[0])).not.toContain('Booking Required');
  });

  it('flips on press, announces, and while its request runs is disabled and out of the tab order', () => {
    const props = card();
    const { rerender } = render(<EventCard {...props} />);
    press(button('Add'));
    expect(props.onAddEvent).toHaveBeenCalledWith(whatsOn);
    expect(announce).toHaveBeenCalledWith('Event added to timetable');
    expect(textOf(button('Added'))).toBe('ADDED');

    // The pending entry is a copy, so it must be matched by id and not by reference. The card
    // keeps showing the pressed state meanwhile.
    rerender(<EventCard {...props} addedEventIds={[{ ...whatsOn }]} />);
    expect(button('Added').props).toMatchObject({ 'aria-disabled': true, tabIndex: -1 });
    // It keeps the keyboard focus the press left on it.
    expect(button('Added').props.disabled).toBeUndefined();
    press(button('Added'));
    expect(props.onAddEvent).toHaveBeenCalledTimes(1);

    // The request failed: the card shows what the caller says again and takes presses.
    rerender(<EventCard {...props} addedEventIds={[]} />);
    // aria-disabled is left out rather than set to false, and the button is back in the tab order.
    expect(button('Add').props).toMatchObject({ 'aria-disabled': undefined, tabIndex: 0 });
    press(button('Add'));
    expect(props.onAddEvent).toHaveBeenCalledTimes(2);
  });

  it('follows isAddedToTimetable, and a press on ADDED says the event is removed', () => {
    const props = card({ isAddedToTimetable: () => true });
    render(<EventCard {...props} />);
    expect(textOf(button('Added'))).toBe('ADDED');
    press(button('Added'));
    expect(announce).toHaveBeenCalledWith('Event removed from timetable');
    // The function still answers true; the label shown comes from the press.
    expect(button('Add')).toBeTruthy();
  });
});
