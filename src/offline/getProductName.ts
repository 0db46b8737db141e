export interface NamedProduct {
  name: string;
  name_sw?: string | null;
  name_fr?: string | null;
}

/** Present, and neither blank nor the "0" some product lists carry for a missing name. */
const isUsableName = (value: string | null | undefined): value is string =>
  typeof value === 'string' && value.trim() !== '' && value.trim() !== '0';

/** The product's name in the language shown; `name` when that language has none. */
export function getProductName(product: NamedProduct, language: string): string {
  if (language === 'sw' && isUsableName(product.name_sw)) {
    return product.name_sw;
  }
  if (language === 'fr' && isUsableName(product.name_fr)) {
    return product.name_fr;
  }
  return product.name;
}
