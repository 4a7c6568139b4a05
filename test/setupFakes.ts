/*
 * The default fakes of every app test (after the environment is set up, so that hooks can be declared):
 * the recording navigation in place of the real one, screen-reader helpers that record instead of waiting
 * on timers, and a phone that stays upright until the test turns it (`fakeOrientation().turn(…)`). A test that needs the real module says `jest.unmock('<path to the module>')`; one that needs other
 * answers sets them on the fake (`jest.mocked(detectScreenReaderAsync).mockResolvedValue(true)`) or mocks the
 * module itself.
 */
import { forgetRecordedCalls } from './defaultFakes';

jest.mock('../app/platform/navigation', () => require('./defaultFakes').fakeNavigationModule());
jest.mock('../app/ui/screenReader', () => require('./defaultFakes').fakeScreenReaderModule());
jest.mock('../app/platform/orientation', () => require('./defaultFakes').fakeOrientationModule());

beforeEach(forgetRecordedCalls);
