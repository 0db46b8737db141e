import type { Id } from '../offline/OfflineDatabase';

/**
 * The signed-in user: the service's user object, its fields as the service sent them (ids may
 * be numbers or texts), plus the shop's fields and the role flags.
 */
export interface UserRecord {
  id?: Id;
  name?: string;
  phone?: string;
  role?: string;
  shop_id?: Id;
  shop_name: string;
  shop_category: string | null;
  currency: string;
  language: string;
  isSeller?: boolean;
  isOwner?: boolean;
  [field: string]: unknown;
}

/** The shop as the service sends it. */
export interface Shop {
  id?: string | number;
  name?: string;
  category_code?: string;
  currency?: string;
  language?: string;
  location?: string;
  location_set?: boolean;
  latitude?: number;
  longitude?: number;
  address?: string;
  name_change_count?: number;
}

export const SHOP_OWNER = 'SHOP_OWNER';
export const SHOP_SELLER = 'SHOP_SELLER';

export interface Roles {
  isSeller: boolean;
  isOwner: boolean;
}

/** A seller by flag or role; an owner only when not a seller. */
export function applyRoleRule(record: {
  isSeller?: unknown;
  isOwner?: unknown;
  role?: unknown;
}): Roles {
  const isSeller = record.isSeller === true || record.role === SHOP_SELLER;
  const isOwner = !isSeller && (record.isOwner === true || record.role === SHOP_OWNER);
  return { isSeller, isOwner };
}

/** The first value that is present and not empty. */
function firstFilled<T>(...values: (T | null | undefined | '')[]): T | undefined {
  return values.find(value => value !== undefined && value !== null && value !== '') as
    | T
    | undefined;
}

/** Builds the stored record from the sign-in answer's user and shop. */
export function buildUserRecord(
  user: Record<string, unknown>,
  shop: Shop | undefined,
  roles: Roles,
): UserRecord {
  const own = user as Partial<UserRecord>;
  return {
    ...user,
    shop_name: firstFilled(shop?.name, own.shop_name) ?? '',
    shop_category: firstFilled(shop?.category_code, own.shop_category) ?? null,
    currency: firstFilled(shop?.currency, own.currency) ?? 'TZS',
    language: firstFilled(shop?.language, own.language) ?? 'en',
    isSeller: roles.isSeller,
    isOwner: roles.isOwner,
  };
}
