// The environment of the phone tests (the preset's), with the holding console of jest.quiet.js.
module.exports = require('./jest.quiet')(require(require('jest-expo/jest-preset').testEnvironment));
