import type { Drawing } from '../drawing';
import { errorPicture } from './common/pictures';
import { crestMark, universityLogo } from './navigation/logo';
import { startIllustration } from './onboarding/startIllustration';
import { landscapeHintPicture, noEventsPicture, timetableComingSoonPicture } from './timetable/pictures';

/** Every picture of the app by name; plain data, shared by the components and the PNG export. */
export const pictureDrawings = Object.freeze({
  universityLogo,
  crestMark,
  startIllustration,
  noEventsPicture,
  timetableComingSoonPicture,
  landscapeHintPicture,
  errorPicture,
} satisfies Record<string, Drawing>);

export type PictureName = keyof typeof pictureDrawings;
