/*
 * How the timetable speaks to the platform's screen reader and handles turning the phone. Android's TalkBack is
 * the default; iOS (VoiceOver) and the browser have their own files.
 */
export type SafeEdge = 'top' | 'right' | 'bottom' | 'left';
const ALL_EDGES: readonly SafeEdge[] = ['top', 'right', 'bottom', 'left'];

export const timetablePlatform = Object.freeze({
  /** Which of the catalogue's gesture texts the labels use. */
  reader: 'android' as 'android' | 'ios',
  /** Whether the texts inside a tile are screen-reader elements of their own. */
  tileTextsAreElements: true,
  /** Whether the day selection and the week view's chip row are one element with their own label. */
  groupsAreElements: true,
  /** Whether the header's increment action takes the focus back to the chosen day (VoiceOver's way back). */
  headerIncrementFocusesDay: false,
  /** Whether the tab bar gives way to the week view. */
  hidesTabsInLandscape: true,
  /** Whether the week view keeps the screen's header (search, download, Refresh, profile) above it. */
  keepsHeaderWithWeekView: false,
  /** Whether the interface is locked to the side the phone is turned to. */
  locksInterfaceOnTurn: false,
  /** Whether turning tells the navigation the orientation the screen takes (a browser window takes none). */
  namesOrientationOnTurn: true,
  /** Whether an activity indicator shows in the content while the timetable is refreshed. */
  showsRefreshIndicatorInContent: false,
  /** The sides of the display kept clear in the week view. */
  landscapeSafeEdges: (_orientation: string): readonly SafeEdge[] => ALL_EDGES,
});
