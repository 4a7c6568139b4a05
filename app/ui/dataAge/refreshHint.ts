import { t } from '../i18n';

/** What the data-age line tells a screen reader to do for newer data: on a phone, pull the screen down. */
export const refreshHint = (): string => t('dataAge.refreshHint');
