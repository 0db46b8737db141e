/*
 * Turns a bearer token into an account and answers the requests that create, sign in and change
 * accounts. Login and signup hand out the token built by tokenFor, and userOfToken reads the same
 * form back, so the two must change together. Handlers look accounts up in the shared shop state
 * and edit the records they get in place. The settings routes begin with requireUser, which throws
 * a 401 when nobody is signed in. Pending reset codes are kept beside the shop state, in a map of
 * this module.
 */
import {
  bodyOf,
  errorReply,
  HttpError,
  ok,
  requireUser,
  textOf,
  type DemoRouter,
} from '../context';
import { DEMO_CATEGORY, phoneKey, type DemoShop, type DemoUser, type ShopState } from '../shop';

/** Tokens are the account's id in a fixed form, so a restarted service still knows them. */
export const tokenFor = (user: DemoUser) => `demo-token-${user.id}`;

/**
 * The pattern must match the whole header and takes digits only: "Bearer demo-token-7" looks up
 * "7", while a missing header or another form gives null. A deactivated account gives null too, so
 * its token stops working at once.
 */
export function userOfToken(state: ShopState, authorization: string | undefined): DemoUser | null {
  const match = /^Bearer demo-token-(\d+)$/.exec(authorization ?? '');
  const user = match ? state.user(match[1]) : undefined;
  return user && user.is_active ? user : null;
}

/** Every field but the password. */
export function publicUser(user: DemoUser, shop: DemoShop | undefined) {
  // The delete works on a copy, because login still compares against the password in the stored
  // account.
  const fields: Partial<DemoUser> = { ...user };
  delete fields.password;
  return {
    ...fields,
    shop_name: shop?.name ?? '',
    shop_category: shop?.category_code ?? null,
    currency: shop?.currency ?? 'TZS',
    language: shop?.language ?? 'en',
  };
}

/** The shop as the service sends it. */
export const publicShop = (shop: DemoShop) => {
  // Copied for the same reason: the stored shop must keep its owner_id.
  const fields: Partial<DemoShop> = { ...shop };
  delete fields.owner_id;
  return fields;
};

/**
 * Keyed by phoneKey of the number, so that forgot-password and reset-password meet on the same
 * entry. The map is shared by every router in the process and starts empty after a restart.
 */
const resetCodes = new Map<string, string>();

