/**
 * @jest-environment ./test/phoneTimeZoneEnvironment.js
 * @jest-environment-options {"timezone": "Pacific/Honolulu"}
 */
import { describeDaySelectionOnAPhoneIn } from '../../../test/daySelectionInZone';

jest.mock('../../platform/navigation', () =>
  require('../../platform/navigation/fake').createFakeNavigationModule(),
);
jest.mock('../../ui/screenReader', () => ({
  detectScreenReaderAsync: jest.fn(async () => false),
  focusScreenReaderWithTimeout: jest.fn(() => () => undefined),
  makeAnnouncementWithTimeout: jest.fn(() => () => undefined),
}));
jest.mock('../../platform/orientation', () => ({
  isLandscape: jest.requireActual('../../platform/orientationNames').isLandscape,
  addOrientationListener: jest.fn(() => ({ remove: () => undefined })),
  getOrientation: jest.fn(async () => 'PORTRAIT'),
  lockOrientation: jest.fn(async () => undefined),
}));

describeDaySelectionOnAPhoneIn('Pacific/Honolulu', -10);
