import type { SectionPage, ToDo } from '../../api/documents/sectionPages';
import { phoneDayDistance } from '../../ui/dates';
import { isRecord } from '../../ui/isRecord';
import { todoIdOf } from './guideSelectors';
import type { TodoId } from './todoSlice';

/** A reminder is due when its deadline falls today or within this many days. */
export const REMINDER_WINDOW_DAYS = 7;

/**
 * How many elements of `list` are contained in `ids`. With a key, each element's value under that key is looked
 * up instead of the element itself.
 */
export function countInstancesInArray(
  list: readonly unknown[] | null | undefined,
  ids: readonly unknown[] | null | undefined,
  key?: string,
): number {
  if (!Array.isArray(list) || !Array.isArray(ids) || ids.length === 0) return 0;
  const wanted = new Set(ids);
  return list.filter((element) => {
    const value = key === undefined ? element : isRecord(element) ? element[key] : undefined;
    return wanted.has(value);
  }).length;
}

/**
 * Whole days from the start of today to the start of the date's day, both in the phone's own zone: 0 today,
 * 1 tomorrow, negative in the past. Null for a date that cannot be read, so a bad deadline never counts as due.
 */
export function getTimeDifference(date: unknown, now: Date | number = Date.now()): number | null {
  return phoneDayDistance(date, now);
}

/** A page's to-dos (`relationships.todos.data`); a page without them has none. */
export function todosOf(page: SectionPage | null | undefined): readonly ToDo[] {
  const todos = page?.relationships?.todos?.data;
  return Array.isArray(todos)
    ? todos.filter((todo): todo is ToDo => todo !== null && typeof todo === 'object')
    : [];
}

/** How many of the pages have at least one to-do. */
export function sectionPagesWithTask(pages: readonly (SectionPage | null)[] | null | undefined): number {
  if (!Array.isArray(pages)) return 0;
  return pages.filter((page) => todosOf(page).length > 0).length;
}

/** How many of the pages have at least one to-do and every one of them in `completed`. */
export function completedSectionTasks(
  pages: readonly (SectionPage | null)[] | null | undefined,
  completed: readonly TodoId[],
): number {
  if (!Array.isArray(pages)) return 0;
  return pages.filter((page) => {
    const todos = todosOf(page);
    return todos.length > 0 && countInstancesInArray(todos, completed, 'id') === todos.length;
  }).length;
}

/** Whether an unticked to-do falls due today or within the coming week. */
export function hasUpcomingDeadline(
  todo: ToDo,
  completed: readonly TodoId[],
  now: Date | number = Date.now(),
): boolean {
  const deadline = todo.attributes?.deadline;
  if (deadline === undefined || deadline === null) return false;
  const id = todoIdOf(todo);
  if (id !== undefined && completed.includes(id)) return false;
  const days = getTimeDifference(deadline, now);
  return days !== null && days >= 0 && days <= REMINDER_WINDOW_DAYS;
}
