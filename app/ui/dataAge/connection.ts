import { useNetInfo } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { t } from '../i18n';
import { makeAnnouncementWithTimeout } from '../screenReader';
import { offlineBody } from './offlineWording';

/** Offline only when the platform says so; an unknown state (still being read) is not offline. */
export function useIsOffline(): boolean {
  return useNetInfo().isConnected === false;
}

// Several tab screens show the banner at once; the screen reader hears it once for each time the phone goes offline.
let announced = false;

export function offlineAnnouncement(): string {
  return `${t('dataAge.offline.title')}. ${offlineBody()}`;
}

/** Announces going offline once, however many banners show it, and forgets it when the phone is back online. */
export function useOfflineAnnouncement(offline: boolean): void {
  useEffect(() => {
    if (!offline) {
      announced = false;
      return;
    }
    if (announced) return;
    announced = true;
    makeAnnouncementWithTimeout(offlineAnnouncement());
  }, [offline]);
}

/** For tests only. */
export function resetOfflineAnnouncementForTests(): void {
  announced = false;
}
