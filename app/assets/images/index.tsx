import React from 'react';

import { Picture, type PictureProps } from './Picture';
import { pictureDrawings, type PictureName } from './drawings';

export { pictureDrawings } from './drawings';
export { pictureSize } from './Picture';
export type { PictureName, PictureProps };

export { StartIllustration, UniversityLogo } from './startPictures';

/** A day without events. */
export const NoEventsPicture = (props: PictureProps) => (
  <Picture drawing={pictureDrawings.noEventsPicture} {...props} />
);

/** The timetable is not available yet. */
export const TimetableComingSoonPicture = (props: PictureProps) => (
  <Picture drawing={pictureDrawings.timetableComingSoonPicture} {...props} />
);

/** Turn the phone to landscape for the week view. */
export const LandscapeHintPicture = (props: PictureProps) => (
  <Picture drawing={pictureDrawings.landscapeHintPicture} {...props} />
);

/** No connection, or nothing found. */
export const ErrorPicture = (props: PictureProps) => (
  <Picture drawing={pictureDrawings.errorPicture} {...props} />
);
