import type { FeatureScreens } from '../../core/screenIds';
import StudentGuideDetailsScreen from './StudentGuideDetailsScreen';
import SectionPageScreen from './SectionPageScreen';

// The feature's screens, by screen id: the on-demand code (app/screens/onDemand.ts) brings them.
export const guidesScreens = {
  STUDENT_GUIDE_DETAILS_SCREEN: StudentGuideDetailsScreen,
  SECTION_PAGE_SCREEN: SectionPageScreen,
} satisfies FeatureScreens;
