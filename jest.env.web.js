// The environment of the browser-build tests (a DOM), with the holding console of jest.quiet.js.
module.exports = require('./jest.quiet')(require('jest-environment-jsdom').TestEnvironment);
