const fs = require('fs');
const path = require('path');

// Every file in jest/mocks/ is a setup file: each area keeps its library mocks in its own file.
const mocksDir = path.join(__dirname, 'jest', 'mocks');
const mockFiles = fs
  .readdirSync(mocksDir)
  .filter((name) => /\.(ts|tsx|js)$/.test(name))
  .sort()
  .map((name) => path.join(mocksDir, name));

module.exports = {
  preset: 'jest-expo',
  setupFiles: mockFiles,
  setupFilesAfterEnv: [path.join(__dirname, 'jest', 'afterEnv.ts')],
  // Component tests render whole screens; on a loaded machine (several suites at once, other
  // builds beside them) they run many times slower than alone. Waiting longer changes no
  // assertion: a test that is right passes sooner.
  testTimeout: 20000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/tools/**/*.test.ts',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@sentry/.*|native-base|react-native-svg|fuse\\.js|react-native-google-mobile-ads|react-native-onesignal|react-native-webview|@zxing))',
  ],
  cacheDirectory: path.join(require('os').tmpdir(), 'jest-zentivo'),
};
