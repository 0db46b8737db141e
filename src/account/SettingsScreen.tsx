/*
 * Renders the settings page and decides which of its sheets are open. Four hooks hold the report,
 * shop, seller and push state; an effect loads them all whenever there is a connection, and the
 * same objects are handed to the sheets, so a change made in a sheet shows in the rows here. Rows
 * build their subtitles from that state plus marks for a missing connection or a missing owner
 * role. Handlers guard the owner-only sheets before opening them, and logout, sync and account
 * deletion report their outcome through alerts.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { version } from '../api/buildInfo';
import { useAuthStore } from '../auth/useAuthStore';
import { useNetworkStore } from '../auth/useNetworkStore';
import { LanguageSelector } from '../i18n/LanguageSelector';
import { useLanguage } from '../i18n/LanguageProvider';
import type { SignedInStackParamList } from '../navigation/routes';
import { forceSyncNow } from '../offline/sync';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { useBottomInset } from '../ui/useBottomInset';
import { AccountSettingsSheet } from './SettingsScreen/AccountSettingsSheet';
import { CurrencySheet } from './SettingsScreen/CurrencySheet';
import { DeleteAccountSheet } from './SettingsScreen/DeleteAccountSheet';
import {
  OTHER_CATEGORY_ICON,
  getCategoryInfo,
  getCurrencyDisplay,
  getLanguageDisplay,
} from './SettingsScreen/displayTexts';
import { LocationSheet } from './SettingsScreen/LocationSheet';
import { PasswordSheet } from './SettingsScreen/PasswordSheet';
import { SellersSheet } from './SettingsScreen/SellersSheet';
import { SectionTitle, SettingsRow } from './SettingsScreen/SettingsRow';
import { ShopNameSheet } from './SettingsScreen/ShopNameSheet';
import { usePushPreference } from './SettingsScreen/usePushPreference';
import { useReportSettings } from './SettingsScreen/useReportSettings';
import { useSellers } from './SettingsScreen/useSellers';
import { MAX_NAME_CHANGES, useShopDetails } from './SettingsScreen/useShopDetails';
import { WhatsAppReportsSheet } from './SettingsScreen/WhatsAppReportsSheet';

/**
 * The keys of the open set. Each name belongs to one modal rendered at the end of the screen.
 */
type SheetName =
  | 'currency'
  | 'language'
  | 'whatsApp'
  | 'location'
  | 'shopName'
  | 'sellers'
  | 'account'
  | 'password'
  | 'deleteAccount';

/** The account sheet slides away before the deletion sheet fades in. */
const DELETE_SHEET_DELAY_MS = 300;

/**
 * Starts with a space because it is appended straight to a row's subtitle.
 */
const LOCK = ' 🔒';

/**
 * Holds no settings values of its own, only the set of open sheets. The values come from the auth
 * store, the language provider and the four settings hooks.
 */
