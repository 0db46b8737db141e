export interface QuantityType {
  /** The code kept in `quantity_type` fields and sent as `quantityType`. */
  value: string;
  label: string;
}

export const DEFAULT_QUANTITY_TYPE = 'pcs';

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

/** The label of a quantity type code; undefined when the table lacks it. */
export function quantityTypeLabel(code: string | null | undefined): string | undefined {
  return QUANTITY_TYPES.find(type => type.value === code)?.label;
}
