/*
 * Checks the country and city tables against each other, then the city search and the phone rules
 * looked up by dial code. The counts are exact, so a row added to a table means new numbers here.
 */
import {
  COUNTRY_CODES,
  getCountryCodeForLocation,
  getLocationString,
  getMaxPhoneLength,
  getMinPhoneLength,
  getPhonePlaceholder,
  locations,
  searchLocations,
} from '../../src/account/locations';

const cities = (query: string) => searchLocations(query).map(entry => entry.city);

describe('country and city tables', () => {
  it('holds 54 countries and 95 cities in 30 countries, each city with its country code', () => {
    expect(Object.keys(COUNTRY_CODES)).toHaveLength(54);
    expect(COUNTRY_CODES.USA).toEqual({ code: '+1', flag: '🇺🇸' });
    expect(COUNTRY_CODES.Canada.code).toBe('+1');
    expect(COUNTRY_CODES.DRC.flag).toBe('🇨🇩');
    expect(locations).toHaveLength(95);
    expect(new Set(locations.map(entry => entry.country)).size).toBe(30);
    // Each city row repeats the dial code and flag of its country, so a change in one table has to
    // be made in the other too.
    for (const entry of locations) {
      expect(COUNTRY_CODES[entry.country]).toEqual({ code: entry.countryCode, flag: entry.flag });
    }
    expect(getLocationString(locations[0])).toBe('Dar es Salaam, Tanzania');
  });
});

describe('searchLocations', () => {
  // A query of blanks finds nothing rather than everything. Case is ignored but accents count:
  // "SÃO" finds one entry, "sao" none.
  it.each([
    ['tan', 16],
    ['america', 7],
    ['a', 94],
    ['  ', 0],
    ['sao', 0],
    ['SÃO', 1],
  ])('"%s" finds %i entries', (query, count) => {
    expect(searchLocations(query)).toHaveLength(count);
  });

  it('lists matches in table order, whatever field matched', () => {
    expect(cities('tan').slice(-2)).toEqual(['Musoma', 'Istanbul']);
    // Nairobi matches through Kenya and Mekelle through its own name, yet the results are not
    // grouped by field.
    expect(cities('ke')).toEqual([
      'Nairobi',
      'Mombasa',
      'Kisumu',
      'Nakuru',
      'Eldoret',
      'Mekelle',
      'Marrakech',
      'Istanbul',
      'Ankara',
    ]);
    expect(cities(' South ')).toEqual([
      'Juba',
      'Johannesburg',
      'Cape Town',
      'Durban',
      'Pretoria',
      'São Paulo',
      'Rio de Janeiro',
    ]);
  });
});

describe('phone rules', () => {
  // Dial codes without a rule of their own share one placeholder and the range 9 to 10. The plus
  // sign belongs to the key, so "255" gets that default, not the fixed 9 digits of "+255".
  it.each([
    ['+255', '712345678', 9, 9],
    ['+257', '79123456', 8, 8],
    ['+234', '8012345678', 10, 10],
    ['+20', '1012345678', 10, 10],
    ['+1', '712345678', 9, 10],
    ['+44', '712345678', 9, 10],
    ['255', '712345678', 9, 10],
  ])('%s: placeholder %s, %i to %i digits', (dialCode, placeholder, min, max) => {
    expect(getPhonePlaceholder(dialCode)).toBe(placeholder);
    expect(getMinPhoneLength(dialCode)).toBe(min);
    expect(getMaxPhoneLength(dialCode)).toBe(max);
  });

  it('finds the country record of a location text, null without a known country', () => {
    expect(getCountryCodeForLocation('Toronto, Canada')).toEqual({ code: '+1', flag: '🇨🇦' });
    expect(getCountryCodeForLocation('Toronto')).toBeNull();
    expect(getCountryCodeForLocation('Toronto, Atlantis')).toBeNull();
    // A bare property lookup would find the constructor that plain objects inherit, so this name
    // has to give null like an unknown country.
    expect(getCountryCodeForLocation('Paris, constructor')).toBeNull();
  });
});
