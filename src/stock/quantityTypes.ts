/** A unit a stock quantity is counted in: the code stored and sent, and the text shown. */
export interface QuantityType {
  value: string;
  label: string;
}

export const QUANTITY_TYPES: readonly QuantityType[] = [
  { value: 'pcs', label: 'Pieces (pcs)' },
  { value: 'kg', label: 'Kilograms (kg)' },
  { value: 'g', label: 'Grams (g)' },
  { value: 'ltr', label: 'Liters (ltr)' },
  { value: 'ml', label: 'Milliliters (ml)' },
  { value: 'carton', label: 'Carton' },
  { value: 'pack', label: 'Pack' },
  { value: 'box', label: 'Box' },
  { value: 'bottle', label: 'Bottle' },
];

export const DEFAULT_QUANTITY_TYPE = 'pcs';

/** The label of a quantity type code; the code itself when the table lacks it. */
export function quantityTypeLabel(code: string): string {
  return QUANTITY_TYPES.find(type => type.value === code)?.label ?? code;
}
