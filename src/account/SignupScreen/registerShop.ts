/*
 * Carries a sign-up from the request to a signed-in device. sendSignup posts the form,
 * isSignupSuccess narrows the answer to one that has data, and storeSignedUpOwner takes that data
 * together with the typed password and the chosen language. The storage writes are awaited one
 * after another and the auth store is switched last, so a rejected write ends the sequence before
 * the user counts as authenticated.
 */
import { AUTH_TOKEN_KEY, USER_DATA_KEY, apiClient, type ApiEnvelope } from '../../api/ApiClient';
import { APP_LANGUAGE_KEY, PASSWORD_HASH_KEY, useAuthStore } from '../../auth/useAuthStore';
import type { Shop, UserRecord } from '../../auth/userRecord';
import type { LanguageCode } from '../../i18n/translations';
import { NAVIGATE_TO_INVENTORY_KEY } from '../../navigation/routes';
import { preloadService } from '../../offline/PreloadService';
import { keyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../platform/logger';
import { sha256Hex } from '../../platform/sha256';

export interface SignupRequest {
  shopName: string;
  ownerName: string;
  location: string;
  shopCategory: string;
  phone: string;
  password: string;
}

/**
 * Every member is optional, so storeSignedUpOwner puts '' in place of a missing token and an empty
 * object in place of a missing user.
 */
export interface SignupAnswerData {
  token?: string;
  user?: Record<string, unknown>;
  shop?: Shop;
}

/** The first-run guide's progress keys; removed so the new shop's guide starts afresh. */
const ONBOARDING_KEYS = [
  'onboarding_addStock',
  'onboarding_productSelection',
  'onboarding_productPanel',
  'onboarding_clickProduct',
  'onboarding_dashboard',
];

/**
 * The success flag must be exactly true and data must be present: { success: true, data: null }
 * gives false, while an empty data object passes.
 */
export const isSignupSuccess = (
  answer: ApiEnvelope<SignupAnswerData> | undefined,
): answer is ApiEnvelope<SignupAnswerData> & { data: SignupAnswerData } =>
  answer?.success === true && answer.data !== undefined && answer.data !== null;

export function sendSignup(body: SignupRequest): Promise<ApiEnvelope<SignupAnswerData>> {
  // The password is not picked out here, so the log entry holds the other five fields, while the
  // request still sends the whole body.
  const { shopName, ownerName, location, shopCategory, phone } = body;
  logger.info('🔍 [SIGNUP] Sending signup request with:', {
    shopName,
    ownerName,
    location,
    shopCategory,
    phone,
  });
  return apiClient.post<ApiEnvelope<SignupAnswerData>>('/auth/signup', body);
}

/** The service's user with the shop's fields; ids stay as the service sent them. */
export function buildSignupRecord(
  user: Record<string, unknown>,
  shop: Shop | undefined,
): UserRecord {
  // The spread comes first so that the shop's values replace members of the same name in the user.
  // Without a shop, shop_id falls back to the user's own, the name becomes '' and the currency
  // 'TZS'.
  return {
    ...user,
    shop_id: (shop?.id ?? user.shop_id) as UserRecord['shop_id'],
    shop_name: shop?.name ?? '',
    shop_category: shop?.category_code ?? null,
    currency: shop?.currency ?? 'TZS',
    language: shop?.language ?? 'en',
  };
}

async function storeVerifiedToken(token: string): Promise<void> {
  await apiClient.setAuthToken(token);
  // The token is read back after the client has stored it; an empty token skips this check, since
  // there is nothing to find.
  if (token && !(await keyValueStore.getItem(AUTH_TOKEN_KEY))) {
    logger.error('[SIGNUP] Token storage verification failed, retrying...');
    await keyValueStore.setItem(AUTH_TOKEN_KEY, token);
  }
  logger.info('[SIGNUP] Token stored and verified');
}

/**
 * Signs the new owner in on the device: token, record, password digest, first-run keys,
 * then the preload and the switch to the signed-in screens (first on the stock tab).
 */
export async function storeSignedUpOwner(
  data: SignupAnswerData,
  password: string,
  language: LanguageCode,
): Promise<void> {
  const { token, user, shop } = data;
  logger.info('🔍 [SIGNUP] Response received - shop object:', JSON.stringify(shop, null, 2));
  logger.info('[SIGNUP] Token received:', token ? 'yes' : 'no');
  logger.info('[SIGNUP] Shop category_code from backend:', shop?.category_code);

  await storeVerifiedToken(token ?? '');
  const record = buildSignupRecord(user ?? {}, shop);
  logger.info('[SIGNUP] Shop category:', record.shop_category || 'none');
  await keyValueStore.setItem(USER_DATA_KEY, JSON.stringify(record));
  await keyValueStore.setItem(PASSWORD_HASH_KEY, sha256Hex(password));
  await keyValueStore.setItem('isFirstTimeUser', 'true');
  await keyValueStore.setItem('showStockOnboarding', 'true');
  await keyValueStore.setItem(APP_LANGUAGE_KEY, language);
  for (const key of ONBOARDING_KEYS) {
    await keyValueStore.removeItem(key);
  }
  await keyValueStore.setItem(NAVIGATE_TO_INVENTORY_KEY, 'true');

  // The preload is not awaited, so a slow or failed one does not hold up the sign-in; its
  // rejection is caught here and only logged.
  if (record.shop_id) {
    logger.info('[SIGNUP] Triggering data preload for offline functionality...');
    preloadService
      .preloadEssentialData(record.shop_id, record.id)
      .catch(error => logger.error('[SIGNUP] Preload failed (non-critical):', error));
  }
  useAuthStore.setState({ user: record, isAuthenticated: true, isLoading: false });
}
