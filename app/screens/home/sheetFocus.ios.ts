/** VoiceOver stays on the screen under a new sheet unless it is moved to the sheet's title. */
export const FOCUS_SHEET_TITLE = true;
