/** VoiceOver and the browser keep their focus on the control pressed; the name row needs no focus move. */
export const FOCUS_NAME_ROW_ON_TOGGLE = false;
