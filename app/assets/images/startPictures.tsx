import React from 'react';

import { Picture, type PictureProps } from './Picture';
import { universityLogo } from './navigation/logo';
import { startIllustration } from './onboarding/startIllustration';

// The pictures of the start, apart from the others so that the start script carries only these.

/** The University of Calden wordmark (the top-bar logo). */
export const UniversityLogo = (props: PictureProps) => <Picture drawing={universityLogo} {...props} />;

/** A student holding a phone with the app open (the start screen). */
export const StartIllustration = (props: PictureProps) => <Picture drawing={startIllustration} {...props} />;
