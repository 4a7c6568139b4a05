import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { moment } from '../../ui/dates';
import { DayChip, type DayChipRef } from './DayChip.web';

// The browser's chip is made of the page's own elements; the renderer here takes them as plain host elements.
type Element = ReturnType<typeof screen.UNSAFE_getByType>;
const textOf = (node: Element | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const classesOf = (node: Element): string[] =>
  node
    .findAll((child: Element) => typeof child.props.className === 'string')
    .map((child: Element) => String(child.props.className));
/** The page elements the chip draws, itself included. */
const elementsOf = (node: Element): number =>
  node.findAll((child: Element) => typeof child.type === 'string').length;

// Tuesday 30th June.
const day = moment.utc('2026-06-30T12:00:00Z');

describe("the browser's day chip", () => {
  it("is one tab of the strip, named by the day's label, that says whether it is the day shown", () => {
    const pressed = jest.fn();
    const keys = jest.fn();
    const held = createRef<DayChipRef>();
    render(
      <DayChip
        ref={held}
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
      // Each element the ref could be given is told by its tag.
      { createNodeMock: (element) => ({ tag: element.type }) },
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
    // The strip holds the tab itself, the one element it focuses and scrolls to.
    expect(held.current).toEqual({ tag: 'button' });
    // The tab, its ripple, its letter and its date: the strip draws one for every day of the window.
    expect(elementsOf(tab)).toBe(4);
    // The face is read through the label only; the selected day's date sits on the patch, marked for events.
    const face = tab.findAll((child: Element) => child.type === 'span' && textOf(child) !== '');
    expect(face.map((part: Element) => part.props['aria-hidden'])).toEqual([true, true]);
    expect(classesOf(tab)).toContain(
      'wyn-day-chip-date wyn-day-chip-date-selected wyn-day-chip-marker-on-patch',
    );

    act(() => tab.props.onClick({ currentTarget: null }));
    expect(pressed).toHaveBeenCalledTimes(1);
    const arrow = { key: 'ArrowRight', repeat: false, preventDefault: jest.fn() };
    act(() => tab.props.onKeyDown(arrow));
    expect(keys).toHaveBeenCalledWith(arrow);
  });

  it.each([
    ['a day with events', true, 'wyn-day-chip-date wyn-day-chip-marker-plain'],
    ['a day without', false, 'wyn-day-chip-date'],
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
    expect(classesOf(tab)).toContain(marker);
  });

  it('is hidden from screen readers and not a control where it cannot be touched (the week view)', () => {
    const box = { width: 80, height: 60, paddingTop: 4 };
    render(<DayChip day={day} hasEvent={false} isSelected isTouchable={false} useFullWidth box={box} />);
    expect(screen.UNSAFE_queryByType('button' as never)).toBeNull();
    // The chip is the box it is centred in, drawn with its letter and date alone.
    const chip = screen.UNSAFE_getByProps({ className: 'wyn-day-chip wyn-day-chip-full wyn-day-chip-boxed' });
    expect(chip.props).toMatchObject({ 'aria-hidden': true, style: box });
    expect(elementsOf(chip)).toBe(3);
    expect(textOf(chip)).toBe('T30');
  });
});
