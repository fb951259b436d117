/**
 * A test environment whose tests can change the process time zone.
 *
 * Inside a test file `process.env` is a copy, so assigning `TZ` there changes nothing. Node
 * re-reads the zone when the real `TZ` variable is assigned, and this environment runs outside
 * the test sandbox, so it hands the tests a function that assigns the real one. The zone the
 * worker started with is put back when the file ends, so later files in the same worker are not
 * affected.
 */
const { TestEnvironment } = require('jest-environment-node');

class TimeZoneEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.startZone = process.env.TZ;
    this.global.setProcessTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.startZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.startZone;
    await super.teardown();
  }
}

module.exports = TimeZoneEnvironment;
