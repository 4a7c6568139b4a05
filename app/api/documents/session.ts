/*
 * Puts a type and a message under a single `error` key, so the text is read at `error.message` and
 * the type can be compared with the `TypeEnum` value 'SessionExpired'.
 */
import { defineDocument, enumTable, type DocumentInstance } from '../conversion';

/* The answer the API declares for an ended session. */

export const ExpiredSessionResponseError = Object.assign(
  defineDocument('ExpiredSessionResponseError', { type: 'String', message: 'String' }),
  { TypeEnum: enumTable({ SessionExpired: 'SessionExpired' }) },
);
export type ExpiredSessionResponseError = DocumentInstance<typeof ExpiredSessionResponseError>;

export const ExpiredSessionResponse = defineDocument('ExpiredSessionResponse', {
  error: ExpiredSessionResponseError,
});
export type ExpiredSessionResponse = DocumentInstance<typeof ExpiredSessionResponse>;
