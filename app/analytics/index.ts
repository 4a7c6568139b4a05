export * from './analytics';
export { screenViewListner, type AnalyticsNameLookup, type ScreenAppearance } from './screenViewListner';
export { captureException, isCrashReportingStarted, startCrashReporting } from './crashReporting';
