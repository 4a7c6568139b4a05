import '../ui/i18n/onDemandTexts'; // first: the texts of these screens, before any of them is evaluated
import './notificationLookups'; // what opening a notification asks of the timetable and the guides
import { accessibilityScreens } from './accessibility/screens';
import { guidesScreens } from './guides/screens';
import { homeScreens } from './home/screens';
import { profileScreens } from './profile/screens';
import { sessionScreens } from './session/screens';
import { supportScreens } from './support/screens';
import { timetableScreens } from './timetable/screens';
import { whatsOnScreens } from './whatsOn/screens';
/*
 * Every screen but the start screen, the push code and the browser's alert dialog: the one module the shell
 * (app/shell/registry.ts, app/shell/bootstrap.ts) loads on demand, so that in the browser they form one script
 * of their own, fetched after the start screen has been drawn (and before the signed-in tabs are shown).
 */

/** The features' screens by screen id; the registry builds every id it does not start with from these. */
export const screens = {
  ...accessibilityScreens,
  ...guidesScreens,
  ...homeScreens,
  ...profileScreens,
  ...sessionScreens,
  ...supportScreens,
  ...timetableScreens,
  ...whatsOnScreens,
};
export { pushNotifications } from '../notifications/pushNotifications';
// The browser's alert dialog, whose modal the start can do without.
export { AlertDialog } from '../ui/alertDialog';
