/*
 * Checks the functions that decide which day each page holds, with letters or digits standing for
 * day keys. The tables cover single steps: choosing a day, drawing one ahead, finding the
 * neighbours. The last test chains them as the day view does, choosing first and then filling in
 * missing neighbours.
 */
import { choose, daysAround, firstSlots, missingDay, withDay, type DayPageSlots } from './dayPageSlots';

const slots = (keys: string[], chosen: number): DayPageSlots => ({ keys, chosen });

describe('the pages of the day view', () => {
  it.each([
    ['the day shown', slots(['a', 'b', 'c'], 1), 'b', slots(['a', 'b', 'c'], 1)],
    ['a day drawn ahead', slots(['a', 'b', 'c'], 1), 'c', slots(['a', 'b', 'c'], 2)],
    ['a day no page holds', slots(['a', 'b', 'c'], 1), 'x', slots(['a', 'x', 'c'], 1)],
  ])('choosing %s', (_case, before, key, after) => {
    expect(choose(before, key)).toEqual(after);
  });

  // Identity matters, not just equal content: the day view sets state during drawing whenever
  // choose returns another object, so a fresh copy each time would redraw without end.
  it('keeps the same pages when the day shown is chosen again, so nothing is drawn again', () => {
    const held = slots(['a', 'b'], 0);
    expect(choose(held, 'a')).toBe(held);
  });

  it.each([
    ['in a new page while there is room', slots(['b'], 0), 'c', ['c', 'a'], slots(['b', 'c'], 0)],
    [
      'in the page of a day no longer around',
      slots(['a', 'b', 'c'], 1),
      'd',
      ['d', 'c'],
      slots(['d', 'b', 'c'], 1),
    ],
    ['nowhere when it is drawn already', slots(['a', 'b'], 0), 'b', ['b'], slots(['a', 'b'], 0)],
    [
      'nowhere when every page is shown or around',
      slots(['a', 'b', 'c'], 1),
      'd',
      ['a', 'c', 'd'],
      slots(['a', 'b', 'c'], 1),
    ],
  ])('draws a day ahead %s', (_case, before, key, around, after) => {
    // The last argument is the limit of three pages. With a, b, c held, b chosen and d, c around,
    // a is the one to give way, and b keeps its place.
    expect(withDay(before, key, around, 3)).toEqual(after);
  });

  it.each([
    ['in the middle', 2, 1, ['3', '1']],
    ['at the first day', 0, 1, ['1']],
    ['at the last day', 4, 1, ['3']],
    ['two either side', 2, 2, ['3', '1', '4', '0']],
    ['for a day not in the list', -1, 1, []],
  ])('finds the days around %s', (_case, index, distance, around) => {
    // The order is the order of drawing: nearest first, and the later day before the earlier one
    // at each distance.
    expect(daysAround(['0', '1', '2', '3', '4'], index, distance)).toEqual(around);
  });

  it('has the neighbour drawn for every tap that goes back and forth between two days', () => {
    const keys = ['0', '1', '2', '3', '4'];
    let held = firstSlots('0');
    // Stands in for the idle moments after a tap, adding one missing neighbour per turn until none
    // is left.
    const settle = (chosen: string) => {
      const around = daysAround(keys, keys.indexOf(chosen), 1);
      for (let missing = missingDay(held, around); missing !== null; missing = missingDay(held, around)) {
        held = withDay(held, missing, around, 3);
      }
    };
    settle('0');
    for (const tapped of ['1', '2', '1', '2', '3', '2']) {
      // Checked before choosing, since choose would put a missing day in place and hide the gap.
      expect(held.keys).toContain(tapped);
      held = choose(held, tapped);
      expect(held.keys[held.chosen]).toBe(tapped);
      settle(tapped);
      expect(new Set(held.keys).size).toBe(held.keys.length);
    }
  });
});
