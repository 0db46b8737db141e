/*
 * Replays one queued change as at most one API request. syncItem looks up a function in REPLAYS by
 * entity type and then by operation type, and that function checks the payload, builds the request
 * and hands the caller's options on to apiClient. Rows with no matching function, and stock rows
 * without a quantity change, resolve to undefined without a request. A payload that cannot be
 * parsed, a missing id or a failed request rejects the promise instead, so the caller can tell a
 * skipped row from a failed one.
 */
import { USER_DATA_KEY, apiClient, apiPath, type RequestOptions } from '../../api/ApiClient';
import { keyValueStore } from '../../platform/keyValueStore';
import type { Id } from '../OfflineDatabase';
import { logger } from '../../platform/logger';
import {
  saleRequestFromPayload,
  stockUpdateFromPayload,
  variantCreateBody,
  variantUpdateBody,
  type QueuedSalePayload,
  type QueuedStockPayload,
  type QueuedVariantCreatePayload,
  type QueuedVariantUpdatePayload,
} from './requestBodies';

type Payload = Record<string, unknown>;
type Replay = (payload: unknown, options?: RequestOptions) => Promise<unknown>;

const REMOVAL_FAILED_MESSAGE = 'Failed to remove products';

/**
 * Null and primitives become an empty record, so later member reads give undefined instead of
 * throwing.
 */
const asRecord = (value: unknown): Payload =>
  value !== null && typeof value === 'object' ? (value as Payload) : {};

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** Some old rows hold their payload encoded twice. */
function decodedAgain<T>(payload: unknown): T {
  // T is only a cast: the decoded shape is not checked here, and malformed JSON throws.
  return (typeof payload === 'string' ? JSON.parse(payload) : payload) as T;
}

/**
 * Throws before a request path or body is built from a missing id. The number 0 passes; an empty
 * string does not.
 */
function requiredId(payload: unknown, member: string): string | number {
  const value = asRecord(payload)[member];
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') {
    throw new Error(`Queued change has no ${member}`);
  }
  return value;
}

/**
 * The shop comes from the user data stored at replay time, not from the queued row, so the removal
 * applies to whichever shop is signed in then.
 */
async function signedInShopId(): Promise<Id> {
  const stored = await keyValueStore.getItem(USER_DATA_KEY);
  const shopId = stored ? asRecord(JSON.parse(stored)).shop_id : undefined;
  if (shopId === undefined || shopId === null || shopId === '') {
    throw new Error('No signed-in shop to remove the product from');
  }
  return shopId as Id;
}

/** The outcome and text of a removal answer, read as the catalogue panel reads them. */
function removalOutcome(answer: unknown): { success: boolean; message?: string } {
  const body = asRecord(answer);
  const data = asRecord(body.data);
  // A top-level member wins even when it is false: { success: false, data: { success: true } }
  // counts as failed, while { data: { success: true } } counts as done.
  const success = hasOwn(body, 'success') ? body.success : data.success;
  const message = hasOwn(body, 'message') ? body.message : data.message;
  return { success: success === true, message: typeof message === 'string' ? message : undefined };
}

async function createSale(payload: unknown, options?: RequestOptions): Promise<unknown> {
  const request = saleRequestFromPayload(decodedAgain<QueuedSalePayload>(payload));
  return apiClient.post('/sales', request, options);
}

async function updateStock(payload: unknown, options?: RequestOptions): Promise<unknown> {
  const change = decodedAgain<QueuedStockPayload>(payload);
  logger.info('[Sync] Stock update payload:', change);
  // Zero counts as no change too, so such a row resolves normally without a request.
  if (!change.quantityChange) {
    logger.warn('[Sync] Stock sync skipped - no quantityChange in payload (legacy entry)');
    return undefined;
  }
  const request = stockUpdateFromPayload(change);
  return request ? apiClient.post('/stock/update', request, options) : undefined;
}

