import * as Clipboard from 'expo-clipboard';
import { t } from './i18n';
import { showAlert } from './alert';
import type { ShareOutcome } from './share';

export type { ShareOutcome } from './share';

function isAddress(message: string): boolean {
  return /^https?:\/\//i.test(message);
}

/**
 * The browser's share sheet where it has one (the Web Share API); elsewhere the text is copied to the
 * clipboard and a notice says so.
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  if (nav && typeof nav.share === 'function') {
    const data: ShareData = isAddress(message) ? { url: message } : { text: message };
    if (typeof nav.canShare !== 'function' || nav.canShare(data)) {
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        // Closing the sheet is not a failure; a browser that refuses the sheet still gets the copy below.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      }
    }
  }
  await Clipboard.setStringAsync(message);
  showAlert(t('common.linkCopied'));
  return 'copied';
}
