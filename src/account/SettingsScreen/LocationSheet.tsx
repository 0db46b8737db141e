/*
 * Lets a shop's position be taken from the device, shown with an address and saved to the server.
 * Coordinates and address live as text in the caller's ShopDetailsState, so this sheet keeps only
 * its two progress flags. Getting a location fills that state step by step: permission, fix, range
 * check, coordinates, then address. Saving reads the text back into numbers, checks them again and
 * sends them. A successful save sets locationSet, which turns the sheet read-only.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { apiClient, apiPath } from '../../api/ApiClient';
import { useAuthStore } from '../../auth/useAuthStore';
import { useNetworkStore } from '../../auth/useNetworkStore';
import { useLanguage } from '../../i18n/LanguageProvider';
import { showAlert } from '../../platform/alert';
import { geolocation } from '../../platform/geolocation';
import { logger } from '../../platform/logger';
import { serviceErrorText } from '../serviceErrorText';
import { coordinatesAddress, isValidPosition, readDecimal, reverseGeocode } from './coordinates';
import { ButtonRow, Sheet, SheetButton, sheetStyles } from './Sheet';
import type { ShopDetailsState } from './useShopDetails';

/**
 * A maximumAge of 0 refuses a cached position, so each press asks for a fresh fix and gives up
 * after 15000 ms.
 */
const FIX_OPTIONS = { enableHighAccuracy: true, timeout: 15000, maximumAge: 0 };

const LOCATION_RATIONALE = {
  title: 'Location Permission',
  message: 'Quorvi Brelo needs access to your location to set your shop location',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/** Whether the app may read the precise location; asks on Android. */
export async function requestLocationPermission(): Promise<boolean> {
  // A request that throws counts as a refusal, so callers have one false case to handle and need
  // no try of their own.
  try {
    return await geolocation.requestFineLocationPermission(LOCATION_RATIONALE);
  } catch (error) {
    logger.warn('Location permission request failed:', error);
    return false;
  }
}

interface LocationSheetProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Owned by the caller; text typed or filled in here goes straight into it through the setters.
   */
  shop: ShopDetailsState;
}