/** Sign-in, sign-up with the phone check, password reset, and the account's own settings. */
export function registerAuthRoutes(router: DemoRouter): void {
  router.post('/auth/login', ({ state }, request) => {
    const { phone, password } = bodyOf(request.body);
    if (typeof phone !== 'string' || typeof password !== 'string' || !phone || !password) {
      return errorReply(400, 'Phone and password are required');
    }
    const user = state.userByPhone(phone);
    // An unknown number and a wrong password get the same answer. The deactivated check comes
    // later, so its 403 is seen only with the right password.
    if (!user || user.password !== password) {
      return errorReply(401, 'Invalid phone number or password');
    }
    if (!user.is_active) {
      return errorReply(403, 'This account has been deactivated');
    }
    const shop = state.shop(user.shop_id);
    return ok(
      { token: tokenFor(user), user: publicUser(user, shop), shop: shop && publicShop(shop) },
      'Login successful',
    );
  });

  router.get('/auth/check-phone', ({ state }, request) => {
    const exists = Boolean(request.query.phone && state.userByPhone(request.query.phone));
    // The app reads `exists` at the top of the body.
    return { status: 200, body: { success: true, exists, data: { exists, available: !exists } } };
  });

  router.post('/auth/signup', ({ state }, request) => {
    const body = bodyOf(request.body);
    const phone = textOf(body.phone);
    const password = textOf(body.password);
    if (!phone || !password) {
      return errorReply(400, 'Phone and password are required');
    }
    if (state.userByPhone(phone)) {
      return errorReply(409, 'This phone number is already registered');
    }
    // The shop is built first because the account needs its id; owner_id holds 0 until the account
    // has an id of its own. Neither record enters the state before both are complete.
    const shop: DemoShop = {
      id: state.newId('shop'),
      name: textOf(body.shopName) ?? textOf(body.shop_name) ?? 'My Shop',
      category_code: textOf(body.shopCategory) ?? textOf(body.category_code) ?? DEMO_CATEGORY,
      currency: textOf(body.currency) ?? 'TZS',
      language: textOf(body.language) ?? 'en',
      location: textOf(body.location) ?? '',
      location_set: false,
      latitude: 0,
      longitude: 0,
      address: '',
      name_change_count: 0,
      owner_id: 0,
    };
    const user: DemoUser = {
      id: state.newId('user'),
      name: textOf(body.ownerName) ?? textOf(body.name) ?? 'New owner',
      phone,
      email: textOf(body.email) ?? '',
      password,
      role: 'SHOP_OWNER',
      shop_id: shop.id,
      is_active: true,
      created_at: new Date().toISOString(),
    };
    shop.owner_id = user.id;
    state.shops.push(shop);
    state.users.push(user);
    return {
      status: 201,
      body: {
        success: true,
        message: 'Account created',
        data: { token: tokenFor(user), user: publicUser(user, shop), shop: publicShop(shop) },
      },
    };
  });

  router.post('/auth/forgot-password', ({ state }, request) => {
    const phone = textOf(bodyOf(request.body).phone);
    if (!phone || !state.userByPhone(phone)) {
      return errorReply(404, 'No account with this phone number');
    }
    resetCodes.set(phoneKey(phone), '123456');
    return ok(undefined, 'A reset code was sent by SMS (demo code: 123456)');
  });

  router.post('/auth/reset-password', ({ state }, request) => {
    const body = bodyOf(request.body);
    const phone = textOf(body.phone) ?? '';
    const code = textOf(body.resetCode) ?? textOf(body.code) ?? '';
    const password = textOf(body.newPassword) ?? textOf(body.password);
    const user = state.userByPhone(phone);
    // With no code pending the map gives undefined, which never equals the '' that stands for a
    // missing code, so a request without a code is refused.
    if (!user || resetCodes.get(phoneKey(phone)) !== code || !password) {
      return errorReply(400, 'Invalid or expired reset code');
    }
    user.password = password;
    // A code works once; another reset needs a new forgot-password call.
    resetCodes.delete(phoneKey(phone));
    return ok(undefined, 'Password reset successfully');
  });

  router.put('/auth/user/profile', (context, request) => {
    const user = requireUser(context);
    const body = bodyOf(request.body);
    const phone = textOf(body.phone);
    const holder = phone ? context.state.userByPhone(phone) : undefined;
    // Sending one's own number again passes, as the holder is then the same record. The check
    // stands before the first assignment, so a 409 leaves the whole profile as it was.
    if (holder && holder !== user) {
      return errorReply(409, 'This phone number is already registered');
    }
    // Blank, missing or non-text values keep what is stored.
    user.name = textOf(body.name) ?? user.name;
    user.phone = phone ?? user.phone;
    user.email = textOf(body.email) ?? user.email;
    return ok(publicUser(user, context.state.shop(user.shop_id)), 'Profile updated');
  });

  router.post('/auth/change-password', (context, request) => {
    const user = requireUser(context);
    const body = bodyOf(request.body);
    const current = textOf(body.currentPassword) ?? textOf(body.oldPassword);
    const next = textOf(body.newPassword);
    // A missing current password is null here and so counts as incorrect.
    if (current !== user.password) {
      return errorReply(400, 'Current password is incorrect');
    }
    if (!next) {
      return errorReply(400, 'New password is required');
    }
    user.password = next;
    return ok(undefined, 'Password changed successfully');
  });

  router.delete('/auth/user/delete-account', context => {
    const user = requireUser(context);
    // The record stays in the state; with the flag off, userOfToken no longer resolves its token.
    user.is_active = false;
    return ok(undefined, 'Account deleted');
  });

  router.get('/user/notification-preferences', context =>
    ok(context.state.notificationPreferences(requireUser(context).id)),
  );

  router.patch('/user/notification-preferences', (context, request) => {
    const preferences = context.state.notificationPreferences(requireUser(context).id);
    // Merges the sent keys into the object in place; keys left out keep their values.
    Object.assign(preferences, bodyOf(request.body));
    return ok(preferences, 'Preferences updated');
  });

  router.post('/users/fcm-token', (context, request) => {
    requireUser(context);
    if (!textOf(bodyOf(request.body).fcm_token)) {
      throw new HttpError(400, 'Token is required');
    }
    return ok(undefined, 'Token registered');
  });
}
