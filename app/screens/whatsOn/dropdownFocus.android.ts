/** TalkBack loses its place when the list opens or closes under it, so the focus goes back to the name row. */
export const FOCUS_NAME_ROW_ON_TOGGLE = true;
