import type { ApiReply, Router } from './http';
import type { DemoShop, DemoUser, ShopState } from './shop';

/** What every route handler gets: the shop state and the signed-in account, if any. */
export interface DemoContext {
  state: ShopState;
  /** The account of the bearer token; null when the request carries none or an unknown one. */
  user: DemoUser | null;
}

export type DemoRouter = Router<DemoContext>;

/** A refusal that the service sends as the service's error body. */
export class HttpError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

export const ok = (data?: unknown, message?: string): ApiReply => ({
  status: 200,
  body: { success: true, ...(message ? { message } : {}), ...(data === undefined ? {} : { data }) },
});

export const created = (data?: unknown, message?: string): ApiReply => ({
  ...ok(data, message),
  status: 201,
});

export const errorReply = (status: number, error: string): ApiReply => ({
  status,
  body: { success: false, error, message: error },
});

export function requireUser(context: DemoContext): DemoUser {
  if (!context.user) {
    throw new HttpError(401, 'Authentication required');
  }
  return context.user;
}

/** The signed-in user's own shop; another shop's id is refused. */
export function requireShop(context: DemoContext, shopId: unknown): DemoShop {
  const user = requireUser(context);
  const shop = context.state.shop(shopId);
  if (!shop) {
    throw new HttpError(404, 'Shop not found');
  }
  if (shop.id !== user.shop_id) {
    throw new HttpError(403, 'Not your shop');
  }
  return shop;
}

export function requireOwner(context: DemoContext): DemoUser {
  const user = requireUser(context);
  if (user.role !== 'SHOP_OWNER') {
    throw new HttpError(403, 'Only the shop owner can do this');
  }
  return user;
}

/** The request body as an object (an empty one when it is not). */
export function bodyOf(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function numberOf(value: unknown, fallback = 0): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
}

export const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;
