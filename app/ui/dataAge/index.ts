/* How old the data on a screen is: the offline banner and the "last updated" line. */
export { LastUpdatedLine, type LastUpdatedLineProps } from './LastUpdatedLine';
export { OfflineBanner } from './OfflineBanner';
export { lastUpdatedText, showsEarlierData } from './lastUpdated';
export { isOfflineAfresh, isOfflineNow, useIsOffline } from './connection';
