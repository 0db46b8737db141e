import axios, { AxiosError, type AxiosInstance, type Method } from 'axios';
import { getSettings } from './config';
import { PLAIN_REQUEST_HEADERS } from './plainRequestHeaders';
import { keyValueStore } from '../platform/keyValueStore';
import { logger } from '../platform/logger';
import { isConnectedState, networkMonitor } from '../platform/networkMonitor';

export const REQUEST_TIMEOUT_MS = 30000;
export const NO_CONNECTION_MESSAGE = 'No internet connection';
export const TIMEOUT_CODE = 'ECONNABORTED';
export const AUTH_TOKEN_KEY = 'auth_token';
export const USER_DATA_KEY = 'user_data';

/** The service's success body. */
export interface ApiEnvelope<T = unknown> {
  success: boolean;
  data?: T;
  message?: string;
}

/** The service's error body, in one of its three shapes. */
export interface ApiErrorBody {
  error?: string;
  errors?: { msg: string }[];
  message?: string;
}

export interface ApiFailureResponse {
  status: number;
  data: unknown;
}

/** What a failed call fails with. Carries nothing of the request itself. */
export class ApiFailure extends Error {
  readonly code?: string;
  readonly response?: ApiFailureResponse;

  constructor(message: string, code?: string, response?: ApiFailureResponse) {
    super(message);
    this.name = 'ApiFailure';
    this.code = code;
    this.response = response;
  }
}

/** What one call may set apart from the client's defaults. */
export interface RequestOptions {
  /** How long to wait for the answer before failing with ECONNABORTED (REQUEST_TIMEOUT_MS). */
  timeoutMs?: number;
}

export const isApiFailure = (error: unknown): error is ApiFailure => error instanceof ApiFailure;

// The device's adapter reports a time-out as ECONNABORTED, the fetch adapter as
// ETIMEDOUT; callers rely on the first.
const TIMEOUT_CODES = ['ECONNABORTED', 'ETIMEDOUT'];

function toApiFailure(error: unknown): ApiFailure {
  if (!(error instanceof AxiosError)) {
    return new ApiFailure(error instanceof Error ? error.message : String(error));
  }
  const code = error.code && TIMEOUT_CODES.includes(error.code) ? TIMEOUT_CODE : error.code;
  const response = error.response
    ? { status: error.response.status, data: error.response.data }
    : undefined;
  return new ApiFailure(error.message, code, response);
}

export class ApiClient {
  private readonly http: AxiosInstance;

  constructor() {
    this.http = axios.create({
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
    });
    this.http.interceptors.request.use(async config => {
      const token = await keyValueStore.getItem(AUTH_TOKEN_KEY);
      if (token) {
        config.headers.set('Authorization', `Bearer ${token}`);
      }
      return config;
    });
    this.http.interceptors.response.use(undefined, (error: unknown) => {
      if (error instanceof AxiosError && error.response?.status === 401) {
        logger.warn('[API] 401 Unauthorized - token may be invalid or expired');
      }
      return Promise.reject(error);
    });
    logger.info('📡 Development mode:', false);
    logger.info('📡 Environment:', 'PRODUCTION');
    logger.info('📡 API URL:', getSettings().apiBaseUrl);
  }

  async isOnline(): Promise<boolean> {
    try {
      return isConnectedState(await networkMonitor.fetch());
    } catch {
      return false;
    }
  }

  async request<T = unknown>(
    method: Method,
    path: string,
    body?: unknown,
    { timeoutMs = REQUEST_TIMEOUT_MS }: RequestOptions = {},
  ): Promise<T> {
    if (!(await this.isOnline())) {
      throw new ApiFailure(NO_CONNECTION_MESSAGE);
    }
    try {
      const answer = await this.http.request<T>({
        method,
        url: path,
        baseURL: getSettings().apiBaseUrl,
        data: body,
        timeout: timeoutMs,
      });
      return answer.data;
    } catch (error) {
      const failure = toApiFailure(error);
      logger.error('API Request failed:', {
        url: path,
        method: method.toUpperCase(),
        error: failure.message,
        status: failure.response?.status,
        responseData: failure.response?.data,
      });
      throw failure;
    }
  }

  get<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return this.request<T>('GET', path, undefined, options);
  }

  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return this.request<T>('POST', path, body, options);
  }

  put<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return this.request<T>('PUT', path, body, options);
  }

  delete<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return this.request<T>('DELETE', path, undefined, options);
  }

  patch<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<T> {
    return this.request<T>('PATCH', path, body, options);
  }

  async setAuthToken(token: string): Promise<void> {
    if (token) {
      await keyValueStore.setItem(AUTH_TOKEN_KEY, token);
    } else {
      await keyValueStore.removeItem(AUTH_TOKEN_KEY);
    }
  }

  async logout(): Promise<void> {
    await keyValueStore.removeItem(AUTH_TOKEN_KEY);
    await keyValueStore.removeItem(USER_DATA_KEY);
  }
}

export const apiClient = new ApiClient();

/** Builds a request path from literal segments and outside values, encoding the values. */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (path, literal, index) =>
      path + literal + (index < values.length ? encodeURIComponent(String(values[index])) : ''),
    '',
  );
}

/**
 * A plain GET of JSON from a service other than ours (the reverse geocoder): no bearer
 * token, no base address, and the status is not looked at. An answer that is not JSON fails.
 */
export async function getPlainJson(url: string): Promise<unknown> {
  const answer = await axios.get<unknown>(url, {
    headers: { ...PLAIN_REQUEST_HEADERS },
    timeout: REQUEST_TIMEOUT_MS,
    responseType: 'json',
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
    validateStatus: () => true,
  });
  // Adapters differ: some hand over a body they could not parse (or an empty one) as text.
  return typeof answer.data === 'string' ? JSON.parse(answer.data) : answer.data;
}
