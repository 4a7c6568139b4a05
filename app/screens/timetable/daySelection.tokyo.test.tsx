/**
 * @jest-environment ./test/phoneTimeZoneEnvironment.js
 * @jest-environment-options {"timezone": "Asia/Tokyo"}
 */
import { describeDaySelectionOnAPhoneIn } from '../../../test/daySelectionInZone';

describeDaySelectionOnAPhoneIn('Asia/Tokyo', 9);
