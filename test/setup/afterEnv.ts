import { setLogSink } from '../../src/platform/logger';
import { captureLogLine, logCapture } from '../support/logCapture';
import { backgroundTaskDouble } from '../support/platform/manualBackgroundTask';
import { keyValueStoreDouble } from '../support/platform/memoryKeyValueStore';
import { alertDouble } from '../support/platform/recordedAlerts';
import { networkDouble } from '../support/platform/switchableNetworkMonitor';
import { pushDouble } from '../support/platform/scriptedPushMessaging';

setLogSink(captureLogLine);

beforeEach(() => {
  keyValueStoreDouble.reset();
  networkDouble.reset();
  alertDouble.reset();
  logCapture.reset();
  backgroundTaskDouble.reset();
  pushDouble.reset();
});
