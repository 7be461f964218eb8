// The bench's Jest run: the project's own setup, but only bench/**/*.bench.ts(x).
const root = require('../jest.config.js');

module.exports = {
  ...root,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/bench/.work/', '/dist'],
  // Timings, not behaviour: one file at a time, no coverage, generous time.
  testTimeout: 300_000,
  maxWorkers: 1,
};
