import React from 'react';
import { AddInventorySheet } from './AddInventorySheet';
import { AdjustStockSheet } from './AdjustStockSheet';
import type { EditSheetProps, EditSheetRequest, SavedEdit } from './editableProduct';
import { EditProductPricesSheet } from './EditProductPricesSheet';
import { EditVariantSheet } from './EditVariantSheet';

export type { EditSheetRequest, SavedEdit } from './editableProduct';
export { applySavedEdit } from './editableProduct';

export interface InventoryEditSheetsProps {
  /** The sheet to show, or null when none is open. */
  request: EditSheetRequest | null;
  /** While the tab's loading view shows: the open sheet is hidden and keeps what it holds. */
  hidden: boolean;
  /** The sheet closed; the host sets `request` to null. */
  onClose: () => void;
  /**
   * A change was saved: the host applies `applySavedEdit` to its list and returns its reload.
   * Add Inventory waits for the reload before closing; the other sheets do not.
   */
  onSaved: (edit: SavedEdit) => Promise<void>;
}

// Each request object mounts its sheet afresh, so every opening starts from the product
// it was opened for; the same object keeps the sheet's texts while it is hidden.
const requestKeys = new WeakMap<EditSheetRequest, number>();
let lastKey = 0;

function keyOf(request: EditSheetRequest): string {
  let key = requestKeys.get(request);
  if (key === undefined) {
    key = ++lastKey;
    requestKeys.set(request, key);
  }
  return `${request.sheet}-${key}`;
}

/** The Inventory tab's four stock and price sheets, each behind the user's password. */
export function InventoryEditSheets({
  request,
  hidden,
  onClose,
  onSaved,
}: InventoryEditSheetsProps) {
  if (!request) {
    return null;
  }
  const key = keyOf(request);
  const props: EditSheetProps = {
    product: request.product,
    visible: !hidden,
    onClose,
    onSaved,
  };
  switch (request.sheet) {
    case 'addInventory':
      return <AddInventorySheet key={key} {...props} />;
    case 'adjustStock':
      return <AdjustStockSheet key={key} {...props} />;
    case 'editVariant':
      return <EditVariantSheet key={key} {...props} variant={request.variant} />;
    case 'editPrice':
      return <EditProductPricesSheet key={key} {...props} />;
  }
}
