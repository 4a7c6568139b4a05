import { logScreenView } from './analytics';
import { captureException } from './crashReporting';
import { logWarning } from '../ui/log';

/** The registry's lookup: a screen id to its analytics name; null for screens that are not logged. */
export type AnalyticsNameLookup = (screenId: string) => string | null | undefined;

/** The part of the screen-appeared event the listener reads: the registered screen id. */
export interface ScreenAppearance {
  componentName: string;
}

/**
 * Makes the screen-appeared listener: each appearing screen is logged under its analytics name. A screen the
 * registry does not know is reported, and the app carries on.
 */
export function screenViewListner(
  getAnalyticsNameFor: AnalyticsNameLookup,
): (event: ScreenAppearance) => void {
  return (event) => {
    let analyticsName: string | null | undefined;
    try {
      analyticsName = getAnalyticsNameFor(event.componentName);
    } catch (error) {
      logWarning(error);
      captureException(error);
      return;
    }
    if (typeof analyticsName === 'string' && analyticsName !== '') logScreenView(analyticsName);
  };
}
