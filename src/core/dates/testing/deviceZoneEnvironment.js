// A jest environment whose device clock runs in a chosen zone (default "Pacific/Auckland"), so that date
// tests do not depend on the zone of the machine that runs them. A test sets the zone inside the sandbox
// in vain: jest hands each test file a copy of process.env, and only the worker's real environment moves
// the clock. Choose another zone per file with
//   @jest-environment-options {"deviceZone": "America/New_York"}
const base = require("@react-native/jest-preset/jest/react-native-env.js");

const BaseEnvironment = base.default ?? base;

class DeviceZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    const options = config.projectConfig.testEnvironmentOptions ?? {};
    this.deviceZone = typeof options.deviceZone === "string" ? options.deviceZone : "Pacific/Auckland";
  }

  async setup() {
    await super.setup();
    // Workers run many test files in turn; the zone is put back in teardown.
    this.previousZone = process.env.TZ;
    process.env.TZ = this.deviceZone;
    this.global.process.env.TZ = this.deviceZone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = DeviceZoneEnvironment;
