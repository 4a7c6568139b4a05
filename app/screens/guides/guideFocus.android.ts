/** TalkBack is moved to the guide's name each time the screen comes into view. */
export const FOCUS_GUIDE_NAME_ON_APPEAR = true;
