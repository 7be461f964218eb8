/** @type {import('jest').Config} */
const preset = require('jest-expo/jest-preset');

// @noble and @scure ship ESM only, so they go through Babel like the RN packages.
const [rnPattern, ...rest] = preset.transformIgnorePatterns;
const transformIgnorePatterns = [
  rnPattern.replace('standard-navigation', 'standard-navigation|@noble|@scure'),
  ...rest,
];

module.exports = {
  preset: 'jest-expo',
  transformIgnorePatterns,
  moduleNameMapper: { ...preset.moduleNameMapper, '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: [...preset.setupFiles, '<rootDir>/jest.setup.ts'],
  globalSetup: '<rootDir>/scripts/jestGlobalSetup.ts',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist', '/.worktrees/'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/bench/.work', '<rootDir>/.worktrees'],
};
