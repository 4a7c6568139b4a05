import { t } from '../i18n';

/** What the offline banner says the screen shows: in a browser, what this browser saved. */
export const offlineBody = (): string => t('dataAge.offline.bodyBrowser');
