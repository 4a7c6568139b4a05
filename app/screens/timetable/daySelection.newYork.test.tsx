/**
 * @jest-environment ./test/phoneTimeZoneEnvironment.js
 * @jest-environment-options {"timezone": "America/New_York"}
 */
import { describeDaySelectionOnAPhoneIn } from '../../../test/daySelectionInZone';

describeDaySelectionOnAPhoneIn('America/New_York', -5);
