// What the session offers the other features: signing in and out and the student's own records.
export * from './sessionActions';
export { clearSignOnCookies, endSession, signOut } from './signOut';
