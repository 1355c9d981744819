// AsyncStorage ships an in-memory mock for tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Screens load on demand in tests; nothing is preloaded behind a test's back,
// and a screen's body is drawn in the same pass as its title bar.
jest.mock('@/platform/idle', () => ({
  whenIdle: () => () => {},
  afterNextPaint: (work: () => void) => {
    work();
    return () => {};
  },
}));
