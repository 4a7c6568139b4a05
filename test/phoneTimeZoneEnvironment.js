/*
 * The app's test environment on a phone in another time zone. A test file names the zone in its docblock:
 *   @jest-environment ./test/phoneTimeZoneEnvironment.js
 *   @jest-environment-options {"timezone": "America/New_York"}
 * The zone is the worker process's own (Date and moment read it), so it is put back when the file ends.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class PhoneTimeZoneEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const zone = config.projectConfig.testEnvironmentOptions?.timezone;
    this.zoneBefore = process.env.TZ;
    if (typeof zone === 'string' && zone !== '') process.env.TZ = zone;
  }

  async teardown() {
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
    await super.teardown();
  }
};
