/*
 * Lets an owner create, edit, switch on or off and delete the seller accounts of their shop, and
 * lists those accounts. Routes that name a seller go through ownSeller, which returns the stored
 * object itself, so assigning to its fields is the whole update. Accounts leave here through
 * listedSeller, which omits the password, role and shop.
 */
import {
  bodyOf,
  created,
  errorReply,
  ok,
  requireOwner,
  requireShop,
  textOf,
  type DemoContext,
  type DemoRouter,
} from '../context';
import type { DemoUser } from '../shop';

/** A seller account as the service lists it (id, name, phone, e-mail, active flag). */
const listedSeller = (user: DemoUser) => ({
  id: user.id,
  name: user.name,
  phone: user.phone,
  email: user.email,
  is_active: user.is_active,
  created_at: user.created_at,
});

/**
 * Looks a seller up by id within the owner's own shop. An unknown id, an owner's account and a
 * seller of another shop all give undefined, which the callers answer with the same 404. Ids are
 * compared as text because the path supplies a string.
 */
function ownSeller(context: DemoContext, sellerId: string): DemoUser | undefined {
  const owner = requireOwner(context);
  return context.state.users.find(
    user =>
      String(user.id) === sellerId && user.role === 'SHOP_SELLER' && user.shop_id === owner.shop_id,
  );
}

/** The owner's seller accounts. */
export function registerSellerRoutes(router: DemoRouter): void {
  router.get('/sellers/shop/:shopId', (context, _request, { shopId }) => {
    requireShop(context, shopId);
    const sellers = context.state.users.filter(
      user => user.role === 'SHOP_SELLER' && String(user.shop_id) === shopId,
    );
    return ok({ sellers: sellers.map(listedSeller) });
  });

  router.post('/sellers/shop/:shopId', (context, request, { shopId }) => {
    requireOwner(context);
    const shop = requireShop(context, shopId);
    const body = bodyOf(request.body);
    const phone = textOf(body.phone);
    const password = textOf(body.password);
    if (!phone || !password || !textOf(body.name)) {
      return errorReply(400, 'Name, phone and password are required');
    }
    // Numbers are compared by phoneKey, so spelling doesn't matter: 0712345 and +255712345 both
    // reduce to 712345 and clash.
    if (context.state.userByPhone(phone)) {
      return errorReply(409, 'This phone number is already registered');
    }
    const seller: DemoUser = {
      id: context.state.newId('user'),
      name: textOf(body.name)!,
      phone,
      email: textOf(body.email) ?? '',
      password,
      role: 'SHOP_SELLER',
      shop_id: shop.id,
      is_active: true,
      created_at: new Date().toISOString(),
    };
    context.state.users.push(seller);
    return created(listedSeller(seller), 'Seller created successfully');
  });

  router.put('/sellers/:sellerId/toggle-status', (context, _request, { sellerId }) => {
    const seller = ownSeller(context, sellerId);
    if (!seller) {
      return errorReply(404, 'Seller not found');
    }
    // The flag is flipped, not set, so sending the same request twice restores the first state.
    seller.is_active = !seller.is_active;
    return ok(listedSeller(seller), seller.is_active ? 'Seller activated' : 'Seller deactivated');
  });

  router.put('/sellers/:sellerId', (context, request, { sellerId }) => {
    const seller = ownSeller(context, sellerId);
    if (!seller) {
      return errorReply(404, 'Seller not found');
    }
    const body = bodyOf(request.body);
    // Fields that yield no text keep their old value, which allows a partial update.
    seller.name = textOf(body.name) ?? seller.name;
    seller.email = textOf(body.email) ?? seller.email;
    seller.phone = textOf(body.phone) ?? seller.phone;
    seller.password = textOf(body.password) ?? seller.password;
    return ok(listedSeller(seller), 'Seller updated successfully');
  });

  router.delete('/sellers/:sellerId', (context, _request, { sellerId }) => {
    const seller = ownSeller(context, sellerId);
    if (!seller) {
      return errorReply(404, 'Seller not found');
    }
    // The users array is a readonly field, so it is edited in place. The seller came from this
    // same array, so indexOf finds it by reference. Sales keep the removed seller's user_id.
    context.state.users.splice(context.state.users.indexOf(seller), 1);
    return ok(undefined, 'Seller deleted successfully');
  });
}
