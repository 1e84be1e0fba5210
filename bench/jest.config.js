// Jest set-up for the measurements the benchmarks make inside the app's own modules; not part
// of `npm test`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  globalSetup: undefined,
  testMatch: ['<rootDir>/bench/**/*.measure.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
