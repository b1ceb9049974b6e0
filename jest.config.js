const path = require('path');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/jestEnvironment.js',
  // The online-tests feature lives in src/tests/, so only *.test.* files are tests.
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/simulator/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
    '<rootDir>/bench/**/*.test.ts',
  ],
  setupFiles: ['<rootDir>/test/setupFetch.js', '<rootDir>/test/setupMocks.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // Packages published as untranspiled ES modules or Flow (React Native, Expo, React Navigation) and the
  // Redux family, whose ESM build react-redux resolves to under the react-native export condition. Each
  // name is a prefix: `react-native` covers react-native-svg and the rest, `@react-native` the community
  // packages, `expo` every expo-* module.
  transformIgnorePatterns: [
    'node_modules/(?!(react-native|@react-native|expo|@expo/|@react-navigation/|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect))',
  ],
  // A clean checkout transforms everything on first use, which can hold up a file's first test for seconds.
  testTimeout: 20000,
  cacheDirectory: path.join(__dirname, '.cache/jest'),
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/.cache/', '/e2e/'],
};
