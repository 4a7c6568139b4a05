import { t } from '../i18n';

/** The browser has no pull-down: the screen's Refresh button does it. */
export const refreshHint = (): string => t('dataAge.refreshHintBrowser');
