import { logger } from '../../platform/logger';
import type { SqlExecutor } from '../../platform/sqlDriver';
import type { SyncQueueItem } from '../OfflineDatabase';
import { pairReplayedSale } from './pairReplayedSale';
import { replaceIdInPayload, replaceLocalVariantId } from './replaceLocalVariantId';

type QueueRow = Pick<
  SyncQueueItem,
  'id' | 'operation_type' | 'entity_type' | 'entity_id' | 'payload'
>;

/** What the device writes once the service has accepted a change, inside a transaction. */
export type FollowUp = (tx: SqlExecutor) => Promise<void>;

const SALE_ENTITY_TYPES = ['SALE', 'sale'];

type Created = { id?: unknown } & Record<string, { id?: unknown } | undefined>;

/**
 * The id of what the service created, as it sent it, from the answer's `data`: its
 * `data.id`, else its `<member>.id`, else its own `id`.
 */
export function createdIdValueOf(answer: unknown, member: string): string | number | null {
  const data = (answer as { data?: Created | null } | null | undefined)?.data ?? {};
  const id = data.data?.id ?? data[member]?.id ?? data.id;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
}

/** The created id as the queue and the cache keep it: as text. */
export function createdIdOf(answer: unknown, member: string): string | null {
  const id = createdIdValueOf(answer, member);
  return id === null ? null : String(id);
}

/** The row as it reads once the variants created earlier in the pass carry their new ids. */
export function applyVariantIdChanges<T extends QueueRow>(
  row: T,
  variantIds: Map<string, string>,
): T {
  let { entity_id: entityId, payload } = row;
  for (const [localId, serverId] of variantIds) {
    entityId = entityId === localId ? serverId : entityId;
    payload = replaceIdInPayload(payload, localId, serverId);
  }
  return { ...row, entity_id: entityId, payload };
}

function afterVariantCreated(
  row: QueueRow,
  answer: unknown,
  variantIds: Map<string, string>,
): FollowUp | null {
  const serverId = createdIdOf(answer, 'variant');
  if (serverId === null) {
    logger.warn(`[Sync] No variant id in the service's answer; ${row.entity_id} keeps its id`);
    return null;
  }
  if (serverId === row.entity_id) {
    return null;
  }
  // The rows still waiting in this pass take the new id even if the cache can't be rewritten.
  variantIds.set(row.entity_id, serverId);
  return tx => replaceLocalVariantId(tx, row.entity_id, serverId, row.id);
}

function afterSaleCreated(row: QueueRow, answer: unknown): FollowUp {
  const serverId = createdIdOf(answer, 'sale');
  if (serverId === null) {
    logger.warn(`[Sync] No sale id in the service's answer; ${row.entity_id} stays unpaired`);
  }
  return tx => pairReplayedSale(tx, row.entity_id, serverId);
}

/**
 * What a created sale or variant leaves to record on the device once the service has
 * accepted it: the service's id of the sale, or of the variant in place of its device-made id.
 */
export function followUpOf(
  row: QueueRow,
  answer: unknown,
  variantIds: Map<string, string>,
): FollowUp | null {
  if (row.operation_type !== 'CREATE') {
    return null;
  }
  if (SALE_ENTITY_TYPES.includes(row.entity_type)) {
    return afterSaleCreated(row, answer);
  }
  return row.entity_type === 'VARIANT' ? afterVariantCreated(row, answer, variantIds) : null;
}
