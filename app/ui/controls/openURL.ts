import { Linking } from 'react-native';
import { showAlert } from '../alert';
import { t } from '../i18n';

/** Links from outside (backend content, notifications) may only open a page, the mail composer or the dialler. */
const OPENABLE_SCHEMES = ['https:', 'http:', 'mailto:', 'tel:'];

export function isOpenableLink(link: unknown): link is string {
  if (typeof link !== 'string') return false;
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(link);
  return match !== null && OPENABLE_SCHEMES.includes(match[1].toLowerCase());
}

/**
 * Hands a link to the platform when something can open it, else shows the link alert. A link of any other
 * kind (javascript:, intent:, file:, …) gets the same alert and is never opened. Fails only when the
 * platform cannot say whether it can open the link.
 */
export async function openURL(link: string): Promise<void> {
  const address = typeof link === 'string' ? link.trim() : '';
  if (!isOpenableLink(address) || !(await Linking.canOpenURL(address))) {
    showAlert(t('errors.url_open'));
    return;
  }
  // Not awaited: the other app may take its time, and its failure to start is the platform's to report.
  Linking.openURL(address).catch(() => showAlert(t('errors.url_open')));
}

export default openURL;
