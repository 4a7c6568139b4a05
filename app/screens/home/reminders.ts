import type { SectionPage, ToDo } from '../../api/documents/sectionPages';
import { deadlineMsOf, hasUpcomingDeadline, getTimeDifference, todoIdOf, todosOf } from '../guides';
import type { TodoId } from '../guides';
import { t } from '../../ui/i18n';

/** Home shows at most this many reminders at once. */
export const MAX_REMINDERS = 3;

export interface Reminder {
  todo: ToDo;
  page: SectionPage;
  /** Whole days until the deadline, 0 to 7. */
  days: number;
}

const deadlineMs = (todo: ToDo): number => {
  const ms = deadlineMsOf(todo);
  return Number.isNaN(ms) ? Number.POSITIVE_INFINITY : ms;
};

/**
 * The to-dos to remind the student of: open ones due today or within the coming week, not dismissed, earliest
 * deadline first (pages and to-dos in their order at equal deadlines), three at most.
 */
export function selectReminders(
  pages: readonly SectionPage[],
  completed: readonly TodoId[],
  ignored: readonly number[],
  now: Date | number = Date.now(),
): Reminder[] {
  const dismissed = new Set(ignored);
  const due: Reminder[] = [];
  for (const page of pages) {
    for (const todo of todosOf(page)) {
      if (!hasUpcomingDeadline(todo, completed, now)) continue;
      const id = todoIdOf(todo);
      if (id !== undefined && dismissed.has(id)) continue;
      due.push({ todo, page, days: getTimeDifference(todo.attributes?.deadline, now) ?? 0 });
    }
  }
  // Array sort is stable: equal deadlines keep the page order.
  return due.sort((a, b) => deadlineMs(a.todo) - deadlineMs(b.todo)).slice(0, MAX_REMINDERS);
}

/** "Due today!", "only 1 day left!", "only 5 days left!". */
export function reminderTitle(days: number): string {
  return t('welcomePack.reminder_interval', { postProcess: 'interval', count: days });
}
