// The Node bindings of the platform seam, installed once for every test file.
jest.mock('../../src/platform/keyValueStore', () =>
  jest.requireActual('../support/platform/memoryKeyValueStore'),
);
jest.mock('../../src/platform/networkMonitor', () =>
  jest.requireActual('../support/platform/switchableNetworkMonitor'),
);
jest.mock('../../src/platform/alert', () =>
  jest.requireActual('../support/platform/recordedAlerts'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
