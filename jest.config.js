// Two projects: every test under iOS, and the platform adapters (with the doubles that stand in
// for them) again under Android, so each branch of a `*.native.ts` adapter runs where it is taken.
const shared = {
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|standard-navigation|cookie))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/testing/jestAfterEnv.ts'],
};

/** @type {import('jest').Config} */
module.exports = {
  // Integration tests talk to a real site over loopback; a loaded machine must not fail them.
  testTimeout: 15000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/platform/**/*.test.ts?(x)', '<rootDir>/testing/**/*.test.ts?(x)'],
      // The web adapters' tests have no Android branch to take.
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
  ],
};
