/** The demo shop's products: a small general store ("duka") in Dar es Salaam, prices in TZS. */
export interface CatalogueEntry {
  /**
   * English name, unique within the list as it stands. Pack sizes appear here only for products
   * without variants, such as the 500ml milk; otherwise the variant names carry them.
   */
  name: string;
  /**
   * Swahili name. It is required, so an entry whose name is the same in every language repeats it
   * instead of leaving it out.
   */
  name_sw: string;
  /**
   * French name, also required. It can hold accents and ligatures, as in "Œufs", so sorting by raw
   * character codes would put that one after the plain letters.
   */
  name_fr: string;
  /**
   * Free text, so the compiler will not catch a misspelling, which would simply start a new
   * category. Six values are in use, and the airtime and charger entries share "Stationery" with
   * the books and pens.
   */
  category: string;
  /**
   * An emoji as text. Its string length varies: the coffee cup is one UTF-16 unit, while the oil
   * drum is three with its variation selector. Icons are not unique either; sugar and chewing gum
   * share one, so an icon cannot identify a product.
   */
  icon: string;
  /**
   * What one counted item is. Eggs are counted by the piece, so a stock of 90 means 90 eggs at 500
   * each. With variants the count is in packs: rice has the unit "kg", yet the 5kg variant's stock
   * of 6 means six packs, not six kilos.
   */
  unit: string;
  /**
   * Cost of one unit, in whole shillings. It is below `sell` for every product and variant listed,
   * so each sale at list price makes a profit. A product with variants repeats the price pair of
   * one of them, which for rice is the 1kg pack.
   */
  buy: number;
  /**
   * Price of one unit. Margins differ widely: the 1,000 airtime voucher earns 50, or 5% of its
   * price, while chewing gum earns 50 on a price of 100.
   */
  sell: number;
  /**
   * Zero has two meanings. Without variants, as for spaghetti, the product is sold out. With
   * variants it is usually just a filler: rice says 0 here but holds 40 + 6 + 2 = 48 packs. Look
   * at `variants` before trusting this number.
   */
  stock: number;
  /**
   * Low-stock threshold, left out by most entries and by all that have variants, so readers must
   * handle undefined. Some entries start below it on purpose of the data, such as sugar with 3
   * against 10, while eggs start above it with 90 against 30.
   */
  minStock?: number;
  /**
   * Left out for loose goods such as beans, eggs and onions. Several products can share one brand.
   */
  brand?: string;
  /** Variants: name, buying and selling price, stock. The product's stock is their sum. */
  variants?: {
    /**
     * Unique only within its product: both rice and maize flour have a "1kg". Identifying a
     * variant therefore takes the product as well as this name.
     */
    name: string;
    /**
     * Cost of the whole pack, not of one kilo or litre. The 5kg rice costs 10500, or 2100 a kilo,
     * against 2200 for the 1kg pack.
     */
    buy: number;
    /**
     * Price of the whole pack. Larger rice packs are cheaper by weight: 3000 a kilo at 1kg, 2800
     * at 5kg and 2600 at 25kg.
     */
    sell: number;
    /**
     * Packs of this variant in stock. One variant can be sold out while the product is not:
     * cooking oil has 20 + 5 + 0 = 25, with no 5L bottles left.
     */
    stock: number;
    /**
     * Text with its unit included, so it has to be parsed before any arithmetic. Where it is set,
     * it repeats the variant's name.
     */
    size?: string;
    /**
     * Set only on the laundry soap variants, which have no `size`. The airtime vouchers set
     * neither, so neither field can be relied on to label a variant.
     */
    color?: string;
  }[];
  /** How many a day sells at most (drives the three months of sales). */
  popularity: number;
  /**
   * Absent means active, so test for a true value rather than comparing with false. The phone
   * charger is the one entry that sets it, and it still has a stock of 4 and a popularity of 1:
   * neither of those figures shows that a product is inactive.
   */
  inactive?: boolean;
}

