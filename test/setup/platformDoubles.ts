// The Node bindings of the platform seam, installed once for every test file.
jest.mock('../../src/platform/keyValueStore', () =>
  jest.requireActual('../support/platform/memoryKeyValueStore'),
);
// The factory hands back the support module itself, the same instance a test imports within its
// file. So when a test calls `setOnline` or reads `alertDouble.last()`, it works on the state the
// app code uses.
jest.mock('../../src/platform/networkMonitor', () =>
  jest.requireActual('../support/platform/switchableNetworkMonitor'),
);
jest.mock('../../src/platform/alert', () =>
  jest.requireActual('../support/platform/recordedAlerts'),
);
jest.mock('../../src/platform/sqlDriver', () =>
  jest.requireActual('../support/platform/betterSqliteDriver'),
);
jest.mock('../../src/platform/backgroundTask', () =>
  jest.requireActual('../support/platform/manualBackgroundTask'),
);
// This library ships its mock as a default export, while the factory must return the module's own
// exports, hence the `.default`. Without it, named imports from the library would be undefined.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../src/platform/toast', () =>
  jest.requireActual('../support/platform/recordedToasts'),
);
jest.mock('../../src/platform/geolocation', () =>
  jest.requireActual('../support/platform/scriptedGeolocation'),
);
jest.mock('../../src/platform/datePicker', () =>
  jest.requireActual('../support/platform/recordedDatePicker'),
);
// This double keeps its state across the tests of a file: afterEnv.ts resets it in `afterAll`, not
// before each test.
jest.mock('../../src/platform/fileDownload', () =>
  jest.requireActual('../support/platform/folderFileDownload'),
);
jest.mock('../../src/platform/shareSheet', () =>
  jest.requireActual('../support/platform/recordedShareSheet'),
);
jest.mock('../../src/platform/progressRing', () =>
  jest.requireActual('../support/platform/recordedProgressRing'),
);
jest.mock('../../src/platform/pushMessaging', () =>
  jest.requireActual('../support/platform/scriptedPushMessaging'),
);
