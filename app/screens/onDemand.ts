import '../ui/i18n/onDemandTexts'; // first: the texts of these screens, before any of them is evaluated
import './notificationLookups'; // what opening a notification asks of the timetable and the guides
/*
 * Every screen but the start screen, the push code and the browser's alert dialog: the one module the shell
 * (app/shell/registry.ts, app/shell/bootstrap.ts) loads on demand, so that in the browser they form one script
 * of their own, fetched after the start screen has been drawn (and before the signed-in tabs are shown).
 */
export { default as EventDetailsScreen } from './timetable/details/EventDetailsScreen';
export { default as StudentGuideDetailsScreen } from './guides/StudentGuideDetailsScreen';
export { default as UpNextScreen } from './timetable/UpNextScreen';
export { default as HomeScreen } from './home/HomeScreen';
export { default as SectionPageScreen } from './guides/SectionPageScreen';
export { default as ProfileScreen } from './profile/ProfileScreen';
export { default as NotificationPreferencesScreen } from './profile/NotificationPreferencesScreen';
export { default as WhatsOnScreen } from './whatsOn/WhatsOnScreen';
export { default as AccessibilityStatementScreen } from './accessibility/AccessibilityStatementScreen';
export { default as NewFeaturesScreen } from './session/NewFeaturesScreen';
export { default as SignOnScreen } from './session/SignOnScreen';
export { default as SupportScreen } from './support/SupportScreen';
export { pushNotifications } from '../notifications/pushNotifications';
// The browser's alert dialog, whose modal the start can do without.
export { AlertDialog } from '../ui/alertDialog';
