/*
 * Checks how a day's events are turned into tiles: the reading of their minutes, the vertical hour
 * scale and the columns for overlapping events. A property test runs generated days through
 * layoutTiles and compares each pair of tiles, while the fixed cases pin exact numbers and
 * unreadable or odd times. Times are wall-clock values built as if in UTC, so the results do not
 * depend on the time zone of the machine.
 */
import fc from 'fast-check';

import { eventMinutes, layoutTiles, MIN_TILE_MINUTES, type TimedEvent } from './tileLayout';

/** The wall-clock value of a minute of 23 December 2026 (24:00 is the next midnight). */
const wallClock = (minutes: number) => Date.UTC(2026, 11, 23) + minutes * 60_000;
/** The wall-clock value a grid text "YYYY-MM-DD HH:mm:ss" stands for; NaN when it is not one. */
const shown = (text: string) =>
  /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text) ? Date.parse(`${text.replace(' ', 'T')}Z`) : NaN;

/**
 * The id lets a test match each tile to its event, as the layout carries the extra field over.
 */
interface Event extends TimedEvent {
  id: number;
}

/**
 * Takes minutes since midnight, so 10 * 60 is 10:00 and 24 * 60 the midnight that ends the day.
 */
const event = (id: number, from: number, to: number): Event => ({
  id,
  start: wallClock(from),
  end: wallClock(to),
});

/** Events of one day between 07:00 and midnight, at least a quarter of an hour long. */
const dayOfEvents = fc
  .array(
    fc
      .record({ from: fc.integer({ min: 7 * 60, max: 23 * 60 }), length: fc.integer({ min: 15, max: 300 }) })
      .map(({ from, length }) => ({ from, to: Math.min(from + length, 24 * 60) })),
    { maxLength: 40 },
  )
  .map((times) => times.map(({ from, to }, id) => event(id, from, to)));

/**
 * Allowance for rounding, since column widths come from divisions that need not be exact.
 */
const EPSILON = 1e-6;

describe('the tile layout', () => {
  it('keeps overlapping events apart, within the width, on the hour scale', () => {
    fc.assert(
      fc.property(
        dayOfEvents,
        fc.integer({ min: 40, max: 600 }),
        fc.integer({ min: 0, max: 3 }),
        fc.constantFrom(100, 130, 200),
        (events, width, tileMargin, hourHeight) => {
          const start = 7;
          const tiles = layoutTiles({ events, width, start, tileMargin, hourHeight });
          // The tiles keep the order of the events, and no readable event is lost.
          expect(tiles.map((tile) => tile.id)).toEqual(events.map((e) => e.id));
          for (const tile of tiles) {
            // The assertion holds because every generated event has a readable start.
            const { from, to } = eventMinutes(tile)!;
            expect(tile.left).toBeGreaterThanOrEqual(0);
            expect(tile.left + tile.width).toBeLessThanOrEqual(width + EPSILON);
            // With the grid starting at 7 and 100 per hour, an event at 10:00 belongs at (600 -
            // 420) / 60 * 100 = 300.
            expect(tile.top).toBeCloseTo(((from - start * 60) / 60) * hourHeight, 6);
            expect(tile.height).toBeCloseTo(((to - from) / 60) * hourHeight, 6);
          }
          for (let i = 0; i < tiles.length; i += 1) {
            for (let j = i + 1; j < tiles.length; j += 1) {
              const a = tiles[i];
              const b = tiles[j];
              // Touching is not overlapping: a tile that ends at 10:00 and one that starts then
              // may share a column. The allowance keeps rounding from turning such a touch into an
              // overlap.
              const overlapInTime = a.top < b.top + b.height - EPSILON && b.top < a.top + a.height - EPSILON;
              if (!overlapInTime) continue;
              // Side by side, with the margin between them.
              const apart =
                a.left + a.width + tileMargin <= b.left + EPSILON ||
                b.left + b.width + tileMargin <= a.left + EPSILON;
              expect(apart).toBe(true);
            }
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('gives a lone event the whole width and starts the first column at 0', () => {
    const [tile] = layoutTiles({
      events: [event(1, 10 * 60, 12 * 60 + 30)],
      width: 300,
      start: 9,
      tileMargin: 3,
      hourHeight: 100,
    });
    // From 10:00 to 12:30 on a grid starting at 9 is one hour down and two and a half hours tall,
    // hence 100 and 250.
    expect(tile).toMatchObject({ id: 1, left: 0, top: 100, width: 300, height: 250 });
  });

  it('splits only the overlapping cluster into columns and reuses a freed column', () => {
    // Event 1 lasts until 11:00, so events 2 and 3 need a second column; event 3 starts just as
    // event 2 ends and takes over its place. Event 4 overlaps none of them.
    const events = [
      event(1, 9 * 60, 11 * 60),
      event(2, 9 * 60 + 30, 10 * 60),
      event(3, 10 * 60, 10 * 60 + 30),
      event(4, 14 * 60, 15 * 60),
    ];
    const tiles = layoutTiles({ events, width: 203, start: 9, tileMargin: 3, hourHeight: 100 });
    // Two columns with one margin share the width: (203 - 3) / 2 = 100, and the second starts at
    // 100 + 3 = 103. Event 4 keeps all 203.
    expect(tiles.map(({ id, left, width }) => ({ id, left, width }))).toEqual([
      { id: 1, left: 0, width: 100 },
      { id: 2, left: 103, width: 100 },
      { id: 3, left: 103, width: 100 },
      { id: 4, left: 0, width: 203 },
    ]);
  });

  it.each([
    ['an end before the start', '2026-12-23 10:00:00', '2026-12-23 09:00:00', 600, 600 + MIN_TILE_MINUTES],
    ['an unreadable end', '2026-12-23 10:00:00', 'soon', 600, 600 + MIN_TILE_MINUTES],
    ['an end on the next day', '2026-12-23 22:00:00', '2026-12-24 02:00:00', 1320, 1440],
    ['a late start', '2026-12-23 23:55:00', '2026-12-23 23:55:00', 1435, 1440],
  ])('reads %s as a short tile ending by midnight', (_case, start, end, from, to) => {
    // An unusable end is replaced by the start plus the minimum length, and nothing runs past
    // minute 1440: 22:00 to 02:00 becomes 1320 to 1440, and an empty event at 23:55 ends at
    // midnight.
    expect(eventMinutes({ start: shown(start), end: shown(end) })).toEqual({ from, to });
  });

  it('leaves out an event whose start cannot be read', () => {
    // A readable end does not save the first event, since without a start it has no place on the
    // grid; the second is still laid out.
    const tiles = layoutTiles({
      events: [{ start: shown('tomorrow'), end: shown('2026-12-23 10:00:00') }, event(2, 600, 660)],
      width: 100,
      start: 9,
      tileMargin: 3,
      hourHeight: 100,
    });
    expect(tiles).toHaveLength(1);
  });
});
