/*
 * Lists, creates, updates, deletes and toggles seller accounts over the API client, and turns each
 * outcome into a SellerServiceResult. Listing and creating need the signed-in user's shop id and
 * answer with a failure, without a request, when there is none; the other three address a seller
 * by its own id. The requests run inside attempt, which catches and logs what they throw. Callers
 * therefore check `success` rather than catch.
 */
import { apiClient, apiPath, type ApiEnvelope } from '../api/ApiClient';
import { useAuthStore } from '../auth/useAuthStore';
import type { Id } from '../offline/OfflineDatabase';
import { logger } from '../platform/logger';
import { recordEntries } from './recordEntries';
import { failureMessage, serviceErrorText } from './serviceErrorText';

/** A seller account of the shop. */
export interface Seller {
  /** As the service sent it. */
  id: Id;
  name: string;
  phone: string;
  email?: string;
  is_active: boolean;
}

/** What a create or update sends; `email` and `password` only when given. */
export interface SellerInput {
  name: string;
  phone: string;
  email?: string;
  password?: string;
}

/**
 * On failure `data` still holds a value of its type: an empty array from getSellers, undefined
 * from the others. `error` goes with a failure, `message` with a success.
 */
export interface SellerServiceResult<T = unknown> {
  success: boolean;
  data: T;
  message?: string;
  error?: string;
}

type SellerId = Seller['id'];

const NO_SHOP_ID = 'No shop ID found';

/**
 * The list whichever way the service wraps it; anything else is no sellers, and an
 * entry that is not a record is left out (the tab reads every seller's members).
 */
function sellerList(data: unknown): Seller[] {
  // The optional chaining covers null and undefined. A bare array has no `sellers` member, so it
  // falls through to the second check.
  const wrapped = (data as { sellers?: unknown } | null)?.sellers;
  if (Array.isArray(wrapped)) {
    return recordEntries<Seller>(wrapped);
  }
  return Array.isArray(data) ? recordEntries<Seller>(data) : [];
}

/**
 * Runs one operation and turns a throw into a failed result carrying failureData. The error text
 * is the first one found: the service's own, then the failure's message, then fallbackError.
 */
async function attempt<T>(
  failureLine: string,
  fallbackError: string,
  failureData: T,
  run: () => Promise<SellerServiceResult<T>>,
): Promise<SellerServiceResult<T>> {
  try {
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await run();
  } catch (error) {
    logger.error(failureLine, error);
    return {
      success: false,
      data: failureData,
      error: serviceErrorText(error, 'error') ?? failureMessage(error) ?? fallbackError,
    };
  }
}

/** The shop's seller accounts at the service. No operation throws. */
export const SellerService = {
  getShopId(): Id | undefined {
    // Read from the store at each call, so a change of user counts at once. The `||` turns null, 0
    // and an empty string into undefined.
    return useAuthStore.getState().user?.shop_id || undefined;
  },

  getSellers(): Promise<SellerServiceResult<Seller[]>> {
    const shopId = SellerService.getShopId();
    if (!shopId) {
      return Promise.resolve({ success: false, data: [], error: NO_SHOP_ID });
    }
    return attempt(
      'Error fetching sellers:',
      'Failed to fetch sellers',
      [] as Seller[],
      async () => {
        const answer = await apiClient.get<ApiEnvelope>(apiPath`/sellers/shop/${shopId}`);
        // Success means the request resolved; an answer without a usable list still succeeds, with
        // an empty array.
        return { success: true, data: sellerList(answer?.data) };
      },
    );
  },

  createSeller(seller: SellerInput): Promise<SellerServiceResult> {
    const shopId = SellerService.getShopId();
    if (!shopId) {
      return Promise.resolve({ success: false, data: undefined, error: NO_SHOP_ID });
    }
    return attempt('Error creating seller:', 'Failed to create seller', undefined, async () => {
      const answer = await apiClient.post<ApiEnvelope>(apiPath`/sellers/shop/${shopId}`, seller);
      return {
        success: true,
        data: answer?.data,
        message: answer?.message || 'Seller created successfully',
      };
    });
  },

  updateSeller(sellerId: SellerId, changes: SellerInput): Promise<SellerServiceResult> {
    return attempt('Error updating seller:', 'Failed to update seller', undefined, async () => {
      const answer = await apiClient.put<ApiEnvelope>(apiPath`/sellers/${sellerId}`, changes);
      return {
        success: true,
        data: answer?.data,
        message: answer?.message || 'Seller updated successfully',
      };
    });
  },

  deleteSeller(sellerId: SellerId): Promise<SellerServiceResult> {
    return attempt('Error deleting seller:', 'Failed to delete seller', undefined, async () => {
      // The answer is not read, so a delete that resolves counts as done.
      await apiClient.delete(apiPath`/sellers/${sellerId}`);
      return { success: true, data: undefined, message: 'Seller deleted successfully' };
    });
  },

  // Sends no wanted status, only the seller's id, so the caller learns the new state from the
  // answer or by fetching the list again.
  toggleSellerStatus(sellerId: SellerId): Promise<SellerServiceResult> {
    return attempt(
      'Error toggling seller status:',
      'Failed to toggle seller status',
      undefined,
      async () => {
        const answer = await apiClient.put<ApiEnvelope>(
          apiPath`/sellers/${sellerId}/toggle-status`,
        );
        return {
          success: true,
          data: answer?.data,
          message: answer?.message || 'Seller status updated',
        };
      },
    );
  },
};
