/*
 * Lists, counts, marks, adds and deletes the signed-in user's notifications, which all sit in one
 * array of the shop state. A user reaches only entries carrying their own user_id, either through
 * own or by the same test in the delete route. Routes that name a shop call requireShop first, yet
 * the shop only guards access: the entries are still picked by user. A notification of someone
 * else gives the same 404 as one that does not exist.
 */
import {
  bodyOf,
  created,
  errorReply,
  ok,
  requireShop,
  requireUser,
  textOf,
  type DemoRouter,
} from '../context';
import type { DemoNotification } from '../shop';

/** The notifications screen's endpoints, and the sync replay's POST and PUT. */
export function registerNotificationRoutes(router: DemoRouter): void {
  // The filter makes a new array, so sorting newest first leaves the stored order alone. Its
  // entries are still the stored objects, which is why setting is_read on them changes the state.
  const own = (userId: number, all: DemoNotification[]) =>
    all
      .filter(entry => entry.user_id === userId)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at));

  router.get('/notifications/shop/:shopId', (context, _request, { shopId }) => {
    requireShop(context, shopId);
    const notifications = own(requireUser(context).id, context.state.notifications);
    return ok(notifications);
  });

  router.get('/notifications/shop/:shopId/unread-count', (context, _request, { shopId }) => {
    requireShop(context, shopId);
    const count = own(requireUser(context).id, context.state.notifications).filter(
      entry => !entry.is_read,
    ).length;
    return ok({ count, unreadCount: count });
  });

  router.patch('/notifications/shop/:shopId/read-all', (context, _request, { shopId }) => {
    requireShop(context, shopId);
    own(requireUser(context).id, context.state.notifications).forEach(entry => {
      entry.is_read = true;
    });
    return ok(undefined, 'All notifications marked as read');
  });

  router.patch('/notifications/:notificationId/read', (context, _request, { notificationId }) => {
    const found = own(requireUser(context).id, context.state.notifications).find(
      entry => String(entry.id) === notificationId,
    );
    if (!found) {
      return errorReply(404, 'Notification not found');
    }
    found.is_read = true;
    return ok(found);
  });

  router.delete('/notifications/:notificationId', (context, _request, { notificationId }) => {
    const user = requireUser(context);
    // Searches the stored array itself, since a position in the sorted list from own would make
    // splice remove the wrong entry.
    const index = context.state.notifications.findIndex(
      entry => entry.user_id === user.id && String(entry.id) === notificationId,
    );
    if (index < 0) {
      return errorReply(404, 'Notification not found');
    }
    context.state.notifications.splice(index, 1);
    return ok(undefined, 'Notification deleted');
  });

  router.post('/notifications', (context, request) => {
    const user = requireUser(context);
    const body = bodyOf(request.body);
    // The owner is the signed-in account, whatever the body says. Only a literal true makes the
    // entry start as read; the text "true" does not.
    const notification: DemoNotification = {
      id: context.state.newId('notification'),
      user_id: user.id,
      title: textOf(body.title) ?? 'Notification',
      message: textOf(body.message) ?? textOf(body.body) ?? '',
      type: textOf(body.type) ?? 'GENERAL',
      is_read: body.is_read === true,
      created_at: new Date().toISOString(),
    };
    context.state.notifications.push(notification);
    return created(notification);
  });

  router.put('/notifications/:notificationId', (context, request, { notificationId }) => {
    const found = own(requireUser(context).id, context.state.notifications).find(
      entry => String(entry.id) === notificationId,
    );
    if (!found) {
      return errorReply(404, 'Notification not found');
    }
    const body = bodyOf(request.body);
    // Only the read flag can change here. Leaving it out keeps it, and a value other than true
    // marks the entry as unread.
    if ('is_read' in body) {
      found.is_read = body.is_read === true;
    }
    return ok(found);
  });
}
