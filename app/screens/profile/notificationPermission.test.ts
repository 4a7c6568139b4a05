/*
 * Checks how Expo's permission status and its canAskAgain flag together become the app's own
 * status.
 */
import { getPermissionsAsync } from 'expo-notifications';

import { getNotificationPermissionStatus } from './notificationPermission';

jest.mock('expo-notifications', () => ({
  getPermissionsAsync: jest.fn(),
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
}));

describe('getNotificationPermissionStatus', () => {
  // For "denied" the flag decides: true stays "denied", false becomes "blocked".
  it.each([
    ['granted', false, 'granted'],
    ['denied', true, 'denied'],
    ['denied', false, 'blocked'],
    ['undetermined', true, 'undetermined'],
  ])('reads %s with canAskAgain %p as %s', async (status, canAskAgain, expected) => {
    jest.mocked(getPermissionsAsync).mockResolvedValue({ status, canAskAgain } as never);
    await expect(getNotificationPermissionStatus()).resolves.toBe(expected);
  });
});
