/*
 * Metro picks this file for iOS, fixing the platform name there.
 */
import type { PushPlatform } from './types';

export const PUSH_PLATFORM: PushPlatform = 'ios';
