import type { FeatureScreens } from '../../core/screenIds';
import AccessibilityStatementScreen from './AccessibilityStatementScreen';

// The feature's screens, by screen id: the on-demand code (app/screens/onDemand.ts) brings them.
export const accessibilityScreens = {
  ONBOARDING_ACCESSIBILITY_SCREEN: AccessibilityStatementScreen,
} satisfies FeatureScreens;
