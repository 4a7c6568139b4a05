import NetInfo, { useNetInfo, type NetInfoState } from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { t } from '../i18n';
import { makeAnnouncementWithTimeout } from '../screenReader';
import { offlineBody } from './offlineWording';

const offlineIn = (state: NetInfoState): boolean => state.isConnected === false;

/** Offline only when the platform says so; an unknown state (still being read) is not offline. */
export function useIsOffline(): boolean {
  return offlineIn(useNetInfo());
}

/** Whether the platform says the phone is offline now; fails when it cannot tell. */
export function isOfflineNow(): Promise<boolean> {
  return NetInfo.fetch().then(offlineIn);
}

/** The same, asked afresh: the library would otherwise answer with the state it last saw (for Try again). */
export function isOfflineAfresh(): Promise<boolean> {
  return NetInfo.refresh().then(offlineIn);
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
