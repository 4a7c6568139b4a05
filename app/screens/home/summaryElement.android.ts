/** TalkBack reads the summary card as one element, announced by its date. */
export const SUMMARY_IS_ONE_ELEMENT = true;
