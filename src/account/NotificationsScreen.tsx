/*
 * Shows a shop's notifications with their unread count and lets the user mark them read or delete
 * them. Opening the screen online, a return of the connection and a pull to refresh all lead to
 * fetchNotifications, which loads list and count together. Changes go to the service first, and
 * the rows are altered only after it has answered, so a failed call leaves them as they were. Each
 * action starts with an offline check that refuses it with an alert. Refs hold what must be known
 * without a redraw: whether the screen is open and which ids are being marked read.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { apiClient, apiPath } from '../api/ApiClient';
import { useAuthStore } from '../auth/useAuthStore';
import { useNetworkStore } from '../auth/useNetworkStore';
import { useLanguage } from '../i18n/LanguageProvider';
import { listOf } from '../offline/serviceRows';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { recordEntries } from './recordEntries';
import {
  formatTime,
  getNotificationIcon,
  type Notification,
} from './NotificationsScreen/notificationFormat';

export { formatTime, getNotificationIcon } from './NotificationsScreen/notificationFormat';
export type { Notification } from './NotificationsScreen/notificationFormat';

function unreadCountOf(answer: unknown): number {
  // The count may sit under data or at the top level: { data: { count: 3 } } and { count: 3 } both
  // give 3. A null or missing answer falls through to 0.
  const data = (answer as { data?: unknown } | null)?.data ?? answer;
  const counts = (data ?? {}) as { count?: unknown; unread_count?: unknown };
  const count = counts.count ?? counts.unread_count ?? 0;
  // A count sent as text is converted, '4' giving 4; text that is no number becomes NaN and then
  // 0.
  return typeof count === 'number' ? count : Number(count) || 0;
}

/**
 * Reads the service's reply off a thrown value of unknown shape; null, or an error without a
 * response, gives undefined.
 */
const errorBodyOf = (error: unknown) =>
  (error as { response?: { data?: unknown } } | null)?.response?.data;

