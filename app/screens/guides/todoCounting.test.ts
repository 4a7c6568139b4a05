/*
 * Checks the to-do counts and the deadline rules with plain calls and small hand-made records. The
 * counting groups feed lists and pages with gaps in them and compare the numbers. The deadline
 * group passes a fixed "now", so its answers don't depend on the day of the run. The time-zone
 * group starts the probe script in a child process for each zone and compares the JSON it prints.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import type { SectionPage, ToDo } from '../../api/documents/sectionPages';
import {
  completedSectionTasks,
  countInstancesInArray,
  getTimeDifference,
  hasUpcomingDeadline,
  sectionPagesWithTask,
} from './todoCounting';

/**
 * The cast lets text through as a deadline, which the unreadable and the restored-from-storage
 * cases need.
 */
const todo = (id: number, deadline?: Date | string | null): ToDo => ({
  type: 'todos',
  id,
  attributes: { name: `To-do ${id}`, deadline: deadline as Date | null | undefined },
});
/**
 * Null leaves `relationships` out altogether, while an empty array gives a page whose list of
 * to-dos is empty; both have to count as a page without tasks.
 */
const page = (id: number, todoIds: number[] | null): SectionPage => ({
  type: 'section_pages',
  id,
  attributes: { name: `Page ${id}` },
  ...(todoIds === null ? {} : { relationships: { todos: { data: todoIds.map((t) => todo(t)) } } }),
});

describe('countInstancesInArray', () => {
  it.each([
    ['plain elements', [1, 2, 3, 4], [2, 4, 9], undefined, 2],
    ['elements by a key', [{ id: 1 }, { id: 2 }, { name: 'x' }], [2, 3], 'id', 1],
    ['repeated ids count each element once', [{ id: 5 }], [5, 5, 5], 'id', 1],
    ['no ids', [1, 2], [], undefined, 0],
    ['no list', null, [1], undefined, 0],
    ['null elements with a key', [null, { id: 1 }], [1], 'id', 1],
  ])('counts %s', (_case, list, ids, key, expected) => {
    expect(countInstancesInArray(list as unknown[] | null, ids, key)).toBe(expected);
  });
});

describe('section page counts', () => {
  // Pages 1 and 4 have to-dos, page 2 has an empty list and page 3 has no relationships, so two
  // pages count as having tasks.
  const pages = [page(1, [11, 12]), page(2, []), page(3, null), page(4, [41])];

  it('counts only pages with to-dos, and complete ones only when every to-do is ticked', () => {
    expect(sectionPagesWithTask(pages)).toBe(2);
    // Page 1 needs both 11 and 12, so a single tick completes nothing.
    expect(completedSectionTasks(pages, [11])).toBe(0);
    expect(completedSectionTasks(pages, [11, 12])).toBe(1);
    // The order of the ticks doesn't matter, and 99, which belongs to no page here, adds nothing:
    // pages 1 and 4 are complete.
    expect(completedSectionTasks(pages, [41, 12, 11, 99])).toBe(2);
  });

  it('gives 0 for pages without any to-do, or for no pages', () => {
    expect(sectionPagesWithTask([page(2, []), page(3, null)])).toBe(0);
    expect(completedSectionTasks([page(2, [])], [1, 2])).toBe(0);
    expect(sectionPagesWithTask(undefined)).toBe(0);
    expect(completedSectionTasks(null, [1])).toBe(0);
  });
});

describe('upcoming deadlines', () => {
  // Months count from 0, so this is 23 December at 10:00. The deadlines fall at 17:00, so 7 days
  // ahead is 30 December, the last day inside the window, and 31 December is outside it.
  const now = new Date(2026, 11, 23, 10);
  const inDays = (days: number) => new Date(2026, 11, 23 + days, 17);

  it.each([
    ['due today', inDays(0), true],
    ['due in 7 days', inDays(7), true],
    ['due in 8 days', inDays(8), false],
    ['due yesterday', inDays(-1), false],
    ['without a deadline', null, false],
    ['with an unreadable deadline', 'next week', false],
    ['restored from storage as text', inDays(3).toISOString(), true],
  ])('a to-do %s: %s', (_case, deadline, expected) => {
    expect(hasUpcomingDeadline(todo(1, deadline), [], now)).toBe(expected);
  });

  it('is never upcoming once ticked', () => {
    expect(hasUpcomingDeadline(todo(1, inDays(1)), [1], now)).toBe(false);
  });
});

describe('getTimeDifference', () => {
  const probe = path.join(__dirname, 'todoCounting.zoneProbe.ts');
  // TZ is set for the child alone, so the zone of the test process stays as it is. The probe's
  // whole output is parsed as JSON, so it must print nothing else.
  const runIn = (zone: string) =>
    JSON.parse(
      execFileSync(process.execPath, [require.resolve('tsx/cli'), probe], {
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      }),
    ) as Record<string, number>;

  // The last column: the day of 23:30 UTC on 10 June, counted from that day's noon in the zone.
  it.each([
    ['Europe/London', 1],
    ['Pacific/Auckland', 1],
    ['America/Los_Angeles', 0],
  ])(
    'counts whole days in the phone’s own zone (%s), across its clock changes',
    (zone, wireText) => {
      // For `wireText`, 23:30 UTC on 10 June is 00:30 on the 11th in London and 11:30 on the 11th
      // in Auckland, both one day on, but 16:30 on the 10th in Los Angeles, which gives 0.
      expect(runIn(zone)).toEqual({
        lateTonight: 0,
        earlyTomorrow: 1,
        acrossSpringChange: 7,
        acrossAutumnChange: 7,
        yesterday: -1,
        wireText,
      });
    },
    20000,
  );

  it('gives none for a date it cannot read', () => {
    expect(getTimeDifference('soon')).toBeNull();
    expect(getTimeDifference(undefined)).toBeNull();
  });
});
