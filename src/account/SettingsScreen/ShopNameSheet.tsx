/*
 * Lets the user rename the shop a limited number of times. The typed name and the count of past
 * changes live in the shop state handed in by the caller, and only the busy flag is local. A save
 * checks the name's length, the connection and the shop id in that order, sends the trimmed name,
 * then updates the count and the signed-in user. Once the limit is reached, the input and the Save
 * button give way to a warning.
 */
import React, { useState } from 'react';
import { Text, TextInput, View } from 'react-native';
import { apiClient, apiPath, type ApiEnvelope } from '../../api/ApiClient';
import { useAuthStore } from '../../auth/useAuthStore';
import { useNetworkStore } from '../../auth/useNetworkStore';
import { useLanguage } from '../../i18n/LanguageProvider';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { serviceErrorText } from '../serviceErrorText';
import { ButtonRow, Sheet, SheetButton, sheetStyles } from './Sheet';
import { MAX_NAME_CHANGES, type ShopDetailsState } from './useShopDetails';

const MAX_NAME_LENGTH = 100;
const MIN_NAME_LENGTH = 2;

interface ShopNameSheetProps {
  visible: boolean;
  onClose: () => void;
  shop: ShopDetailsState;
}

export function ShopNameSheet({ visible, onClose, shop }: ShopNameSheetProps) {
  const { t } = useLanguage();
  const [savingShopName, setSavingShopName] = useState(false);
  // With the limit of 2, counts 0 and 1 still show the input, and 2 or more shows the warning. It
  // is derived on each render, so a save that raises the count switches the view by itself.
  const limitReached = shop.nameChangeCount >= MAX_NAME_CHANGES;
  const trimmedName = shop.shopName.trim();

  // Typing writes straight into the shared shop state, so cancelling has to put back the name of
  // the signed-in user, or an empty text when there is none.
  const handleCancel = () => {
    shop.setShopName(useAuthStore.getState().user?.shop_name ?? '');
    onClose();
  };

  const handleSaveShopName = async () => {
    if (trimmedName.length < MIN_NAME_LENGTH) {
      showAlert(t('common.error'), t('settings.shopNameMinLength'));
      return;
    }
    if (!useNetworkStore.getState().isConnected) {
      showAlert(t('offline.title'), t('offline.connectToUpdateShop'));
      return;
    }
    const shopId = useAuthStore.getState().user?.shop_id;
    if (!shopId) {
      return;
    }
    setSavingShopName(true);
    try {
      const answer = await apiClient.put<ApiEnvelope<{ name_change_count?: unknown }>>(
        apiPath`/shop/${shopId}/name`,
        { name: trimmedName },
      );
      if (answer?.success === true) {
        // The throw lands in the catch below, so an answer without an object shows the error and
        // leaves the sheet open.
        if (!answer.data || typeof answer.data !== 'object') {
          throw new Error('Rename answer without data');
        }
        // A missing count becomes NaN, and the local count then goes up by one: 1 turns into 2,
        // which reaches the limit. A count sent as the text "2" is converted and used.
        const count = Number(answer.data.name_change_count);
        shop.setNameChangeCount(Number.isFinite(count) ? count : shop.nameChangeCount + 1);
        onClose();
        // handleCancel restores the name from this stored user, so without the update a later
        // cancel would bring back the old name.
        await useAuthStore.getState().updateUser({ shop_name: trimmedName }, true);
        showAlert(t('common.success'), answer.message || t('settings.shopNameUpdated'));
      }
    } catch (error) {
      logger.error('Error updating shop name:', error);
      showAlert(
        t('common.error'),
        serviceErrorText(error, 'error') ?? t('settings.failedUpdateShopName'),
      );
    } finally {
      setSavingShopName(false);
    }
  };

  return (
    <Sheet visible={visible} onRequestClose={onClose} title="Edit Shop Name">
      {limitReached ? (
        <View style={sheetStyles.warningBox}>
          <Text style={sheetStyles.warningText}>
            {`⚠\uFE0F You have reached the maximum number of name changes (${MAX_NAME_CHANGES}). Please contact the system administrator to change your shop name.`}
          </Text>
        </View>
      ) : (
        <>
          <View style={sheetStyles.infoBox}>
            <Text style={sheetStyles.infoText}>
              {`ℹ\uFE0F You can change your shop name ${
                MAX_NAME_CHANGES - shop.nameChangeCount
              } more time(s).`}
            </Text>
          </View>
          <Text style={sheetStyles.label}>Shop Name</Text>
          <TextInput
            style={sheetStyles.input}
            value={shop.shopName}
            onChangeText={shop.setShopName}
            placeholder="Enter shop name"
            maxLength={MAX_NAME_LENGTH}
          />
          <Text
            style={sheetStyles.hint}
          >{`${shop.shopName.length}/${MAX_NAME_LENGTH} characters`}</Text>
        </>
      )}
      <ButtonRow>
        <SheetButton label="Cancel" kind="secondary" onPress={handleCancel} />
        {limitReached ? null : (
          <SheetButton
            label="Save"
            busy={savingShopName}
            disabled={trimmedName.length < MIN_NAME_LENGTH}
            onPress={handleSaveShopName}
          />
        )}
      </ButtonRow>
    </Sheet>
  );
}
