/** VoiceOver finds the guide's name by itself; only TalkBack is moved to it. */
export const FOCUS_GUIDE_NAME_ON_APPEAR = false;
