/**
 * A page cannot open the browser's site settings, so no control offers to: the text tells the student where
 * the setting is.
 */
export const appSettingsPlace = {
  canOpen: false,
  blockedNotificationsText: 'profile.notificationPreferences.disabledBrowser',
} as const;

export async function openAppSettings(): Promise<void> {}