// One line per product, so the list reads as a table.
// prettier-ignore
export const CATALOGUE: CatalogueEntry[] = [
  // Beverages
  { name: 'Coca-Cola', name_sw: 'Coca-Cola', name_fr: 'Coca-Cola', category: 'Beverages', icon: '🥤', unit: 'bottle', buy: 600, sell: 1000, stock: 0, brand: 'Coca-Cola', popularity: 6,
    variants: [
      { name: '350ml', buy: 450, sell: 700, stock: 48, size: '350ml' },
      { name: '500ml', buy: 600, sell: 1000, stock: 36, size: '500ml' },
      { name: '1.25L', buy: 1400, sell: 2000, stock: 3, size: '1.25L' },
    ] },
  { name: 'Fanta Orange', name_sw: 'Fanta Chungwa', name_fr: 'Fanta Orange', category: 'Beverages', icon: '🥤', unit: 'bottle', buy: 600, sell: 1000, stock: 30, brand: 'Coca-Cola', popularity: 4 },
  { name: 'Drinking Water 1L', name_sw: 'Maji ya Kunywa 1L', name_fr: 'Eau potable 1L', category: 'Beverages', icon: '💧', unit: 'bottle', buy: 500, sell: 800, stock: 60, brand: 'Kilimanjaro', popularity: 8 },
  { name: 'Mango Juice', name_sw: 'Juisi ya Embe', name_fr: 'Jus de mangue', category: 'Beverages', icon: '🧃', unit: 'pack', buy: 900, sell: 1500, stock: 4, minStock: 6, brand: 'Azam', popularity: 3 },
  { name: 'Tea Leaves', name_sw: 'Majani ya Chai', name_fr: 'Feuilles de thé', category: 'Beverages', icon: '🍵', unit: 'pack', buy: 1800, sell: 2500, stock: 22, brand: 'Chai Bora', popularity: 2,
    variants: [
      { name: '100g', buy: 1800, sell: 2500, stock: 14, size: '100g' },
      { name: '250g', buy: 4000, sell: 5500, stock: 8, size: '250g' },
    ] },
  { name: 'Instant Coffee', name_sw: 'Kahawa', name_fr: 'Café soluble', category: 'Beverages', icon: '☕', unit: 'jar', buy: 4500, sell: 6000, stock: 0, brand: 'Africafe', popularity: 1 },
  { name: 'Energy Drink', name_sw: 'Kinywaji cha Nguvu', name_fr: 'Boisson énergisante', category: 'Beverages', icon: '⚡', unit: 'can', buy: 1200, sell: 2000, stock: 18, brand: 'Mo Xtra', popularity: 2 },

  // Food and groceries
  { name: 'Rice', name_sw: 'Mchele', name_fr: 'Riz', category: 'Food & Groceries', icon: '🍚', unit: 'kg', buy: 2200, sell: 3000, stock: 0, popularity: 5,
    variants: [
      { name: '1kg', buy: 2200, sell: 3000, stock: 40, size: '1kg' },
      { name: '5kg', buy: 10500, sell: 14000, stock: 6, size: '5kg' },
      { name: '25kg', buy: 50000, sell: 65000, stock: 2, size: '25kg' },
    ] },
  { name: 'Maize Flour', name_sw: 'Unga wa Mahindi', name_fr: 'Farine de maïs', category: 'Food & Groceries', icon: '🌽', unit: 'kg', buy: 1500, sell: 2000, stock: 0, brand: 'Azam', popularity: 6,
    variants: [
      { name: '1kg', buy: 1500, sell: 2000, stock: 35, size: '1kg' },
      { name: '2kg', buy: 2900, sell: 3800, stock: 12, size: '2kg' },
    ] },
  { name: 'Sugar', name_sw: 'Sukari', name_fr: 'Sucre', category: 'Food & Groceries', icon: '🍬', unit: 'kg', buy: 2600, sell: 3200, stock: 3, minStock: 10, brand: 'Kilombero', popularity: 5 },
  { name: 'Cooking Oil', name_sw: 'Mafuta ya Kupikia', name_fr: 'Huile de cuisine', category: 'Food & Groceries', icon: '🫗', unit: 'bottle', buy: 4200, sell: 5500, stock: 0, brand: 'Korie', popularity: 3,
    variants: [
      { name: '1L', buy: 4200, sell: 5500, stock: 20, size: '1L' },
      { name: '3L', buy: 12000, sell: 15000, stock: 5, size: '3L' },
      { name: '5L', buy: 19500, sell: 24000, stock: 0, size: '5L' },
    ] },
  { name: 'Wheat Flour', name_sw: 'Unga wa Ngano', name_fr: 'Farine de blé', category: 'Food & Groceries', icon: '🌾', unit: 'kg', buy: 1800, sell: 2400, stock: 25, brand: 'Azam', popularity: 3 },
  { name: 'Beans', name_sw: 'Maharage', name_fr: 'Haricots', category: 'Food & Groceries', icon: '🫘', unit: 'kg', buy: 2800, sell: 3500, stock: 30, popularity: 3 },
  { name: 'Salt', name_sw: 'Chumvi', name_fr: 'Sel', category: 'Food & Groceries', icon: '🧂', unit: 'pack', buy: 400, sell: 600, stock: 45, brand: 'Neel', popularity: 3 },
  { name: 'Eggs', name_sw: 'Mayai', name_fr: 'Œufs', category: 'Food & Groceries', icon: '🥚', unit: 'piece', buy: 350, sell: 500, stock: 90, minStock: 30, popularity: 8 },
  { name: 'Bread', name_sw: 'Mkate', name_fr: 'Pain', category: 'Food & Groceries', icon: '🍞', unit: 'loaf', buy: 1500, sell: 2000, stock: 8, minStock: 10, brand: 'Azam', popularity: 6 },
  { name: 'Milk 500ml', name_sw: 'Maziwa 500ml', name_fr: 'Lait 500ml', category: 'Food & Groceries', icon: '🥛', unit: 'pack', buy: 1100, sell: 1500, stock: 24, brand: 'Tanga Fresh', popularity: 5 },
  { name: 'Tomato Paste', name_sw: 'Nyanya ya Kopo', name_fr: 'Concentré de tomate', category: 'Food & Groceries', icon: '🍅', unit: 'tin', buy: 900, sell: 1300, stock: 16, popularity: 2 },
  { name: 'Spaghetti', name_sw: 'Tambi', name_fr: 'Spaghetti', category: 'Food & Groceries', icon: '🍝', unit: 'pack', buy: 1300, sell: 1800, stock: 0, brand: 'Santa Lucia', popularity: 2 },
  { name: 'Onions', name_sw: 'Vitunguu', name_fr: 'Oignons', category: 'Food & Groceries', icon: '🧅', unit: 'kg', buy: 1800, sell: 2500, stock: 12, popularity: 3 },

  // Snacks
  { name: 'Biscuits', name_sw: 'Biskuti', name_fr: 'Biscuits', category: 'Snacks', icon: '🍪', unit: 'pack', buy: 300, sell: 500, stock: 70, brand: 'Mini Marie', popularity: 7 },
  { name: 'Potato Crisps', name_sw: 'Chipsi za Viazi', name_fr: 'Chips', category: 'Snacks', icon: '🥔', unit: 'pack', buy: 700, sell: 1000, stock: 2, minStock: 8, popularity: 3 },
  { name: 'Peanuts', name_sw: 'Karanga', name_fr: 'Arachides', category: 'Snacks', icon: '🥜', unit: 'pack', buy: 300, sell: 500, stock: 40, popularity: 4 },
  { name: 'Chewing Gum', name_sw: 'Bazoka', name_fr: 'Chewing-gum', category: 'Snacks', icon: '🍬', unit: 'piece', buy: 50, sell: 100, stock: 200, brand: 'Big G', popularity: 6 },
  { name: 'Chocolate Bar', name_sw: 'Chokoleti', name_fr: 'Barre de chocolat', category: 'Snacks', icon: '🍫', unit: 'piece', buy: 1200, sell: 1800, stock: 10, popularity: 1 },

  // Household
  { name: 'Laundry Soap', name_sw: 'Sabuni ya Kufulia', name_fr: 'Savon de lessive', category: 'Household', icon: '🧼', unit: 'bar', buy: 1000, sell: 1500, stock: 0, popularity: 4,
    variants: [
      { name: 'Jamaa', buy: 1000, sell: 1500, stock: 25, color: 'blue' },
      { name: 'Mbuni', buy: 900, sell: 1300, stock: 4, color: 'white' },
    ] },
  { name: 'Washing Powder', name_sw: 'Sabuni ya Unga', name_fr: 'Lessive en poudre', category: 'Household', icon: '🫧', unit: 'pack', buy: 2000, sell: 2800, stock: 15, brand: 'Omo', popularity: 2 },
  { name: 'Matches', name_sw: 'Kiberiti', name_fr: 'Allumettes', category: 'Household', icon: '🔥', unit: 'box', buy: 80, sell: 150, stock: 120, popularity: 4 },
  { name: 'Candles', name_sw: 'Mishumaa', name_fr: 'Bougies', category: 'Household', icon: '🕯️', unit: 'piece', buy: 200, sell: 350, stock: 0, minStock: 10, popularity: 2 },
  { name: 'Charcoal', name_sw: 'Mkaa', name_fr: 'Charbon de bois', category: 'Household', icon: '⚫', unit: 'bag', buy: 45000, sell: 55000, stock: 5, minStock: 2, popularity: 1 },
  { name: 'Kerosene 1L', name_sw: 'Mafuta ya Taa 1L', name_fr: 'Pétrole 1L', category: 'Household', icon: '🛢️', unit: 'litre', buy: 2700, sell: 3200, stock: 14, popularity: 1 },
  { name: 'Mosquito Coil', name_sw: 'Dawa ya Mbu', name_fr: 'Spirale anti-moustique', category: 'Household', icon: '🦟', unit: 'pack', buy: 700, sell: 1000, stock: 26, brand: 'Rungu', popularity: 2 },
  { name: 'Batteries AA', name_sw: 'Betri AA', name_fr: 'Piles AA', category: 'Household', icon: '🔋', unit: 'pair', buy: 900, sell: 1500, stock: 20, brand: 'Tiger Head', popularity: 1 },

  // Personal care
  { name: 'Bath Soap', name_sw: 'Sabuni ya Kuogea', name_fr: 'Savon de toilette', category: 'Personal Care', icon: '🧴', unit: 'bar', buy: 1100, sell: 1600, stock: 28, brand: 'Protex', popularity: 3 },
  { name: 'Toothpaste', name_sw: 'Dawa ya Meno', name_fr: 'Dentifrice', category: 'Personal Care', icon: '🪥', unit: 'tube', buy: 1800, sell: 2500, stock: 0, brand: 'Colgate', popularity: 2,
    variants: [
      { name: '50ml', buy: 1800, sell: 2500, stock: 10, size: '50ml' },
      { name: '100ml', buy: 3200, sell: 4200, stock: 1, size: '100ml' },
    ] },
  { name: 'Body Lotion', name_sw: 'Mafuta ya Kupaka', name_fr: 'Lait corporel', category: 'Personal Care', icon: '🧴', unit: 'bottle', buy: 3500, sell: 5000, stock: 9, brand: 'Nivea', popularity: 1 },
  { name: 'Sanitary Pads', name_sw: 'Taulo za Kike', name_fr: 'Serviettes hygiéniques', category: 'Personal Care', icon: '🩹', unit: 'pack', buy: 1800, sell: 2500, stock: 3, minStock: 5, brand: 'Always', popularity: 2 },
  { name: 'Razor Blades', name_sw: 'Viwembe', name_fr: 'Lames de rasoir', category: 'Personal Care', icon: '🪒', unit: 'pack', buy: 500, sell: 800, stock: 35, popularity: 1 },

  // Stationery and phone
  { name: 'Exercise Book', name_sw: 'Daftari', name_fr: 'Cahier', category: 'Stationery', icon: '📓', unit: 'piece', buy: 600, sell: 1000, stock: 50, popularity: 2 },
  { name: 'Pen', name_sw: 'Kalamu', name_fr: 'Stylo', category: 'Stationery', icon: '🖊️', unit: 'piece', buy: 200, sell: 400, stock: 80, brand: 'Bic', popularity: 3 },
  { name: 'Airtime Voucher', name_sw: 'Vocha ya Muda wa Maongezi', name_fr: 'Recharge téléphonique', category: 'Stationery', icon: '📱', unit: 'voucher', buy: 950, sell: 1000, stock: 0, popularity: 6,
    variants: [
      { name: '1,000 TZS', buy: 950, sell: 1000, stock: 60 },
      { name: '5,000 TZS', buy: 4750, sell: 5000, stock: 15 },
    ] },
  { name: 'Phone Charger', name_sw: 'Chaja ya Simu', name_fr: 'Chargeur de téléphone', category: 'Stationery', icon: '🔌', unit: 'piece', buy: 3500, sell: 6000, stock: 4, minStock: 3, popularity: 1, inactive: true },
];