export function SettingsScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInStackParamList>>();
  const { user, isOwner, logout } = useAuthStore();
  // Drives the loading effect, the offline marks and the disabled rows, so the screen has to
  // render again when the connection changes.
  const isConnected = useNetworkStore(state => state.isConnected);
  const { language, t } = useLanguage();
  // The language selector sits in a Modal built on this screen, so the bottom inset for its
  // overlay is taken here.
  const languageInset = useBottomInset(0);
  // A set rather than one name, because sheets can be open together: the password sheet opens
  // while the account sheet stays open beneath it.
  const [openSheets, setOpenSheets] = useState<ReadonlySet<SheetName>>(new Set());
  const reports = useReportSettings();
  const shop = useShopDetails();
  const sellersState = useSellers();
  const push = usePushPreference();
  // The fetchers are taken out of the hook objects so that the effect below can depend on the
  // functions alone. Depending on the whole objects would tie the loading to the very state that
  // the loading changes.
  const { fetchReportSettings } = reports;
  const { fetchShopLocation } = shop;
  const { fetchSellers } = sellersState;
  const { fetchNotificationPreferences } = push;

  // On mount and at every return of the connection.
  useEffect(() => {
    // Offline nothing is fetched. When isConnected turns true the effect runs again, which makes
    // up for a start without a connection.
    if (isConnected) {
      fetchReportSettings();
      fetchShopLocation();
      fetchSellers();
      fetchNotificationPreferences();
    }
  }, [
    isConnected,
    fetchReportSettings,
    fetchShopLocation,
    fetchSellers,
    fetchNotificationPreferences,
  ]);

  // A language chosen here goes into the stored record too: the next start prefers the
  // record's language over the device's choice. Only a choice counts, not the opening.
  const languageSheetOpen = openSheets.has('language');
  // Holds the language in use when the sheet was last closed, as the baseline for telling a choice
  // from the opening. It is a ref because changing it must not cause a render.
  const languageAtOpening = useRef(language);
  useEffect(() => {
    // While the sheet is closed the baseline follows each language change, so a change made
    // elsewhere is not taken for a choice made here.
    if (!languageSheetOpen) {
      languageAtOpening.current = language;
      return;
    }
    // Read through getState rather than from the render, so that a change of the user record does
    // not run this effect again.
    const { user: current, updateUser } = useAuthStore.getState();
    // Opened at language A with B then chosen, B differs from the baseline and from the record, so
    // it is saved. Opening alone leaves the language equal to the baseline and writes nothing. The
    // last test skips the write when the record already has the language.
    if (current && language !== languageAtOpening.current && current.language !== language) {
      updateUser({ language }, true).catch(error => logger.error('Error saving language:', error));
    }
  }, [language, languageSheetOpen]);

  const isOpen = (sheet: SheetName) => openSheets.has(sheet);
  // Builds a new Set from the latest state. Adding to the existing one would hand React the same
  // reference, and it would skip the render. The updater form also keeps the delayed call in
  // openDeleteAccount from working on an outdated set.
  const openSheet = (sheet: SheetName) => setOpenSheets(open => new Set(open).add(sheet));
  const closeSheet = (sheet: SheetName) =>
    setOpenSheets(open => {
      // Copied before the delete for the same reason: the set held in state is never changed in
      // place. Closing a sheet that is not open leaves the contents as they were.
      const next = new Set(open);
      next.delete(sheet);
      return next;
    });

  // Owner powers need a positive owner role: a record with an unknown role gets none.
  const locked = !isOwner;
  // Only marks the subtitle. The refusal itself is in ownerOnly, openSellers and the shop card's
  // disabled state.
  const lockMark = locked ? LOCK : '';
  // Appended to subtitles, hence the leading space; empty while connected.
  const offlineMark = isConnected ? '' : ' (Requires internet)';

  // Also handed to the deletion sheet, so both places refuse with the same words.
  const showOwnerOnlyAlert = () =>
    showAlert(t('sellers.ownerOnly'), t('sellers.ownerOnlyMessage'), [{ text: t('common.ok') }]);

  // Returns a handler instead of acting, so ownerOnly('currency') can be called during render
  // without opening anything. A locked row stays pressable, and the press explains why it is
  // refused.
  const ownerOnly = (sheet: SheetName) => () => locked ? showOwnerOnlyAlert() : openSheet(sheet);

  // Separate from ownerOnly because it shows its own refusal text and fetches the list again at
  // each opening.
  const openSellers = () => {
    if (locked) {
      showAlert(t('sellers.ownerOnly'), t('sellers.ownerOnlyManage'), [{ text: t('common.ok') }]);
      return;
    }
    logger.info('[Sellers] Opening modal');
    openSheet('sellers');
    // Not awaited: the sheet opens at once with the sellers already held, and the fresh list
    // arrives through sellersState.
    fetchSellers();
  };

  // Shared by the logout button and the deletion sheet. It catches its own failure, so callers
  // need neither await nor catch it.
  const startLogout = () => {
    logout().catch(error => {
      logger.error('Logout error:', error);
      showAlert(t('common.error'), t('settings.logoutFailed'));
    });
  };

  // Only asks; the logout starts when the destructive button is pressed.
  const handleLogout = () =>
    showAlert(t('settings.logout'), t('settings.logoutConfirm'), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Logout', style: 'destructive', onPress: startLogout },
    ]);

  // The success alert follows the await, so it shows only when forceSyncNow resolved. A rejection
  // is logged and gives the error alert instead.
  const handleSync = async () => {
    try {
      await forceSyncNow();
      showAlert(t('common.success'), t('settings.syncSuccess'));
    } catch (error) {
      logger.error('Sync error:', error);
      showAlert(t('common.error'), t('settings.syncError'));
    }
  };

  // The order matters: the account sheet is told to close first, and the deletion sheet opens 300
  // ms later, so the two modals do not change places in the same moment.
  const openDeleteAccount = () => {
    closeSheet('account');
    setTimeout(() => openSheet('deleteAccount'), DELETE_SHEET_DELAY_MS);
  };

  // Counts down from the shared limit: with one change fewer than MAX_NAME_CHANGES used, 1 is left
  // and the card still opens.
  const nameChangesLeft = MAX_NAME_CHANGES - shop.nameChangeCount;
  // The comparison takes in negative values, so a count above the limit also closes the card.
  const limitReached = nameChangesLeft <= 0;
  // The lock is tested before the limit, here and in the note below, so someone who is not the
  // owner sees the owner-only text even when the limit is reached. The pencil appears only when
  // the card can be pressed.
  const shopCardMark = locked ? '🔒' : limitReached ? '' : '✏\uFE0F';
  const shopCardNote = locked
    ? 'Owner only setting'
    : limitReached
    ? '⚠\uFE0F Change limit reached. Contact admin'
    : `${nameChangesLeft} ${t('settings.changesRemaining')}`;
  // The seller flag wins over the stored role. A missing or empty role without that flag reads
  // "Shop Owner"; this is display text only and grants nothing.
  const roleText = user?.isSeller === true ? 'Shop Seller' : user?.role || 'Shop Owner';
  // May come back without a value; the badge then falls back to OTHER_CATEGORY_ICON and the "not
  // set" text.
  const category = getCategoryInfo(user?.shop_category, t);

  // Shows the address only when a location is set and has one, otherwise the location text, or
  // "Not set" when that is empty. The offline mark is added only while no location is set. For a
  // locked user with a set address "A", the result is "A 🔒", connected or not.
  const locationSubtitle =
    (shop.locationSet && shop.address ? shop.address : shop.locationText || 'Not set') +
    (shop.locationSet ? '' : offlineMark) +
    lockMark;
  const { sellers } = sellersState;
  // Strictly true: a seller whose flag is missing or of another type is not counted as active.
  const activeSellers = sellers.filter(seller => seller.is_active === true).length;
  // The list's length picks the text and the active count fills it: with three sellers of whom two
  // are active it starts with 2, and with three inactive ones it starts with 0. The "no sellers"
  // text is for an empty list only. The connection note and the lock follow, in that order.
  const sellersSubtitle =
    (sellers.length > 0
      ? `${activeSellers} ${t('sellers.activeSellers')}`
      : t('sellers.noSellers')) +
    (isConnected ? '' : ` (${t('common.requiresInternet')})`) +
    lockMark;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <Text style={styles.title}>{t('settings.title')}</Text>
            <Text style={styles.subtitle}>{t('settings.managePreferences')}</Text>
          </View>
          {isOwner ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('settings.accountSettings')}
              style={styles.gear}
              onPress={() => openSheet('account')}
            >
              <Text style={styles.gearText}>{'⚙\uFE0F'}</Text>
            </Pressable>
          ) : null}
        </View>

        <SectionTitle title={t('settings.accountInformation')} />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: locked || limitReached }}
          disabled={locked || limitReached}
          onPress={() => openSheet('shopName')}
          style={styles.card}
          testID="shop-card"
        >
          <View style={styles.cardHeader}>
            <Text style={styles.cardLabel}>{t('settings.shop')}</Text>
            <Text>{shopCardMark}</Text>
          </View>
          <Text style={styles.cardValue}>{shop.shopName || user?.shop_name || 'Not set'}</Text>
          <Text style={styles.cardNote}>{shopCardNote}</Text>
        </Pressable>
        <InfoCard label={t('settings.phone')} value={user?.phone ?? ''} />
        <InfoCard label={t('settings.role')} value={roleText} />
        <View style={styles.card}>
          <Text style={styles.cardLabel}>{t('settings.shopCategory')}</Text>
          <Text style={styles.badge}>
            {`${category?.icon ?? OTHER_CATEGORY_ICON} ${category?.name ?? t('settings.notSet')}`}
          </Text>
        </View>

        <SectionTitle title={t('settings.preferences')} />
        <SettingsRow
          icon="💰"
          title={t('settings.currency')}
          subtitle={getCurrencyDisplay(user?.currency || 'TZS') + lockMark}
          onPress={ownerOnly('currency')}
        />
        <SettingsRow
          icon="🌐"
          title={t('settings.language')}
          subtitle={getLanguageDisplay(language)}
          onPress={() => openSheet('language')}
        />
        <SettingsRow
          icon="📱"
          title={t('settings.whatsappReports')}
          subtitle={
            t(reports.autoReportsEnabled ? 'settings.enabled' : 'settings.disabled') +
            offlineMark +
            lockMark
          }
          onPress={ownerOnly('whatsApp')}
          disabled={!isConnected}
        />
        <SettingsRow
          icon="📍"
          title={t('settings.shopLocation')}
          subtitle={locationSubtitle}
          onPress={ownerOnly('location')}
        />
        <SettingsRow
          icon="👥"
          title={t('sellers.title')}
          subtitle={sellersSubtitle}
          onPress={openSellers}
          disabled={!isConnected}
        />

        <SectionTitle title={t('settings.quickActions')} />
        <SettingsRow
          icon="🔔"
          title={t('settings.notifications')}
          subtitle={t('settings.viewAllNotifications')}
          onPress={() => navigation.navigate('Notifications')}
        />
        <SettingsRow
          icon={'⚠\uFE0F'}
          title={t('settings.lowStockAlerts')}
          subtitle={t('settings.productsNeedRestocking')}
          onPress={() => navigation.navigate('LowStock')}
        />

        <SectionTitle title={t('settings.dataSync')} />
        <View style={styles.card}>
          <View style={styles.cardHeader}>
            <Text style={styles.cardLabel}>{t('settings.connectionStatus')}</Text>
            <Text style={[styles.status, isConnected ? styles.online : styles.offline]}>
              {isConnected ? `🟢 ${t('settings.online')}` : `🔴 ${t('settings.offline')}`}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !isConnected }}
            disabled={!isConnected}
            onPress={handleSync}
            style={[styles.syncButton, !isConnected && styles.greyed]}
          >
            <Text style={styles.buttonText}>{`🔄 ${t('settings.syncNow')}`}</Text>
          </Pressable>
        </View>

        <Pressable accessibilityRole="button" onPress={handleLogout} style={styles.logoutButton}>
          <Text style={styles.buttonText}>{`🚪 ${t('settings.logout')}`}</Text>
        </Pressable>

        <Text style={styles.footer}>{`Quorvi Brelo Mobile v${version}`}</Text>
        <Text style={styles.footer}>Offline-first POS System</Text>
      </ScrollView>

      <CurrencySheet visible={isOpen('currency')} onClose={() => closeSheet('currency')} />
      <Modal
        visible={isOpen('language')}
        transparent
        animationType="slide"
        onRequestClose={() => closeSheet('language')}
      >
        <View style={[styles.languageOverlay, languageInset]}>
          <LanguageSelector onClose={() => closeSheet('language')} />
        </View>
      </Modal>
      <WhatsAppReportsSheet
        visible={isOpen('whatsApp')}
        onClose={() => closeSheet('whatsApp')}
        reports={reports}
      />
      <LocationSheet
        visible={isOpen('location')}
        onClose={() => closeSheet('location')}
        shop={shop}
      />
      <ShopNameSheet
        visible={isOpen('shopName')}
        onClose={() => closeSheet('shopName')}
        shop={shop}
      />
      <SellersSheet
        visible={isOpen('sellers')}
        onClose={() => closeSheet('sellers')}
        sellersState={sellersState}
      />
      <AccountSettingsSheet
        visible={isOpen('account')}
        onClose={() => closeSheet('account')}
        onOpenPasswordSheet={() => openSheet('password')}
        onOpenDeleteAccount={openDeleteAccount}
        push={push}
      />
      <PasswordSheet visible={isOpen('password')} onClose={() => closeSheet('password')} />
      <DeleteAccountSheet
        visible={isOpen('deleteAccount')}
        onClose={() => closeSheet('deleteAccount')}
        showOwnerOnlyAlert={showOwnerOnlyAlert}
        startLogout={startLogout}
      />
    </SafeAreaView>
  );
}

