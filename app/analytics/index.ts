export * from './analytics';
export { screenViewListner, type AnalyticsNameLookup, type ScreenAppearance } from './screenViewListner';
export {
  captureException,
  captureWarning,
  isCrashReportingStarted,
  startCrashReporting,
} from './crashReporting';
