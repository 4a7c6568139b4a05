import { createSelector } from '@reduxjs/toolkit';

import type { SectionPage, ToDo } from '../../api/documents/sectionPages';
import type { StudentGuide } from '../../api/documents/studentGuides';
import type { RootState } from '../../core/store';
import { isRecord } from '../../ui/isRecord';
import type { TodoId } from './todoSlice';

/*
 * The section pages and the student guides as the screens read them. The store keeps the converted answers, or a
 * copy restored from the phone, so a list may be missing or hold other values; these readers keep the records
 * and leave the rest, and every field of a record is still read as optional.
 */

/** The stored section-page search (its data, its request flags and its time). */
export const selectSectionPagesRecord = (state: RootState) => state.wyn.sectionPages.search;
/** The stored student-guides answer. */
export const selectStudentGuidesRecord = (state: RootState) => state.wyn.studentGuides.studentGuides;

// Every field of these documents is optional, so any record may stand for one.
const isSectionPage = (value: unknown): value is SectionPage => isRecord(value);
const isStudentGuide = (value: unknown): value is StudentGuide => isRecord(value);

/** The records of an answer's `data` list that pass `keep`; none when there is no answer or it is malformed. */
function recordsOf<T>(answer: unknown, keep: (value: unknown) => value is T): T[] {
  const list = isRecord(answer) ? answer.data : undefined;
  return Array.isArray(list) ? list.filter(keep) : [];
}

/** The section pages of a section-page answer. */
export const sectionPagesOf = (answer: unknown): SectionPage[] => recordsOf(answer, isSectionPage);
/** The guides of a student-guides answer. */
export const studentGuidesOf = (answer: unknown): StudentGuide[] => recordsOf(answer, isStudentGuide);

/** The stored section pages, read again only when their answer changes. */
export const selectSectionPages = createSelector(
  [(state: RootState) => selectSectionPagesRecord(state).data],
  sectionPagesOf,
);
/** The stored student guides, read again only when their answer changes. */
export const selectStudentGuides = createSelector(
  [(state: RootState) => selectStudentGuidesRecord(state).data],
  studentGuidesOf,
);

/** A to-do's id, when the backend gave it one (the id its tick and its dismissal are kept under). */
export function todoIdOf(todo: ToDo | null | undefined): TodoId | undefined {
  const id: unknown = todo?.id;
  return typeof id === 'number' ? id : undefined;
}

/** A to-do's deadline as milliseconds; none (NaN) when it is missing or cannot be read. */
export function deadlineMsOf(todo: ToDo): number {
  const value: unknown = todo.attributes?.deadline;
  if (value instanceof Date) return value.getTime();
  return typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : Number.NaN;
}

/** Whether the to-do is among the ticked ones; one without an id never is. */
export function isTodoTicked(todo: ToDo, ticked: ReadonlySet<TodoId>): boolean {
  const id = todoIdOf(todo);
  return id !== undefined && ticked.has(id);
}
