import { config } from '../config';
import type { NotificationData, PushPlatform } from '../platform/push';
import { recordOf, textOf } from './data';

const ANDROID_ANALYTICS_DATA = 'gcm.n.analytics_data';
const ANDROID_ANALYTICS_LABEL = 'google.c.a.c_l';

/** What an opened notification is logged under, by platform; undefined logs nothing. */
const OPENED_TITLE: Readonly<Record<PushPlatform, (data: NotificationData) => string | undefined>> = {
  ios: (data) => textOf(recordOf(recordOf(data.aps)?.alert)?.title),
  android: (data) => textOf(recordOf(data[ANDROID_ANALYTICS_DATA])?.[ANDROID_ANALYTICS_LABEL]),
  // The browser shows its messages itself, so it logs the title it showed.
  web: (data) => textOf(data.title) ?? config.APP_NAME,
};

export function openedNotificationTitle(platform: PushPlatform, data: unknown): string | undefined {
  const record = recordOf(data);
  return record ? OPENED_TITLE[platform](record) : undefined;
}
