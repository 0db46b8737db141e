/** Keyword rules in the order they are tried; the first whose keyword occurs in the name wins. */
const GLYPH_RULES: ReadonlyArray<readonly [readonly string[], string]> = [
  [['soap', 'sabuni', 'savon'], '🧼'],
  [['egg', 'mayai', 'œuf', 'oeuf'], '🥚'],
  [['sugar', 'sukari', 'sucre'], '🍬'],
  [['rice', 'mchele', 'riz'], '🍚'],
  [['oil', 'mafuta', 'huile'], '🛢\uFE0F'],
  [['bread', 'mkate', 'pain'], '🍞'],
  [['milk', 'maziwa', 'lait'], '🥛'],
  [['salt', 'chumvi', 'sel'], '🧂'],
  [['flour', 'unga', 'farine', 'maïs', 'mais', 'mahindi', 'corn', 'maize'], '🌾'],
  [['tomato', 'nyanya', 'tomate'], '🍅'],
  [['water', 'maji', 'eau'], '💧'],
  [['soda', 'juice', 'jus'], '🥤'],
  [['detergent', 'détergent', 'lessive'], '🧴'],
  [['tissue', 'mouchoir', 'papier'], '🧻'],
  [['tea', 'chai', 'thé', 'the'], '☕'],
  [['coffee', 'kahawa', 'café', 'cafe'], '☕'],
  [['banana', 'ndizi', 'banane'], '🍌'],
  [['orange', 'chungwa'], '🍊'],
  [['apple', 'tufaha', 'pomme'], '🍎'],
  [['potato', 'viazi', 'pomme de terre', 'patate'], '🥔'],
  [['onion', 'kitunguu', 'oignon'], '🧅'],
  [['meat', 'nyama', 'viande'], '🍖'],
  [['chicken', 'kuku', 'poulet'], '🍗'],
  [['fish', 'samaki', 'poisson'], '🐟'],
  [['candy', 'bonbon', 'pipi'], '🍬'],
];

const DEFAULT_GLYPH = '📦';

/** The emoji for a product name, from English, Swahili and French keywords. */
export function getProductIcon(name: string | null | undefined): string {
  // A list may carry a name of another type; it then matches no keyword.
  const lowered = typeof name === 'string' ? name.toLowerCase() : '';
  const rule = GLYPH_RULES.find(([keywords]) =>
    keywords.some(keyword => lowered.includes(keyword)),
  );
  return rule ? rule[1] : DEFAULT_GLYPH;
}

/** A product's glyph: its `icon_url` text when not empty (never loaded as an image), else the rule. */
export function productGlyph(product: { name?: string | null; icon_url?: string | null }): string {
  return product.icon_url ? product.icon_url : getProductIcon(product.name);
}
