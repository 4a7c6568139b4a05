/*
 * Nests a single boolean inside three levels, from the `push` group up to the response, which
 * holds one `NotificationPreferences` object rather than a list. The inner documents come first
 * because the outer field maps read them while the module loads.
 */
import { defineDocument, enumTable, type DocumentInstance } from '../conversion';

/* The notification preferences; the one preference is `data.attributes.push.marketing`. */

export const SimpleNotificationPreferencesPush = defineDocument('SimpleNotificationPreferencesPush', {
  marketing: 'Boolean',
});
export type SimpleNotificationPreferencesPush = DocumentInstance<typeof SimpleNotificationPreferencesPush>;

export const SimpleNotificationPreferences = defineDocument('SimpleNotificationPreferences', {
  push: SimpleNotificationPreferencesPush,
});
export type SimpleNotificationPreferences = DocumentInstance<typeof SimpleNotificationPreferences>;

/**
 * `Object.assign` puts `TypeEnum` on the document object itself and returns that object, so the
 * export still serves as a nested document below. It declares no `id`.
 */
export const NotificationPreferences = Object.assign(
  defineDocument('NotificationPreferences', { type: 'String', attributes: SimpleNotificationPreferences }),
  { TypeEnum: enumTable({ NotificationPreferences: 'NotificationPreferences' }) },
);
export type NotificationPreferences = DocumentInstance<typeof NotificationPreferences>;

export const NotificationPreferencesResponse = defineDocument('NotificationPreferencesResponse', {
  data: NotificationPreferences,
});
export type NotificationPreferencesResponse = DocumentInstance<typeof NotificationPreferencesResponse>;
