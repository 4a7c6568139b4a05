/** TalkBack and the browser find a new sheet's title by themselves. */
export const FOCUS_SHEET_TITLE = false;
