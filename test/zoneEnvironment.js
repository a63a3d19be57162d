// Runs a test file with the clock of another time zone: `testEnvironmentOptions.timezone`.
// Node applies a new TZ to Date and Intl at once; each worker runs one file at a time, and
// the zone it had is put back when the file ends.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class ZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timezone = config.projectConfig.testEnvironmentOptions.timezone;
  }

  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = this.timezone;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
