import Module from 'module';
import path from 'path';

const root = path.resolve(__dirname, '../..');

/** The platform modules that plain Node can't load, by the double that stands in for each. */
const DOUBLES: Record<string, string> = {
  'src/platform/keyValueStore.ts': 'test/support/platform/memoryKeyValueStore.ts',
  'src/platform/networkMonitor.ts': 'test/support/platform/switchableNetworkMonitor.ts',
  'src/platform/alert.ts': 'test/support/platform/recordedAlerts.ts',
  'src/platform/backgroundTask.ts': 'test/support/platform/manualBackgroundTask.ts',
  'src/platform/toast.ts': 'test/support/platform/recordedToasts.ts',
};

const byResolvedPath = new Map(
  Object.entries(DOUBLES).map(([device, double]) => [
    path.join(root, device),
    path.join(root, double),
  ]),
);

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
let installed = false;

/**
 * Outside Jest (the benchmarks), binds the platform seam to the same Node doubles that the
 * Jest setup installs. App modules must be loaded after this call.
 */
export function installNodePlatformDoubles(): void {
  if (installed) {
    return;
  }
  installed = true;
  const loader = Module as unknown as { _resolveFilename: Resolve };
  const resolve = loader._resolveFilename;
  loader._resolveFilename = function resolveToDouble(request, parent, ...rest) {
    const resolved = resolve.call(this, request, parent, ...rest);
    return byResolvedPath.get(resolved) ?? resolved;
  };
}
