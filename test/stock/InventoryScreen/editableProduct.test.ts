/*
 * Checks how a saved edit is applied to a list of products in memory: the matching product gets
 * the new figures, and the other product comes back as the same object.
 */
import {
  applySavedEdit,
  type EditableProduct,
} from '../../../src/stock/InventoryScreen/editableProduct';

const list: EditableProduct[] = [
  {
    id: 7,
    name: 'Sugar',
    current_stock_quantity: 6,
    variants: [
      { id: 70, variant_name: '1 kg', current_stock_quantity: 4, is_active: true },
      { id: '71', variant_name: '2 kg', current_stock_quantity: 2, is_active: false },
    ],
  },
  { id: '8', name: 'Salt', current_stock_quantity: 3, selling_price: '900' },
];

describe('applySavedEdit', () => {
  // The product's own 6 is not adjusted but replaced by the sum over its variants, the inactive
  // one included: 10 + 2 = 12. Ids match although the list holds 7 and 70 as numbers and the edit
  // has texts.
  it('gives a variant its stock and prices, ids compared as texts, and its product the sum of all entries', () => {
    const [sugar, salt] = applySavedEdit(list, {
      kind: 'variant',
      productId: '7',
      variantId: '70',
      stock: 10,
      buyingPrice: 1,
      sellingPrice: 2,
    });

    expect(sugar.current_stock_quantity).toBe(12);
    expect(sugar.variants?.[0]).toMatchObject({
      current_stock_quantity: 10,
      buying_price: 1,
      selling_price: 2,
    });
    expect(salt).toBe(list[1]);
  });

  it.each([
    [{ kind: 'productStock', productId: 8, stock: 9 } as const, { current_stock_quantity: 9 }],
    [
      { kind: 'productPrices', productId: '8', buyingPrice: 500, sellingPrice: 950 } as const,
      { buying_price: 500, selling_price: 950 },
    ],
  ])('applies %p to the product only', (edit, expected) => {
    const [sugar, salt] = applySavedEdit(list, edit);

    expect(salt).toMatchObject(expected);
    expect(sugar).toBe(list[0]);
  });
});