/**
 * A read-only card. It does no fallback of its own, so the caller passes a string even for a
 * missing value, as with the empty phone.
 */
function InfoCard({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardLabel}>{label}</Text>
      <Text style={styles.cardValue}>{value}</Text>
    </View>
  );
}

/**
 * In a style array the later entry wins, so `greyed` has to follow `syncButton` to replace its
 * background. `languageOverlay` pushes the selector to the bottom edge over a half-transparent
 * black.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F3F4F6' },
  content: { padding: 16, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerTexts: { flex: 1 },
  title: { fontSize: 26, fontWeight: 'bold', color: '#111827' },
  subtitle: { fontSize: 14, color: '#6B7280', marginTop: 2 },
  gear: { padding: 8 },
  gearText: { fontSize: 24 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 14, marginBottom: 8 },
  cardHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardLabel: { fontSize: 13, color: '#6B7280' },
  cardValue: { fontSize: 16, fontWeight: '600', color: '#111827', marginTop: 4 },
  cardNote: { fontSize: 12, color: '#6B7280', marginTop: 4 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: '#ECFDF5',
    color: '#047857',
    fontWeight: '600',
  },
  status: { fontSize: 13, fontWeight: '600' },
  online: { color: '#047857' },
  offline: { color: '#DC2626' },
  syncButton: {
    backgroundColor: '#3B82F6',
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 12,
  },
  greyed: { backgroundColor: '#9CA3AF' },
  logoutButton: {
    backgroundColor: '#EF4444',
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
    marginTop: 20,
  },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  footer: { textAlign: 'center', color: '#9CA3AF', fontSize: 12, marginTop: 6 },
  languageOverlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
});
