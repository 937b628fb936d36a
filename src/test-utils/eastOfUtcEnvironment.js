// The test environment of files that run in a time zone far east of UTC (docblock
// `@jest-environment ./src/test-utils/eastOfUtcEnvironment.js`). The zone is the worker
// process's own: set before the file's tests run and given back when they end, since a worker
// runs other files afterwards.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const ZONE = 'Asia/Tokyo';

module.exports = class EastOfUtcEnvironment extends ReactNativeEnv {
  async setup() {
    this.zoneBefore = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = this.zoneBefore;
  }
};
