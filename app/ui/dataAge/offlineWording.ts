import { t } from '../i18n';

/** What the offline banner says the screen shows: on a phone, what was saved on the phone. */
export const offlineBody = (): string => t('dataAge.offline.body');
