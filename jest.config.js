/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A cold cache (a fresh clone) compiles the whole app in a suite's first test.
  testTimeout: 30_000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/tools/**/*.test.ts?(x)',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Its package entry is an ES module; the bundled build is CommonJS.
    '^mpg123-decoder$': '<rootDir>/node_modules/mpg123-decoder/dist/mpg123-decoder.min.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-native-tab-view|react-native-pager-view|react-native-safe-area-context))',
  ],
};
