export type SafeEdge = 'top' | 'right' | 'bottom' | 'left';

export const timetablePlatform = Object.freeze({
  reader: 'ios' as 'android' | 'ios',
  // VoiceOver reads a tile as one element.
  tileTextsAreElements: false,
  // VoiceOver reaches the days and chips themselves.
  groupsAreElements: false,
  headerIncrementFocusesDay: true,
  /** Whether the tab bar gives way to the week view. */
  hidesTabsInLandscape: true,
  /** Whether the week view keeps the screen's header (search, download, Refresh, profile) above it. */
  keepsHeaderWithWeekView: false,
  locksInterfaceOnTurn: true,
  namesOrientationOnTurn: true,
  /** Whether an activity indicator shows in the content while the timetable is refreshed. */
  showsRefreshIndicatorInContent: true,
  /** The sides of the display kept clear in the week view. */
  landscapeSafeEdges: (orientation: string): readonly SafeEdge[] =>
    orientation === 'LANDSCAPE-RIGHT' ? ['bottom', 'right'] : ['bottom', 'left'],
});
