/**
 * @jest-environment ./test/phoneTimeZoneEnvironment.js
 * @jest-environment-options {"timezone": "Pacific/Honolulu"}
 */
import { describeDaySelectionOnAPhoneIn } from '../../../test/daySelectionInZone';

describeDaySelectionOnAPhoneIn('Pacific/Honolulu', -10);
