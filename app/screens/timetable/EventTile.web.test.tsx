/*
 * Checks the browser's tile by importing the .web module by name and reading the button it draws:
 * its props, its joined text and its background icon. Each test builds a tile model of a chosen
 * size, since the size alone decides between texts and icon.
 */
import { act, render, screen } from '@testing-library/react-native';

import { EventTile } from './EventTile.web';
import { tileTextsFor, type TileModel } from './tileTexts';

// The browser's tile is made of the page's own elements; the renderer here takes them as plain host elements.
const tileOf = (size: { width: number; height: number }, teaching = true) =>
  ({
    event: {},
    is_teaching_event: teaching,
    allDay: false,
    title: 'Algorithms',
    summary: 'Turing Building',
    start: 0,
    end: 3_600_000,
    color: '#b01c2e',
    left: 0,
    top: 40,
    ...size,
    label: 'Event Algorithms running from 10:00 AM until 11:00 AM',
    heading: 'ALGORITHMS',
    timesLine: '10:00 - 11:00 • TIMETABLE',
    timesLabel: 'From 10:00 AM until 11:00 AM',
  }) as unknown as TileModel;

const texts = tileTextsFor();
type Element = ReturnType<typeof screen.UNSAFE_getByType>;
/**
 * The query throws unless exactly one button is found, so each use also checks that the tile is a
 * single button.
 */
const button = (): Element => screen.UNSAFE_getByType('button' as never);
/**
 * Joins the strings of a node depth first, so the line breaks written into the tile's text show up
 * in the result.
 */
const textOf = (node: Element | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

describe("the browser's event tile", () => {
  it('is one button named by its label, its texts on lines of their own, and hands back its element when pressed', () => {
    const tapped = jest.fn();
    const tile = tileOf({ width: 200, height: 120 });
    render(<EventTile tile={tile} texts={texts} gridWidth={300} eventTapped={tapped} />);
    // The top of 40 becomes a margin. The width stays 200 because the tile stands at left 0;
    // further right it would be cut to 150, half the grid.
    expect(button().props).toMatchObject({
      type: 'button',
      'aria-label': tile.label,
      'data-testid': 'timetable-event-tile',
      style: expect.objectContaining({ marginTop: 40, width: 200, height: 120, backgroundColor: '#b01c2e' }),
    });
    expect(textOf(button())).toBe('ALGORITHMS\nTuring Building\n10:00 - 11:00 • TIMETABLE');
    act(() => button().props.onClick());
    // The renderer makes no page element, so the ref is empty here; what counts is that it is
    // passed on.
    expect(tapped).toHaveBeenCalledWith(tile, expect.objectContaining({ current: null }));
  });

  it.each([
    ['a short tile, the title alone', { width: 200, height: 40 }, 'ALGORITHMS'],
    ['a narrow teaching tile, its icon alone', { width: 40, height: 120 }, ''],
  ])('shows %s', (_case, size, shown) => {
    render(<EventTile tile={tileOf(size)} texts={texts} gridWidth={300} />);
    expect(textOf(button())).toBe(shown);
  });

  it.each([
    ['an event', false, { width: 40, height: 120 }, 'wyn-tile wyn-tile-event', ['20px 20px', '4px 4px']],
    // Too narrow for the small icon: it shrinks to the room within the padding, centred down the icon's box.
    [
      'a teaching event',
      true,
      { width: 20, height: 120 },
      'wyn-tile wyn-tile-teaching',
      ['12px 12px', '4px 6px'],
    ],
  ])(
    'marks a narrow tile of %s with the icon of its kind, drawn in its background with nothing for a reader',
    (_case, teaching, size, classes, [backgroundSize, backgroundPosition]) => {
      render(<EventTile tile={tileOf(size, teaching)} texts={texts} gridWidth={300} />);
      expect(button().props.className).toBe(classes);
      // At 20 wide, a padding of 4 on both sides leaves 12 for an icon of 16. Half of the 4 to
      // spare, added to the padding, gives the top of 6.
      expect(button().props.style).toMatchObject({ backgroundSize, backgroundPosition });
      expect(button().children).toEqual([]);
    },
  );
});
