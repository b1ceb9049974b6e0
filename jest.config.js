const path = require('path');

// What every test shares, phone or web.
const shared = {
  setupFiles: ['<rootDir>/test/setupFetch.js', '<rootDir>/test/setupMocks.js'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  // Packages published as untranspiled ES modules or Flow (React Native, Expo, React Navigation) and the
  // Redux family, whose ESM build react-redux resolves to under the react-native export condition. Each
  // name is a prefix: `react-native` covers react-native-svg and the rest, `@react-native` the community
  // packages, `expo` every expo-* module.
  transformIgnorePatterns: [
    'node_modules/(?!(react-native|@react-native|expo|@expo/|@react-navigation/|react-redux|@reduxjs/toolkit|redux|redux-persist|immer|reselect))',
  ],
  cacheDirectory: path.join(__dirname, '.cache/jest'),
  // Web exports copy the project under .cache/ while they run (scripts/webBuild.ts): not modules of this one.
  modulePathIgnorePatterns: ['<rootDir>/.cache/'],
};

// `*.web.test.tsx` files draw into a page, as the web build does.
const WEB_TESTS = '\\.web\\.test\\.tsx$';

/** @type {import('jest').Config} */
module.exports = {
  // A clean checkout transforms everything on first use, which can hold up a file's first test for seconds.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'phone',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/test/jestEnvironment.js',
      // The online-tests feature lives in src/tests/, so only *.test.* files are tests.
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/simulator/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/.cache/', '/e2e/', WEB_TESTS],
    },
    {
      ...shared,
      // What the web build makes of a widget, in jsdom's document (the attributes a browser's screen reader
      // reads), drawn with `renderDom` from test/renderDom.tsx. The web preset resolves modules as the web
      // export does: `react-native` is react-native-web and a `Foo.web.ts` twin stands in for `Foo.ts`.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '/dist/', '/.cache/'],
      transform: { '\\.woff2$': '<rootDir>/test/fileAddressTransformer.js' },
    },
  ],
};
