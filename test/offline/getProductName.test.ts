/*
 * Checks that a product's name follows the language and falls back to its plain name when the
 * translation is absent or the language has none.
 */
import { getProductName } from '../../src/offline/getProductName';

const product = (name_sw?: string | null, name_fr?: string | null) => ({
  name: 'Sugar',
  name_sw,
  name_fr,
});

describe('getProductName', () => {
  // A translation is returned with its spaces kept, but blanks or a lone 0 count as none.
  it.each([
    ['sw', product('Sukari'), 'Sukari'],
    ['sw', product(' Sukari '), ' Sukari '],
    ['sw', product(undefined), 'Sugar'],
    ['sw', product(null), 'Sugar'],
    ['sw', product(''), 'Sugar'],
    ['sw', product('   '), 'Sugar'],
    ['sw', product(' 0 '), 'Sugar'],
    ['fr', product('Sukari', 'Sucre'), 'Sucre'],
    ['fr', product('Sukari'), 'Sugar'],
    ['en', product('Sukari', 'Sucre'), 'Sugar'],
    ['de', product('Sukari', 'Sucre'), 'Sugar'],
  ])('in %s of %j gives %j', (language, named, expected) => {
    expect(getProductName(named, language)).toBe(expected);
  });
});