async function createVariant(payload: unknown, options?: RequestOptions): Promise<unknown> {
  const queued = decodedAgain<QueuedVariantCreatePayload>(payload);
  logger.info('[Sync] Variant payload:', queued);
  const answer = await apiClient.post(
    apiPath`/products/${requiredId(queued, 'shopProductId')}/variants`,
    variantCreateBody(queued),
    options,
  );
  logger.info('[Sync] Variant created on server:', answer);
  return answer;
}

async function updateVariant(payload: unknown, options?: RequestOptions): Promise<unknown> {
  const queued = decodedAgain<QueuedVariantUpdatePayload>(payload);
  logger.info('[Sync] Variant payload:', queued);
  const productId = requiredId(queued, 'shopProductId');
  const variantId = requiredId(queued, 'variantId');
  const answer = await apiClient.put(
    apiPath`/products/${productId}/variants/${variantId}`,
    variantUpdateBody(queued),
    options,
  );
  logger.info('[Sync] Variant updated on server');
  return answer;
}

/** A product removed offline leaves the shop the way the catalogue panel removes one online. */
async function removeShopProduct(payload: unknown, options?: RequestOptions): Promise<unknown> {
  const productId = requiredId(decodedAgain(payload), 'productId');
  // The shop id is awaited while the arguments are built, so without a signed-in shop this fails
  // before anything is sent.
  const answer = await apiClient.post(
    '/products/shop/bulk-remove',
    { shopId: await signedInShopId(), shopProductIds: [productId] },
    options,
  );
  // An answer can arrive without a request error and still report failure; throwing makes the row
  // fail like a rejected request.
  const outcome = removalOutcome(answer);
  if (!outcome.success) {
    throw new Error(outcome.message || REMOVAL_FAILED_MESSAGE);
  }
  return answer;
}

/**
 * Keys match by exact case, and the case matters: PRODUCT DELETE posts a bulk removal from the
 * shop, while product DELETE sends an HTTP DELETE for the product itself.
 */
const REPLAYS: Record<string, Record<string, Replay>> = {
  SALE: {
    CREATE: createSale,
    // requiredId may throw synchronously here; syncItem is async, so its caller still sees a
    // rejected promise.
    UPDATE: (payload, options) =>
      apiClient.put(apiPath`/sales/${requiredId(payload, 'id')}`, payload, options),
  },
  STOCK: { UPDATE: updateStock },
  VARIANT: { CREATE: createVariant, UPDATE: updateVariant },
  PRODUCT: { DELETE: removeShopProduct },
  product: {
    CREATE: (payload, options) => apiClient.post('/products', payload, options),
    UPDATE: (payload, options) =>
      apiClient.put(apiPath`/products/${requiredId(payload, 'id')}`, payload, options),
    DELETE: (payload, options) =>
      apiClient.delete(apiPath`/products/${requiredId(payload, 'id')}`, options),
  },
  inventory_transaction: {
    CREATE: (payload, options) => apiClient.post('/inventory/transactions', payload, options),
  },
  notification: {
    CREATE: (payload, options) => apiClient.post('/notifications', payload, options),
    UPDATE: (payload, options) =>
      apiClient.put(apiPath`/notifications/${requiredId(payload, 'id')}`, payload, options),
  },
};
// Both spellings share one object, so a change to the SALE operations applies to sale as well.
REPLAYS.sale = REPLAYS.SALE;

/**
 * Sends one queued change to the service and resolves to the service's answer
 * (undefined when the row has nothing to send). Fails with the request's error.
 */
export async function syncItem(
  entityType: string,
  operationType: string,
  payload: unknown,
  options?: RequestOptions,
): Promise<unknown> {
  // The own-property check keeps a type such as "constructor" from matching a member inherited
  // from Object.prototype.
  const replays = hasOwn(REPLAYS, entityType) ? REPLAYS[entityType] : undefined;
  if (!replays) {
    logger.warn(`[Sync] Unknown entity type: ${entityType}`);
    return undefined;
  }
  const replay = hasOwn(replays, operationType) ? replays[operationType] : undefined;
  // Unlike an unknown entity type, an unknown operation is skipped without a log entry.
  return replay ? replay(payload, options) : undefined;
}
