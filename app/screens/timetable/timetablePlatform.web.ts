export type SafeEdge = 'top' | 'right' | 'bottom' | 'left';
const ALL_EDGES: readonly SafeEdge[] = ['top', 'right', 'bottom', 'left'];

export const timetablePlatform = Object.freeze({
  reader: 'android' as 'android' | 'ios',
  // A tile is one button; a button holds no elements of its own.
  tileTextsAreElements: false,
  // The containers are labelled groups that keep their items reachable.
  groupsAreElements: false,
  // The arrow keys on the header take the keyboard back to the chosen day.
  headerIncrementFocusesDay: true,
  // A wide browser window has room for the tab bar, and without it the other tabs could not be reached.
  hidesTabsInLandscape: false,
  // A wide window is not a turned phone: the student still searches, downloads and refreshes above the week.
  keepsHeaderWithWeekView: true,
  locksInterfaceOnTurn: false,
  // A browser window has no orientation to take: naming one would only draw the navigation's frames again.
  namesOrientationOnTurn: false,
  /** Whether an activity indicator shows in the content while the timetable is refreshed. */
  showsRefreshIndicatorInContent: true,
  /** The sides of the display kept clear in the week view. */
  landscapeSafeEdges: (_orientation: string): readonly SafeEdge[] => ALL_EDGES,
});
