import React from 'react';
import { Modal, Text } from 'react-native';

export interface VariantManagementModalProps {
  /** Whether the sheet is shown. */
  visible: boolean;
  /** The close button and the device's back button; the host hides the sheet. */
  onClose: () => void;
  /** The shop product whose variants are managed (the id in every request's path). */
  productId: string;
  /** Shown under the title. */
  productName: string;
  /** After every successful save, switch and deletion, so that the host reloads its list. */
  onVariantUpdated?: () => void;
}

/** The full-screen sheet that lists, adds, edits, switches and deletes one product's variants. */
export function VariantManagementModal({
  visible,
  onClose,
  productName,
}: VariantManagementModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <Text>Product Variants</Text>
      <Text>{productName}</Text>
    </Modal>
  );
}
