import type { EditableProduct, EditableVariant, SavedEdit } from './editableProduct';

/** Which sheet the Inventory tab asks for; a new object on every open resets the sheet. */
export type EditSheetRequest =
  | { sheet: 'addInventory' | 'adjustStock' | 'editPrice'; product: EditableProduct }
  | { sheet: 'editVariant'; product: EditableProduct; variant: EditableVariant };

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

/** The Inventory tab's four stock and price sheets, each behind the user's password. */
export function InventoryEditSheets(_props: InventoryEditSheetsProps) {
  return null;
}
