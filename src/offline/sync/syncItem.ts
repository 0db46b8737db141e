import { USER_DATA_KEY, apiClient, apiPath } from '../../api/ApiClient';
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
type Replay = (payload: unknown) => Promise<unknown>;

const REMOVAL_FAILED_MESSAGE = 'Failed to remove products';

const asRecord = (value: unknown): Payload =>
  value !== null && typeof value === 'object' ? (value as Payload) : {};

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

/** Some old rows hold their payload encoded twice. */
function decodedAgain<T>(payload: unknown): T {
  return (typeof payload === 'string' ? JSON.parse(payload) : payload) as T;
}

function requiredId(payload: unknown, member: string): string | number {
  const value = asRecord(payload)[member];
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') {
    throw new Error(`Queued change has no ${member}`);
  }
  return value;
}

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
  const success = hasOwn(body, 'success') ? body.success : data.success;
  const message = hasOwn(body, 'message') ? body.message : data.message;
  return { success: success === true, message: typeof message === 'string' ? message : undefined };
}

async function createSale(payload: unknown): Promise<unknown> {
  return apiClient.post('/sales', saleRequestFromPayload(decodedAgain<QueuedSalePayload>(payload)));
}

async function updateStock(payload: unknown): Promise<unknown> {
  const change = decodedAgain<QueuedStockPayload>(payload);
  logger.info('[Sync] Stock update payload:', change);
  if (!change.quantityChange) {
    logger.warn('[Sync] Stock sync skipped - no quantityChange in payload (legacy entry)');
    return undefined;
  }
  const request = stockUpdateFromPayload(change);
  return request ? apiClient.post('/stock/update', request) : undefined;
}

async function createVariant(payload: unknown): Promise<unknown> {
  const queued = decodedAgain<QueuedVariantCreatePayload>(payload);
  logger.info('[Sync] Variant payload:', queued);
  const answer = await apiClient.post(
    apiPath`/products/${requiredId(queued, 'shopProductId')}/variants`,
    variantCreateBody(queued),
  );
  logger.info('[Sync] Variant created on server:', answer);
  return answer;
}

async function updateVariant(payload: unknown): Promise<unknown> {
  const queued = decodedAgain<QueuedVariantUpdatePayload>(payload);
  logger.info('[Sync] Variant payload:', queued);
  const productId = requiredId(queued, 'shopProductId');
  const variantId = requiredId(queued, 'variantId');
  const answer = await apiClient.put(
    apiPath`/products/${productId}/variants/${variantId}`,
    variantUpdateBody(queued),
  );
  logger.info('[Sync] Variant updated on server');
  return answer;
}

/** A product removed offline leaves the shop the way the catalogue panel removes one online. */
async function removeShopProduct(payload: unknown): Promise<unknown> {
  const productId = requiredId(decodedAgain(payload), 'productId');
  const answer = await apiClient.post('/products/shop/bulk-remove', {
    shopId: await signedInShopId(),
    shopProductIds: [productId],
  });
  const outcome = removalOutcome(answer);
  if (!outcome.success) {
    throw new Error(outcome.message || REMOVAL_FAILED_MESSAGE);
  }
  return answer;
}

const REPLAYS: Record<string, Record<string, Replay>> = {
  SALE: {
    CREATE: createSale,
    UPDATE: payload => apiClient.put(apiPath`/sales/${requiredId(payload, 'id')}`, payload),
  },
  STOCK: { UPDATE: updateStock },
  VARIANT: { CREATE: createVariant, UPDATE: updateVariant },
  PRODUCT: { DELETE: removeShopProduct },
  product: {
    CREATE: payload => apiClient.post('/products', payload),
    UPDATE: payload => apiClient.put(apiPath`/products/${requiredId(payload, 'id')}`, payload),
    DELETE: payload => apiClient.delete(apiPath`/products/${requiredId(payload, 'id')}`),
  },
  inventory_transaction: { CREATE: payload => apiClient.post('/inventory/transactions', payload) },
  notification: {
    CREATE: payload => apiClient.post('/notifications', payload),
    UPDATE: payload => apiClient.put(apiPath`/notifications/${requiredId(payload, 'id')}`, payload),
  },
};
REPLAYS.sale = REPLAYS.SALE;

/**
 * Sends one queued change to the service and resolves to the service's answer
 * (undefined when the row has nothing to send). Fails with the request's error.
 */
export async function syncItem(
  entityType: string,
  operationType: string,
  payload: unknown,
): Promise<unknown> {
  const replays = hasOwn(REPLAYS, entityType) ? REPLAYS[entityType] : undefined;
  if (!replays) {
    logger.warn(`[Sync] Unknown entity type: ${entityType}`);
    return undefined;
  }
  const replay = hasOwn(replays, operationType) ? replays[operationType] : undefined;
  return replay ? replay(payload) : undefined;
}
