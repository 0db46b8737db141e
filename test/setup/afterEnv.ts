/*
 * Connects the tests to the doubles that stand in for the phone. Log lines go to a capture that
 * tests can search, and the listed doubles are reset before each test; downloads and temporary
 * folders are cleared once, when a test file ends.
 */
import { setLogSink } from '../../src/platform/logger';
import { captureLogLine, logCapture } from '../support/logCapture';
import { fileDownloadDouble } from '../support/platform/folderFileDownload';
import { backgroundTaskDouble } from '../support/platform/manualBackgroundTask';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { alertDouble } from '../support/platform/recordedAlerts';
import { geolocationDouble } from '../support/platform/scriptedGeolocation';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';
import { toastDouble } from '../support/platform/recordedToasts';
import { pushDouble } from '../support/platform/scriptedPushMessaging';
import { removeTempFolders } from '../support/tempFolder';

setLogSink(captureLogLine);

// Registered before a test file's own hooks, so it runs ahead of them and the values they seed
// survive the reset.
beforeEach(() => {
  keyValueStoreDouble.reset();
  networkDouble.reset();
  alertDouble.reset();
  logCapture.reset();
  backgroundTaskDouble.reset();
  toastDouble.reset();
  geolocationDouble.reset();
  pushDouble.reset();
});

afterAll(() => {
  fileDownloadDouble.reset();
  removeTempFolders();
});
