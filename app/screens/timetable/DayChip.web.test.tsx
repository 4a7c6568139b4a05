import { act, render, screen } from '@testing-library/react-native';

import { moment } from '../../ui/dates';
import { DayChip } from './DayChip.web';

// The browser's chip is made of the page's own elements; the renderer here takes them as plain host elements.
type Element = ReturnType<typeof screen.UNSAFE_getByType>;
const textOf = (node: Element | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const classesOf = (node: Element): string[] =>
  node
    .findAll((child: Element) => typeof child.props.className === 'string')
    .map((child: Element) => String(child.props.className));

// Tuesday 30th June.
const day = moment.utc('2026-06-30T12:00:00Z');

describe("the browser's day chip", () => {
  it("is one tab of the strip, named by the day's label, that says whether it is the day shown", () => {
    const pressed = jest.fn();
    const keys = jest.fn();
    render(
      <DayChip
        day={day}
        hasEvent
        isSelected
        isTouchable
        onPress={pressed}
        accessibilityLabel="Tuesday 30th June. Double tap to view events on this day."
        accessibilityRole="tab"
        announcesSelection
        touchProps={{ tabIndex: 0, onKeyDown: keys }}
        testID="day-selector-day"
      />,
    );
    const tab = screen.UNSAFE_getByType('button' as never);
    expect(tab.props).toMatchObject({
      type: 'button',
      role: 'tab',
      'aria-label': 'Tuesday 30th June. Double tap to view events on this day.',
      'aria-selected': true,
      tabIndex: 0,
      'data-testid': 'day-selector-day',
    });
    expect(textOf(tab)).toBe('T30');
    // The face is read through the label only; the selected day's date sits on the patch, marked for events.
    expect(tab.findByProps({ className: 'wyn-day-chip-face' }).props['aria-hidden']).toBe(true);
    expect(classesOf(tab)).toEqual(
      expect.arrayContaining([
        'wyn-day-chip-patch wyn-day-chip-patch-selected',
        'wyn-day-chip-date wyn-day-chip-date-selected',
        'wyn-day-chip-marker wyn-day-chip-marker-on-patch',
      ]),
    );

    act(() => tab.props.onClick());
    expect(pressed).toHaveBeenCalledTimes(1);
    const arrow = { key: 'ArrowRight', repeat: false, preventDefault: jest.fn() };
    act(() => tab.props.onKeyDown(arrow));
    expect(keys).toHaveBeenCalledWith(arrow);
  });

  it.each([
    ['a day with events', true, 'wyn-day-chip-marker wyn-day-chip-marker-plain'],
    ['a day without', false, 'wyn-day-chip-marker'],
  ])('marks %s under its date when it is not the day shown', (_case, hasEvent, marker) => {
    render(
      <DayChip
        day={day}
        hasEvent={hasEvent}
        isSelected={false}
        isTouchable
        onPress={jest.fn()}
        announcesSelection
      />,
    );
    const tab = screen.UNSAFE_getByType('button' as never);
    expect(tab.props['aria-selected']).toBe(false);
    expect(classesOf(tab)).toEqual(
      expect.arrayContaining(['wyn-day-chip-patch', 'wyn-day-chip-date', marker]),
    );
  });

  it('is hidden from screen readers and not a control where it cannot be touched (the week view)', () => {
    render(<DayChip day={day} hasEvent={false} isSelected isTouchable={false} useFullWidth />);
    expect(screen.UNSAFE_queryByType('button' as never)).toBeNull();
    const chip = screen.UNSAFE_getByProps({ className: 'wyn-day-chip wyn-day-chip-full' });
    expect(chip.props['aria-hidden']).toBe(true);
    expect(textOf(chip)).toBe('T30');
  });
});
