import { AUTH_TOKEN_KEY, REQUEST_TIMEOUT_MS, type RequestOptions } from '../../api/ApiClient';
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import { isConnectedState, networkMonitor } from '../../platform/networkMonitor';
import { updateSyncQueueItem } from '../database/syncQueue';
import { offlineDatabase, type SyncQueueItem } from '../OfflineDatabase';
import { applyVariantIdChanges, followUpOf, type FollowUp } from './followUpReplay';
import { syncItem } from './syncItem';

let isSyncing = false;

/**
 * A pass with a time limit starts a row only with at least this long left for its request.
 * One cut shorter would mostly time out: the row would use up one of its attempts, and a
 * sale the service took before the time-out would be sent again.
 */
export const MIN_REQUEST_TIME_MS = 3_000;

export interface SyncPassOptions {
  /**
   * Every request of the pass ends (answered or timed out) within this many ms of the
   * pass's start; rows left when the time is up stay as they are for a later pass.
   */
  timeLimitMs?: number;
}

export const isSyncRunning = (): boolean => isSyncing;

const messageOf = (error: unknown): string =>
  (error as { message?: unknown } | null)?.message
    ? String((error as { message: unknown }).message)
    : 'Unknown error';

const logSynced = (row: SyncQueueItem) =>
  logger.info(`[Sync] Successfully synced: ${row.entity_type} ${row.entity_id}`);

/**
 * Marks a row whose change the service has accepted. It is never marked
 * "failed" after that: one more try, then the pass ends with the row left as it
 * was (false).
 */
async function markSynced(row: SyncQueueItem): Promise<boolean> {
  for (let attempt = 1; ; attempt++) {
    try {
      await offlineDatabase.updateSyncQueueItem(row.id, 'synced');
      logSynced(row);
      return true;
    } catch (error) {
      if (attempt === 2) {
        logger.error('[Sync] Sync process error:', error);
        return false;
      }
      logger.warn(`[Sync] Could not mark item ${row.id} synced, trying again`, error);
    }
  }
}

/**
 * Records an accepted row together with what its answer leaves to record, in one
 * transaction. Should that fail, each is tried on its own, so that a failure to record
 * the service's id never keeps the row from being marked.
 */
async function recordAccepted(row: SyncQueueItem, followUp: FollowUp | null): Promise<boolean> {
  if (followUp) {
    try {
      await offlineDatabase.transaction(async tx => {
        await followUp(tx);
        await updateSyncQueueItem(tx, row.id, 'synced');
      });
      logSynced(row);
      return true;
    } catch (error) {
      logger.warn(
        `[Sync] Could not record item ${row.id} with its answer, trying each alone`,
        error,
      );
    }
    try {
      await offlineDatabase.transaction(followUp);
    } catch (error) {
      logger.error(`[Sync] Could not record the service's id for ${row.entity_id}`, error);
    }
  }
  return markSynced(row);
}

/** Replays one row; false when the pass has to end. */
async function replayRow(
  row: SyncQueueItem,
  variantIds: Map<string, string>,
  options: RequestOptions,
): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await syncItem(row.entity_type, row.operation_type, JSON.parse(row.payload), options);
  } catch (error) {
    logger.error(`[Sync] Failed to sync item ${row.id}`, error);
    await offlineDatabase.updateSyncQueueItem(row.id, 'failed', messageOf(error));
    return true;
  }
  return recordAccepted(row, followUpOf(row, answer, variantIds));
}

/**
 * The next row's request options: in a pass with an end, its time limit cut to what is left,
 * or null when too little is left to start it.
 */
function nextRequestOptions(endsAt: number | undefined): RequestOptions | null {
  if (endsAt === undefined) {
    return {};
  }
  const timeoutMs = Math.min(REQUEST_TIMEOUT_MS, Math.floor(endsAt - performance.now()));
  return timeoutMs >= MIN_REQUEST_TIME_MS ? { timeoutMs } : null;
}

async function replayQueue(endsAt: number | undefined): Promise<void> {
  logger.info('[Sync] Starting sync process...');
  const rows = await offlineDatabase.getPendingSyncItems();
  logger.info(`[Sync] Found ${rows.length} items to sync`);
  // Service ids of variants created during this pass, by their device-made id.
  const variantIds = new Map<string, string>();
  for (const [index, row] of rows.entries()) {
    const options = nextRequestOptions(endsAt);
    if (!options) {
      logger.info(`[Sync] Time is up: ${rows.length - index} items wait for the next pass`);
      return;
    }
    if (!(await replayRow(applyVariantIdChanges(row, variantIds), variantIds, options))) {
      return;
    }
  }
  logger.info('[Sync] Sync process completed');
}

/** One sync pass; never fails, and returns at once while another pass runs. */
export async function performSync({ timeLimitMs }: SyncPassOptions = {}): Promise<void> {
  if (isSyncing) {
    logger.info('[Sync] Already syncing, skipping...');
    return;
  }
  isSyncing = true;
  // On the monotonic clock: a change of the device's time does not move the pass's end.
  const endsAt = timeLimitMs === undefined ? undefined : performance.now() + timeLimitMs;
  try {
    if (!isConnectedState(await networkMonitor.fetch())) {
      logger.info('[Sync] No internet connection, skipping sync');
      return;
    }
    // Rows kept over a sign-out wait for the next sign-in instead of using up
    // their attempts on refused requests.
    if (!(await keyValueStore.getItem(AUTH_TOKEN_KEY))) {
      logger.info('[Sync] Not signed in, skipping sync');
      return;
    }
    await replayQueue(endsAt);
  } catch (error) {
    logger.error('[Sync] Sync process error:', error);
  } finally {
    isSyncing = false;
  }
}

export async function forceSyncNow(): Promise<void> {
  logger.info('[Sync] Manual sync triggered');
  await performSync();
}
