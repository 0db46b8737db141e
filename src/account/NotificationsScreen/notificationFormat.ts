/** A notification as the service keeps it. */
export interface Notification {
  id: string | number;
  notification_type?: string;
  related_entity_type?: string;
  title?: string;
  message?: string;
  is_read?: boolean;
  created_at?: string;
}

/**
 * Milliseconds in a minute; formatTime derives its hours and days from whole minutes.
 */
const MINUTE_MS = 60000;

/**
 * The keys are lower case because getNotificationIcon lowercases a type before the lookup; a key
 * with a capital would not match.
 */
const ICONS_BY_TYPE: Record<string, string> = {
  sale: '💰',
  new_sale: '💰',
  system: 'ℹ\uFE0F',
  info: 'ℹ\uFE0F',
  warning: '⚠\uFE0F',
  success: '✅',
};

const STOCK_TYPES = ['low_stock', 'stock_alert'];

export function getNotificationIcon(type: string | undefined, notification: Notification): string {
  const kind = (type ?? '').toLowerCase();
  if (STOCK_TYPES.includes(kind)) {
    return notification.related_entity_type || '📦';
  }
  // The own-property check keeps a type such as "constructor" from picking up an inherited member
  // of the object instead of the bell.
  return Object.prototype.hasOwnProperty.call(ICONS_BY_TYPE, kind) ? ICONS_BY_TYPE[kind] : '🔔';
}

/** "Just now", minutes, hours or days ago, and the month and day after a week. */
export function formatTime(createdAt: string | undefined, now: number = Date.now()): string {
  const created = new Date(createdAt ?? '');
  // A missing or unreadable date gives an invalid Date, whose time is NaN, and so an empty text.
  if (Number.isNaN(created.getTime())) {
    return '';
  }
  // Rounds down at each step: 90 minutes give hours 1 and "1h ago". A time ahead of now gives
  // negative minutes and reads "Just now".
  const minutes = Math.floor((now - created.getTime()) / MINUTE_MS);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 1) {
    return 'Just now';
  }
  if (minutes < 60) {
    return `${minutes}m ago`;
  }
  if (hours < 24) {
    return `${hours}h ago`;
  }
  if (days < 7) {
    return `${days}d ago`;
  }
  return created.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
}
