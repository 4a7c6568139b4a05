/*
 * Phones: the background-message task must be defined while the app's script is first run, since the system
 * may start the app without a window just to hand it a message; so the handler and what it shows are part of
 * the start.
 */
export { registerBackgroundMessageHandler } from './backgroundMessages';
