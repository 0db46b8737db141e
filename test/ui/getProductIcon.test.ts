/*
 * Pins the glyph chosen from a product's name alone, then from a product that may carry its own
 * icon. Expected glyphs are compared exactly, so a change in which word of a name wins makes a row
 * fail. Capitals are covered too, as 'ŒUF' gives 🥚.
 */
import { getProductIcon, productGlyph } from '../../src/ui/getProductIcon';

describe('getProductIcon', () => {
  it.each([
    ['Pomme de terre', '🍎'],
    ['Patate douce', '🥔'],
    ['Sweet potato', '🥔'],
    ['Toilet paper', '🛢\uFE0F'],
    ['Papier toilette', '🛢\uFE0F'],
    ['Mouchoir', '🧻'],
    ['Orange juice', '🥤'],
    ['Tea with milk', '🥛'],
    ['Fish oil', '🛢\uFE0F'],
    ['Beef steak', '☕'],
    ['Clothes', '☕'],
    ['Diesel', '🧂'],
    ['Gateau', '💧'],
    ['Price list', '🍚'],
    ['Cornflakes', '🌾'],
    ['Eggplant', '🥚'],
    ['Pineapple', '🍎'],
    ['Unga wa mahindi', '🌾'],
    ['Sabuni', '🧼'],
    ['Thé vert', '☕'],
    ['Kahawa', '☕'],
    ['SUGAR', '🍬'],
    ['ŒUF', '🥚'],
    ['MAÏS', '🌾'],
    ['Biscuits', '📦'],
    ['Beurre', '📦'],
    ['', '📦'],
  ])('%s gives %s', (name, glyph) => {
    expect(getProductIcon(name)).toBe(glyph);
  });

  it('gives the box for a product without a name', () => {
    expect(getProductIcon(undefined)).toBe('📦');
  });
});

describe('productGlyph', () => {
  // An empty or null `icon_url` counts as no icon, so 'Sugar' falls back to 🍬.
  it.each([
    [{ name: 'Sugar', icon_url: '🎁' }, '🎁'],
    [{ name: 'Sugar', icon_url: '' }, '🍬'],
    [{ name: 'Sugar', icon_url: null }, '🍬'],
  ])('%o shows %s', (product, glyph) => {
    expect(productGlyph(product)).toBe(glyph);
  });
});
