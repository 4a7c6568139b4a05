import { Share } from 'react-native';

/** How a share request ended. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the platform share sheet with the message; fails when the sheet cannot be shown. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
