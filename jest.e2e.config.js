/**
 * Runs the e2e suites in plain Node with up to four workers between one global setup and one
 * teardown; Babel ignores the project's own config, stripping types without checking them and
 * turning imports into CommonJS.
 */
const path = require('path');

/** Browser tests: playwright-core driving Debian's chromium against the exported web build. */
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60000,
  maxWorkers: 4,
  cacheDirectory: path.join(require('os').tmpdir(), 'jest-zentivo-e2e'),
};
