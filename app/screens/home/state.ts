/*
 * Home's data as the store holds it: the dismissed reminders' slice with its persistence policy and action. The
 * shell's start path imports this small front; Home's screens load on demand.
 */
export * from './ignoredSlice';
