/*
 * Pins down which to-dos become reminders, in what order, and how the days left are worded. Pages
 * are built from pairs of to-do id and days until due, and the selection runs against one fixed
 * moment, so the outcome does not depend on the day the tests run. Results are mostly compared as
 * bare ids, which shows choice and order at once.
 */
import type { SectionPage } from '../../api/documents/sectionPages';
import { reminderTitle, selectReminders } from './reminders';

/**
 * Months count from 0, so this is 23 December at 10:00 local time.
 */
const now = new Date(2026, 11, 23, 10);
/**
 * Due at 17:00, so a to-do due today is still seven hours ahead, while -1 gives 22 December,
 * already past.
 */
const dueIn = (days: number | null) => (days === null ? null : new Date(2026, 11, 23 + days, 17));

const page = (id: number, todos: [number, number | null][]): SectionPage => ({
  type: 'section_pages',
  id,
  attributes: { name: `Page ${id}` },
  relationships: {
    todos: {
      data: todos.map(([todoId, days]) => ({
        type: 'todos',
        id: todoId,
        attributes: { name: `To-do ${todoId}`, deadline: dueIn(days) },
      })),
    },
  },
});

const ids = (pages: SectionPage[], completed: number[] = [], ignored: number[] = []) =>
  selectReminders(pages, completed, ignored, now).map((reminder) => reminder.todo.id);

describe('reminders', () => {
  // Seven days ahead at 17:00 is more than 168 hours away and still counts: the limit is on whole
  // days.
  it.each([
    ['today', 0, [1]],
    ['tomorrow', 1, [1]],
    ['in 7 days', 7, [1]],
    ['in 8 days', 8, []],
    ['yesterday', -1, []],
    ['never, without a deadline', null, []],
  ])('remind of a to-do due %s', (_case, days, expected) => {
    expect(ids([page(1, [[1, days]])])).toEqual(expected);
  });

  it('gives three of five due, earliest first across pages; a dismissal brings the fourth', () => {
    const pages = [
      page(1, [
        [11, 5],
        [12, 2],
      ]),
      page(2, [
        [21, 0],
        [22, 6],
        [23, 3],
      ]),
    ];
    // By days left the order is 21 (0), 12 (2), 23 (3), 11 (5), 22 (6), cut after three. Without
    // 12, the cut reaches 11.
    expect(ids(pages)).toEqual([21, 12, 23]);
    expect(ids(pages, [], [12])).toEqual([21, 23, 11]);
  });

  it('drops a ticked to-do and brings it back when unticked, unless dismissed', () => {
    const pages = [
      page(1, [
        [1, 1],
        [2, 2],
      ]),
    ];
    expect(ids(pages, [1])).toEqual([2]);
    expect(ids(pages, [])).toEqual([1, 2]);
    expect(ids(pages, [], [1])).toEqual([2]);
  });

  it('keeps the page order for equal deadlines and counts the days', () => {
    const pages = [page(1, [[1, 3]]), page(2, [[2, 3]])];
    expect(selectReminders(pages, [], [], now).map(({ todo, days }) => [todo.id, days])).toEqual([
      [1, 3],
      [2, 3],
    ]);
  });

  it.each([
    [0, 'Due today!'],
    [1, 'only 1 day left!'],
    [2, 'only 2 days left!'],
    [7, 'only 7 days left!'],
  ])('titles a reminder %i days ahead "%s"', (days, title) => {
    expect(reminderTitle(days)).toBe(title);
  });
});
