import { logger } from '../platform/logger';
import { apiClient, type ApiEnvelope } from '../api/ApiClient';
import { useAuthStore, type LoginAnswerData } from './useAuthStore';
import { useNetworkStore } from './useNetworkStore';

export type PasswordCheckOutcome = 'noUser' | 'empty' | 'refused' | 'confirmed';

/** Whether a sign-in answer really confirms the credentials. */
function confirmsCredentials(answer: ApiEnvelope<LoginAnswerData> | undefined): boolean {
  const data = answer?.data;
  return answer?.success !== false && Boolean(data && (data.token || data.user));
}

/**
 * The confirmation asked before a change of existing stock or of a price:
 * online against the service, offline against the digest of the last sign-in.
 */
export async function verifyUserPassword(
  password: string,
  keepToken: boolean,
): Promise<PasswordCheckOutcome> {
  const { user, verifyPasswordOffline } = useAuthStore.getState();
  if (!user?.phone) {
    return 'noUser';
  }
  if (!password) {
    return 'empty';
  }
  if (!useNetworkStore.getState().isConnected) {
    return (await verifyPasswordOffline(password)) ? 'confirmed' : 'refused';
  }
  let answer: ApiEnvelope<LoginAnswerData>;
  try {
    answer = await apiClient.post<ApiEnvelope<LoginAnswerData>>('/auth/login', {
      phone: user.phone,
      password,
    });
  } catch {
    // The API client has logged the failure; any failure means not confirmed.
    return 'refused';
  }
  if (!confirmsCredentials(answer)) {
    return 'refused';
  }
  const token = answer.data?.token;
  if (keepToken && token) {
    try {
      await apiClient.setAuthToken(token);
    } catch (error) {
      logger.error('[AUTH] Could not keep the new token:', error);
    }
  }
  return 'confirmed';
}