export function LocationSheet({ visible, onClose, shop }: LocationSheetProps) {
  const { t } = useLanguage();
  // Subscribed, so the locate button greys out as soon as the connection drops. Saving reads the
  // store again when pressed.
  const isConnected = useNetworkStore(state => state.isConnected);
  const [gettingLocation, setGettingLocation] = useState(false);
  const [savingLocation, setSavingLocation] = useState(false);

  // Falls back to an address built from the coordinates both when the lookup finds nothing and
  // when it fails. The caller has no try around this call and relies on a lookup failure being
  // handled here.
  const addressFor = async (latitude: number, longitude: number) => {
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // slip past the catch below.
      return (await reverseGeocode(latitude, longitude)) ?? coordinatesAddress(latitude, longitude);
    } catch (error) {
      logger.error('Geocoding error:', error);
      return coordinatesAddress(latitude, longitude);
    }
  };

  const handleGetCurrentLocation = async () => {
    if (!(await requestLocationPermission())) {
      showAlert(t('settings.permissionDenied'), t('settings.locationPermissionRequired'));
      return;
    }
    // Set only after permission is granted, so the spinner covers the fix and the address lookup
    // but not the permission prompt.
    setGettingLocation(true);
    let fix;
    try {
      fix = await geolocation.getCurrentPosition(FIX_OPTIONS);
      // An out-of-range fix is thrown into the catch below, so it ends like a failed one and
      // leaves the shop's earlier values untouched.
      if (!isValidPosition(fix.latitude, fix.longitude)) {
        throw new Error(`Position out of range: ${fix.latitude}, ${fix.longitude}`);
      }
    } catch (error) {
      setGettingLocation(false);
      logger.error('Location error:', error);
      showAlert(t('common.error'), t('settings.failedGetLocation'));
      return;
    }
    // Stored as text with eight decimals: -6.7924 becomes "-6.79240000". A fix of exactly 0
    // becomes "0.00000000", which is not empty and so still passes the presence check when saving.
    shop.setLatitude(fix.latitude.toFixed(8));
    shop.setLongitude(fix.longitude.toFixed(8));
    // The coordinates are already on screen while this lookup runs. Its result replaces whatever
    // address was in the field.
    shop.setAddress(await addressFor(fix.latitude, fix.longitude));
    setGettingLocation(false);
    showAlert(t('common.success'), t('settings.locationObtained'));
  };

  const handleSaveLocation = async () => {
    // This tests for empty text, not for zero, because both coordinates are strings.
    if (!shop.latitude || !shop.longitude) {
      showAlert(t('common.error'), t('settings.getCurrentLocationFirst'));
      return;
    }
    // Read from the store at press time, since the value captured by the last render may be out of
    // date.
    if (!useNetworkStore.getState().isConnected) {
      showAlert(t('offline.title'), t('offline.connectToSave'));
      return;
    }
    // The server gets numbers, so the text is parsed back and its range checked again before
    // anything is sent.
    const latitude = readDecimal(shop.latitude);
    const longitude = readDecimal(shop.longitude);
    const shopId = useAuthStore.getState().user?.shop_id;
    if (!isValidPosition(latitude, longitude)) {
      showAlert(t('common.error'), t('settings.invalidCoordinates'));
      return;
    }
    if (!shopId) {
      return;
    }
    setSavingLocation(true);
    try {
      // An empty address is replaced by one made from the coordinates, so the request carries a
      // text the user did not have to type.
      await apiClient.put(apiPath`/shop/${shopId}/location`, {
        latitude,
        longitude,
        address: shop.address || coordinatesAddress(latitude, longitude),
      });
      // Reached only once the request has succeeded. A failure skips this and the close, leaving
      // the sheet open and editable for another try.
      shop.setLocationSet(true);
      onClose();
      showAlert(t('common.success'), t('settings.locationSaved'));
    } catch (error) {
      logger.error('Error saving location:', error);
      showAlert(
        t('common.error'),
        serviceErrorText(error, 'error') ?? t('settings.failedSaveLocation'),
      );
    } finally {
      setSavingLocation(false);
    }
  };

  // Once the location is set, the locate and save buttons disappear and the address can no longer
  // be edited.
  const readOnly = shop.locationSet;
  return (
    <Sheet
      visible={visible}
      onRequestClose={onClose}
      title={readOnly ? 'View Shop Location' : 'Set Shop Location'}
    >
      {readOnly ? (
        <View style={sheetStyles.warningBox}>
          <Text style={sheetStyles.warningText}>
            {'⚠\uFE0F Location has been set and cannot be changed. Contact admin if needed.'}
          </Text>
        </View>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: gettingLocation || !isConnected }}
            disabled={gettingLocation || !isConnected}
            onPress={handleGetCurrentLocation}
            style={[styles.locateButton, (gettingLocation || !isConnected) && styles.inactive]}
          >
            {gettingLocation ? (
              <ActivityIndicator color="#FFFFFF" />
            ) : (
              <Text style={styles.locateText}>📍</Text>
            )}
            <Text style={styles.locateText}>
              {gettingLocation ? 'Getting Location...' : 'Get Current Location'}
            </Text>
          </Pressable>
          <Text style={sheetStyles.hint}>{t('tooltip.gpsLocation')}</Text>
        </>
      )}
      <Text style={sheetStyles.label}>Address</Text>
      <TextInput
        style={[sheetStyles.input, readOnly && sheetStyles.inputReadOnly]}
        value={shop.address}
        onChangeText={shop.setAddress}
        editable={!readOnly}
        multiline
        numberOfLines={2}
        placeholder="Shop address will appear here"
      />
      <View style={styles.coordinates}>
        <CoordinateField label="Latitude" value={shop.latitude} greyed={readOnly} />
        <CoordinateField label="Longitude" value={shop.longitude} greyed={readOnly} />
      </View>
      <ButtonRow>
        <SheetButton label="Close" kind="secondary" onPress={onClose} />
        {readOnly ? null : (
          <SheetButton
            label="Save Location"
            busy={savingLocation}
            disabled={!shop.latitude || !shop.longitude}
            onPress={handleSaveLocation}
          />
        )}
      </ButtonRow>
    </Sheet>
  );
}

/**
 * Shows a coordinate that cannot be typed in, whatever the mode; greyed changes only the look. The
 * values come from the shop state, which the locate button fills.
 */
function CoordinateField({
  label,
  value,
  greyed,
}: {
  label: string;
  value: string;
  greyed: boolean;
}) {
  return (
    <View style={styles.coordinate}>
      <Text style={sheetStyles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        style={[sheetStyles.input, greyed && sheetStyles.inputReadOnly]}
        value={value}
        editable={false}
        placeholder="0.000000"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  locateButton: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#3B82F6',
    borderRadius: 10,
    paddingVertical: 13,
  },
  inactive: { opacity: 0.5 },
  locateText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', marginHorizontal: 4 },
  coordinates: { flexDirection: 'row', marginHorizontal: -4 },
  coordinate: { flex: 1, marginHorizontal: 4 },
});