export function NotificationsScreen() {
  const { t } = useLanguage();
  const isConnected = useNetworkStore(state => state.isConnected);
  const shopId = useAuthStore(state => state.user?.shop_id);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [notifications, setNotifications] = useState<Notification[]>([]);
  // The count comes from its own request and is not derived from the list, so each handler has to
  // keep the two in step.
  const [unreadCount, setUnreadCount] = useState(0);
  // Answers that arrive after the screen closed change nothing.
  const isOpen = useRef(true);
  // Ids whose request is still running. A ref and not state, because the check must see an id that
  // was added earlier in the same render.
  const markingRead = useRef(new Set<Notification['id']>());

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development; the ref's initial value is not applied a second time, so it would stay false.
    isOpen.current = true;
    return () => {
      isOpen.current = false;
    };
  }, []);

  const fetchNotifications = useCallback(async () => {
    if (!shopId) {
      // Without a shop nothing is fetched, so both flags are dropped here; the spinner would
      // otherwise stay.
      setIsLoading(false);
      setIsRefreshing(false);
      return;
    }
    logger.info('[NOTIFICATIONS] Fetching for shop:', shopId);
    try {
      // One failure rejects the pair, so neither the list nor the count is replaced and the two do
      // not come from different loads.
      const [listAnswer, countAnswer] = await Promise.all([
        apiClient.get(apiPath`/notifications/shop/${shopId}`),
        apiClient.get(apiPath`/notifications/shop/${shopId}/unread-count`),
      ]);
      logger.info('[NOTIFICATIONS] Response:', JSON.stringify(listAnswer, null, 2));
      logger.info('[NOTIFICATIONS] Count response:', JSON.stringify(countAnswer, null, 2));
      const list = recordEntries<Notification>(listOf(listAnswer));
      const count = unreadCountOf(countAnswer);
      logger.info('[NOTIFICATIONS] Setting notifications:', list.length);
      logger.info('[NOTIFICATIONS] Unread count:', count);
      if (isOpen.current) {
        setNotifications(list);
        setUnreadCount(count);
      }
    } catch (error) {
      logger.error('[NOTIFICATIONS] Failed to fetch notifications:', error);
      logger.error('[NOTIFICATIONS] Error details:', errorBodyOf(error));
      if (isOpen.current) {
        showAlert(t('common.error'), t('notifications.failedLoad'));
      }
    } finally {
      // Runs after success and failure alike. isLoading is not set to true again, so later loads
      // keep the list on show.
      if (isOpen.current) {
        setIsLoading(false);
        setIsRefreshing(false);
      }
    }
  }, [shopId, t]);

  useEffect(() => {
    if (isConnected) {
      fetchNotifications();
    } else {
      showAlert(t('offline.offlineMode'), t('offline.notificationsNeedInternet'));
      // No load starts while offline, so the spinner has to end here; rows loaded earlier stay.
      setIsLoading(false);
    }
    // Loads on opening and on each change of the connection, not on a change of texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isConnected]);

  /** Refuses an action while offline with its own alert; true when it may go on. */
  const onlineOr = (refusal: Parameters<typeof t>[0]): boolean => {
    if (!isConnected) {
      showAlert(t('offline.title'), t(refusal));
    }
    return isConnected;
  };

  const handleMarkAsRead = async (id: Notification['id']) => {
    if (!onlineOr('offline.cannotMarkRead')) {
      return;
    }
    // The row stays unread until the service answers; a second tap meanwhile would
    // lower the count twice for one notification.
    if (markingRead.current.has(id)) {
      return;
    }
    markingRead.current.add(id);
    try {
      await apiClient.patch(apiPath`/notifications/${id}/read`);
      // Works on the list as it is when the answer arrives, since a refresh or a deletion may have
      // changed it during the wait.
      setNotifications(list =>
        list.map(item => (item.id === id ? { ...item, is_read: true } : item)),
      );
      // Kept at 0 or above: mark-all may have zeroed the count while this request was running, and
      // taking one off would give -1.
      setUnreadCount(count => Math.max(0, count - 1));
    } catch (error) {
      // No alert here: the row simply stays unread, and the finally below frees its id so that
      // another tap can try again.
      logger.error('Failed to mark as read:', error);
    } finally {
      markingRead.current.delete(id);
    }
  };

  const handleMarkAllAsRead = async () => {
    // The connection is checked first, so the offline alert appears even when there is no shop.
    if (!onlineOr('offline.cannotMarkAllRead') || !shopId) {
      return;
    }
    try {
      await apiClient.patch(apiPath`/notifications/shop/${shopId}/read-all`);
      setNotifications(list => list.map(item => ({ ...item, is_read: true })));
      setUnreadCount(0);
      showAlert(t('common.success'), t('notifications.markedAllRead'));
    } catch (error) {
      logger.error('Failed to mark all as read:', error);
      showAlert(t('common.error'), t('notifications.failedMarkAll'));
    }
  };

  const deleteNotification = async (id: Notification['id']) => {
    try {
      await apiClient.delete(apiPath`/notifications/${id}`);
      // The unread count is left alone, since a row offers its Clear button only once it is read.
      setNotifications(list => list.filter(item => item.id !== id));
    } catch (error) {
      logger.error('Failed to delete notification:', error);
      showAlert(t('common.error'), t('notifications.failedDelete'));
    }
  };

  const handleDeleteNotification = (id: Notification['id']) => {
    if (!onlineOr('offline.cannotDelete')) {
      return;
    }
    // The request is sent only from the Delete button; Cancel has no handler and changes nothing.
    showAlert(t('notifications.deleteConfirm'), t('notifications.deleteMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => deleteNotification(id) },
    ]);
  };

  const handleRefresh = () => {
    if (!onlineOr('offline.cannotRefresh')) {
      return;
    }
    // Set before the load; fetchNotifications clears it on success, on failure and when there is
    // no shop.
    setIsRefreshing(true);
    fetchNotifications();
  };

  // The row and its "Clear" are two buttons side by side: a button never holds another.
  const renderNotification = ({ item }: { item: Notification }) => (
    <View style={[styles.row, !item.is_read && styles.rowUnread]}>
      <Pressable
        accessibilityRole="button"
        style={styles.rowMain}
        onPress={() => {
          // A row already read ignores the tap, so no further request is sent and the count is not
          // lowered again.
          if (!item.is_read) {
            handleMarkAsRead(item.id);
          }
        }}
      >
        <Text style={styles.icon}>{getNotificationIcon(item.notification_type, item)}</Text>
        <View style={styles.rowBody}>
          <View style={styles.titleLine}>
            <Text style={[styles.rowTitle, !item.is_read && styles.rowTitleUnread]}>
              {item.title}
            </Text>
            {!item.is_read ? <View testID="unread-dot" style={styles.dot} /> : null}
          </View>
          <Text style={styles.rowMessage}>{item.message}</Text>
          <Text style={styles.time}>{formatTime(item.created_at)}</Text>
        </View>
      </Pressable>
      {item.is_read ? (
        <Pressable
          accessibilityRole="button"
          style={styles.clearButton}
          onPress={() => handleDeleteNotification(item.id)}
        >
          <Text style={styles.clear}>Clear</Text>
        </Pressable>
      ) : null}
    </View>
  );

  if (isLoading) {
    return (
      <View style={styles.centered}>
        <ActivityIndicator size="large" color="#10B981" />
        <Text style={styles.muted}>{t('common.loading')}</Text>
      </View>
    );
  }

  // List keys join id and index, so two rows with the same id still get different keys: id 7 at
  // positions 0 and 2 gives '7-0' and '7-2'.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.headerTitle}>{t('notifications.title')}</Text>
          {unreadCount > 0 ? (
            <Text style={styles.muted}>{`${unreadCount} ${t('notifications.unread')}`}</Text>
          ) : null}
        </View>
        {unreadCount > 0 ? (
          <Pressable
            accessibilityRole="button"
            style={styles.markAllButton}
            onPress={handleMarkAllAsRead}
          >
            <Text style={styles.markAll}>{t('notifications.markAllRead')}</Text>
          </Pressable>
        ) : null}
      </View>
      {!isConnected ? (
        <View style={styles.banner}>
          <Text style={styles.bannerText}>{`📡 ${t('notifications.offlineWarning')}`}</Text>
        </View>
      ) : null}
      {notifications.length === 0 ? (
        <View style={styles.centered}>
          <Text style={styles.emptyIcon}>🔔</Text>
          <Text style={styles.emptyTitle}>{t('notifications.noNotifications')}</Text>
          <Text style={styles.muted}>{t('notifications.allCaughtUp')}</Text>
        </View>
      ) : (
        <FlatList
          testID="notifications-list"
          data={notifications}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={renderNotification}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={handleRefresh} />}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * The row's text parts take flex 1 or flexShrink 1, so long text wraps and leaves room for the
 * Clear button and the unread dot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F6' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    backgroundColor: '#FFFFFF',
  },
  headerText: { flex: 1, marginRight: 12 },
  headerTitle: { fontSize: 22, fontWeight: 'bold', color: '#111827' },
  // A long label ("Tout marquer comme lu") wraps inside the screen instead of leaving it.
  markAllButton: { maxWidth: '45%' },
  markAll: { color: '#10B981', fontWeight: '600', fontSize: 14, textAlign: 'right' },
  banner: { backgroundColor: '#FEF3C7', padding: 10 },
  bannerText: { color: '#92400E', textAlign: 'center', fontSize: 13 },
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 12,
  },
  rowUnread: { backgroundColor: '#ECFDF5' },
  rowMain: { flex: 1, flexDirection: 'row' },
  icon: { fontSize: 24, marginRight: 12 },
  rowBody: { flex: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  rowTitle: { fontSize: 15, color: '#111827', flexShrink: 1 },
  rowTitleUnread: { fontWeight: 'bold' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#10B981', marginLeft: 6 },
  rowMessage: { fontSize: 14, color: '#4B5563', marginTop: 4 },
  time: { fontSize: 12, color: '#9CA3AF', marginTop: 8 },
  clearButton: { alignSelf: 'flex-end', marginLeft: 8 },
  clear: { fontSize: 12, color: '#EF4444', fontWeight: '600' },
  muted: { color: '#6B7280', fontSize: 13, marginTop: 4, textAlign: 'center' },
  emptyIcon: { fontSize: 48 },
  emptyTitle: { fontSize: 18, fontWeight: 'bold', color: '#111827', marginTop: 12 },
});
