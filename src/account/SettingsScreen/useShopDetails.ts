/*
 * Holds the shop's name, rename count and location as form values, and loads them together from
 * the service. The name starts from the signed-in user, so there is something to show before the
 * fetch or without a connection. Setters change local state only; saving is done by the code that
 * uses them.
 */
import { useCallback, useState } from 'react';
import { apiClient, apiPath, type ApiEnvelope } from '../../api/ApiClient';
import { useAuthStore } from '../../auth/useAuthStore';
import { useNetworkStore } from '../../auth/useNetworkStore';
import type { Shop } from '../../auth/userRecord';
import { logger } from '../../platform/logger';

/**
 * With this limit and a count of 1, ShopNameSheet offers one more change; at 2 it offers none.
 */
export const MAX_NAME_CHANGES = 2;

export interface ShopDetailsState {
  shopName: string;
  setShopName(value: string): void;
  nameChangeCount: number;
  setNameChangeCount(value: number): void;
  /** The shop's free location text. */
  locationText: string;
  /** The service holds a GPS position for the shop; it can't be changed in the app. */
  locationSet: boolean;
  setLocationSet(value: boolean): void;
  latitude: string;
  setLatitude(value: string): void;
  longitude: string;
  setLongitude(value: string): void;
  address: string;
  setAddress(value: string): void;
  fetchShopLocation(): Promise<void>;
}

/**
 * Tests for each empty value by name because 0 is a real coordinate: a latitude of 0 must give
 * "0", where a plain falsy test would give an empty text.
 */
const numberText = (value: unknown) =>
  value === undefined || value === null || value === '' ? '' : String(value);

export function useShopDetails(): ShopDetailsState {
  const [shopName, setShopName] = useState(() => useAuthStore.getState().user?.shop_name ?? '');
  const [nameChangeCount, setNameChangeCount] = useState(0);
  const [locationText, setLocationText] = useState('');
  const [locationSet, setLocationSet] = useState(false);
  const [latitude, setLatitude] = useState('');
  const [longitude, setLongitude] = useState('');
  const [address, setAddress] = useState('');

  const fetchShopLocation = useCallback(async () => {
    const shopId = useAuthStore.getState().user?.shop_id;
    if (!shopId || !useNetworkStore.getState().isConnected) {
      return;
    }
    try {
      const answer = await apiClient.get<ApiEnvelope<Shop>>(apiPath`/shop/${shopId}`);
      const shop = answer?.data;
      if (!shop || typeof shop !== 'object') {
        throw new Error('Shop answer without data');
      }
      if (shop.location) {
        setLocationText(String(shop.location));
      }
      // Position and address are taken over only together with the flag, so without it the
      // coordinate fields keep what they hold.
      if (shop.location_set === true) {
        setLocationSet(true);
        setLatitude(numberText(shop.latitude));
        setLongitude(numberText(shop.longitude));
        setAddress(typeof shop.address === 'string' ? shop.address : '');
      }
      if (shop.name) {
        setShopName(String(shop.name));
      }
      // A missing count or one that is no number gives 0, and the text "1" gives 1, so NaN never
      // reaches the limit comparison.
      setNameChangeCount(Number(shop.name_change_count ?? 0) || 0);
    } catch (error) {
      logger.error('Failed to fetch shop details:', error);
    }
  }, []);

  return {
    shopName,
    setShopName,
    nameChangeCount,
    setNameChangeCount,
    locationText,
    locationSet,
    setLocationSet,
    latitude,
    setLatitude,
    longitude,
    setLongitude,
    address,
    setAddress,
    fetchShopLocation,
  };
}
