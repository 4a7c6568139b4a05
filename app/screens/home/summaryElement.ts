/** On iOS and the web the summary's date, tiles and notices are separate screen-reader elements. */
export const SUMMARY_IS_ONE_ELEMENT = false;
