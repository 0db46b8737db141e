/** Countries, the cities a new shop can pick, and the phone-number rules by dial code. */

export interface CountryCode {
  /** The dial code, "+" and digits. */
  code: string;
  flag: string;
}

/**
 * One selectable city with its country's details copied in, so a search result can be shown
 * without a further lookup.
 */
export interface Location {
  continent: string;
  country: string;
  city: string;
  /**
   * The dial code, such as '+255', not a letter code for the country.
   */
  countryCode: string;
  flag: string;
}

/**
 * The keys are the exact country names used in the city list and in "City, Country" texts, so
 * renaming one means changing it there too. Dial codes are not unique: USA and Canada share '+1',
 * so a country cannot be derived from its code. Some countries here have no cities listed below.
 */
export const COUNTRY_CODES: Record<string, CountryCode> = {
  Tanzania: { code: '+255', flag: '🇹🇿' },
  Kenya: { code: '+254', flag: '🇰🇪' },
  Uganda: { code: '+256', flag: '🇺🇬' },
  Rwanda: { code: '+250', flag: '🇷🇼' },
  Burundi: { code: '+257', flag: '🇧🇮' },
  Ethiopia: { code: '+251', flag: '🇪🇹' },
  Somalia: { code: '+252', flag: '🇸🇴' },
  'South Sudan': { code: '+211', flag: '🇸🇸' },
  Egypt: { code: '+20', flag: '🇪🇬' },
  Morocco: { code: '+212', flag: '🇲🇦' },
  'South Africa': { code: '+27', flag: '🇿🇦' },
  Nigeria: { code: '+234', flag: '🇳🇬' },
  Ghana: { code: '+233', flag: '🇬🇭' },
  Zimbabwe: { code: '+263', flag: '🇿🇼' },
  Zambia: { code: '+260', flag: '🇿🇲' },
  Malawi: { code: '+265', flag: '🇲🇼' },
  Mozambique: { code: '+258', flag: '🇲🇿' },
  DRC: { code: '+243', flag: '🇨🇩' },
  China: { code: '+86', flag: '🇨🇳' },
  India: { code: '+91', flag: '🇮🇳' },
  Japan: { code: '+81', flag: '🇯🇵' },
  'South Korea': { code: '+82', flag: '🇰🇷' },
  Indonesia: { code: '+62', flag: '🇮🇩' },
  Thailand: { code: '+66', flag: '🇹🇭' },
  Vietnam: { code: '+84', flag: '🇻🇳' },
  Philippines: { code: '+63', flag: '🇵🇭' },
  Malaysia: { code: '+60', flag: '🇲🇾' },
  Singapore: { code: '+65', flag: '🇸🇬' },
  Pakistan: { code: '+92', flag: '🇵🇰' },
  Bangladesh: { code: '+880', flag: '🇧🇩' },
  UAE: { code: '+971', flag: '🇦🇪' },
  'Saudi Arabia': { code: '+966', flag: '🇸🇦' },
  Turkey: { code: '+90', flag: '🇹🇷' },
  Israel: { code: '+972', flag: '🇮🇱' },
  'United Kingdom': { code: '+44', flag: '🇬🇧' },
  Germany: { code: '+49', flag: '🇩🇪' },
  France: { code: '+33', flag: '🇫🇷' },
  Italy: { code: '+39', flag: '🇮🇹' },
  Spain: { code: '+34', flag: '🇪🇸' },
  Netherlands: { code: '+31', flag: '🇳🇱' },
  Belgium: { code: '+32', flag: '🇧🇪' },
  Switzerland: { code: '+41', flag: '🇨🇭' },
  Sweden: { code: '+46', flag: '🇸🇪' },
  Russia: { code: '+7', flag: '🇷🇺' },
  USA: { code: '+1', flag: '🇺🇸' },
  Canada: { code: '+1', flag: '🇨🇦' },
  Mexico: { code: '+52', flag: '🇲🇽' },
  Brazil: { code: '+55', flag: '🇧🇷' },
  Argentina: { code: '+54', flag: '🇦🇷' },
  Colombia: { code: '+57', flag: '🇨🇴' },
  Peru: { code: '+51', flag: '🇵🇪' },
  Chile: { code: '+56', flag: '🇨🇱' },
  Australia: { code: '+61', flag: '🇦🇺' },
  'New Zealand': { code: '+64', flag: '🇳🇿' },
};

/** Cities by country, in the order search results are listed. */
const CITIES_BY_COUNTRY: [continent: string, country: string, cities: string[]][] = [
  [
    'Africa',
    'Tanzania',
    [
      'Dar es Salaam',
      'Dodoma',
      'Mwanza',
      'Arusha',
      'Mbeya',
      'Morogoro',
      'Tanga',
      'Zanzibar',
      'Kigoma',
      'Moshi',
      'Tabora',
      'Singida',
      'Iringa',
      'Shinyanga',
      'Musoma',
    ],
  ],
  ['Africa', 'Kenya', ['Nairobi', 'Mombasa', 'Kisumu', 'Nakuru', 'Eldoret']],
  ['Africa', 'Uganda', ['Kampala', 'Entebbe', 'Gulu', 'Jinja']],
  ['Africa', 'Rwanda', ['Kigali', 'Butare', 'Gisenyi']],
  ['Africa', 'Burundi', ['Bujumbura', 'Gitega']],
  ['Africa', 'Ethiopia', ['Addis Ababa', 'Dire Dawa', 'Mekelle']],
  ['Africa', 'Somalia', ['Mogadishu', 'Hargeisa']],
  ['Africa', 'South Sudan', ['Juba']],
  ['Africa', 'DRC', ['Kinshasa', 'Lubumbashi', 'Goma']],
  ['Africa', 'Egypt', ['Cairo', 'Alexandria', 'Giza', 'Luxor']],
  ['Africa', 'Morocco', ['Casablanca', 'Rabat', 'Marrakech', 'Fez']],
  ['Africa', 'South Africa', ['Johannesburg', 'Cape Town', 'Durban', 'Pretoria']],
  ['Africa', 'Nigeria', ['Lagos', 'Abuja', 'Kano', 'Ibadan', 'Port Harcourt']],
  ['Africa', 'Ghana', ['Accra', 'Kumasi', 'Tamale']],
  ['Africa', 'Zimbabwe', ['Harare', 'Bulawayo']],
  ['Africa', 'Zambia', ['Lusaka', 'Ndola']],
  ['Africa', 'Malawi', ['Lilongwe', 'Blantyre']],
  ['Africa', 'Mozambique', ['Maputo', 'Beira']],
  ['Asia', 'China', ['Beijing', 'Shanghai', 'Guangzhou', 'Shenzhen']],
  ['Asia', 'India', ['Mumbai', 'Delhi', 'Bangalore', 'Chennai']],
  ['Asia', 'UAE', ['Dubai', 'Abu Dhabi']],
  ['Asia', 'Saudi Arabia', ['Riyadh', 'Jeddah']],
  ['Asia', 'Turkey', ['Istanbul', 'Ankara']],
  ['Europe', 'United Kingdom', ['London', 'Manchester']],
  ['Europe', 'Germany', ['Berlin', 'Munich']],
  ['Europe', 'France', ['Paris', 'Lyon']],
  ['North America', 'USA', ['New York', 'Los Angeles', 'Chicago']],
  ['North America', 'Canada', ['Toronto', 'Vancouver']],
  ['South America', 'Brazil', ['São Paulo', 'Rio de Janeiro']],
  ['Oceania', 'Australia', ['Sydney', 'Melbourne']],
];

/**
 * Built once when the module loads, one entry per city in table order; the Tanzania row alone
 * yields 15 entries with '+255'. Each country in the city list must have a record in
 * COUNTRY_CODES, or reading its code would throw during loading.
 */
export const locations: readonly Location[] = CITIES_BY_COUNTRY.flatMap(
  ([continent, country, cities]) =>
    cities.map(city => ({
      continent,
      country,
      city,
      countryCode: COUNTRY_CODES[country].code,
      flag: COUNTRY_CODES[country].flag,
    })),
);

/**
 * The limits count local digits only, so the dial code must be taken off before a length is
 * compared with them.
 */
interface PhoneRule {
  placeholder: string;
  /**
   * usePhoneCheck does not ask the service about a number with fewer digits than this.
   */
  min: number;
  max: number;
}

/** Local digits (without the dial code) by dial code. */
const PHONE_RULES: Record<string, PhoneRule> = {
  '+255': { placeholder: '712345678', min: 9, max: 9 },
  '+254': { placeholder: '712345678', min: 9, max: 9 },
  '+256': { placeholder: '712345678', min: 9, max: 9 },
  '+250': { placeholder: '782345678', min: 9, max: 9 },
  '+257': { placeholder: '79123456', min: 8, max: 8 },
  '+234': { placeholder: '8012345678', min: 10, max: 10 },
  '+233': { placeholder: '241234567', min: 9, max: 9 },
  '+27': { placeholder: '823456789', min: 9, max: 9 },
  '+20': { placeholder: '1012345678', min: 10, max: 10 },
  '+212': { placeholder: '612345678', min: 9, max: 9 },
  '+251': { placeholder: '912345678', min: 9, max: 9 },
};

/**
 * Used for dial codes without a rule of their own: '+44', for example, gets a minimum of 9 and a
 * maximum of 10.
 */
const OTHER_PHONE_RULE: PhoneRule = { placeholder: '712345678', min: 9, max: 10 };

/**
 * The own-property test keeps names inherited from Object.prototype, such as 'constructor', from
 * being taken for a rule. The result is never undefined, so the getters at the end can read from
 * it directly.
 */
const phoneRule = (dialCode: string): PhoneRule =>
  Object.prototype.hasOwnProperty.call(PHONE_RULES, dialCode)
    ? PHONE_RULES[dialCode]
    : OTHER_PHONE_RULE;

/**
 * getCountryCodeForLocation splits this form at the comma, so the order and the separator must
 * match there. It works because no listed city or country name contains a comma.
 */
export const getLocationString = (location: Location): string =>
  `${location.city}, ${location.country}`;

/** Every city whose city, country or continent contains the query, in list order. */
export function searchLocations(query: string): Location[] {
  // Trimming comes before the emptiness test, so a query of spaces counts as empty. Without that
  // early return a blank query would list every city, since every string includes ''.
  const needle = query.trim().toLowerCase();
  if (!needle) {
    return [];
  }
  // A match in one field is enough and may lie inside a word: 'tan' finds all 15 Tanzanian cities
  // through their country, then Istanbul through its own name.
  return locations.filter(location =>
    [location.city, location.country, location.continent].some(field =>
      field.toLowerCase().includes(needle),
    ),
  );
}

/** The country record of a "City, Country" text, or null. */
export function getCountryCodeForLocation(locationText: string): CountryCode | null {
  // 'Nairobi, Kenya' becomes ['Nairobi', 'Kenya'] and leads to the '+254' record; a text without a
  // comma gives one piece and so null. Pieces after the second are ignored.
  const pieces = locationText.split(',').map(piece => piece.trim());
  // The length is tested first so that pieces[1] exists when it is looked up. The name must match
  // in letter case too: 'kenya' gives null.
  if (pieces.length < 2 || !Object.prototype.hasOwnProperty.call(COUNTRY_CODES, pieces[1])) {
    return null;
  }
  // This is the table's own object, not a copy, so a caller that changed it would change it for
  // everyone.
  return COUNTRY_CODES[pieces[1]];
}

/**
 * A sample local number without the dial code or a leading zero: '+250' gives '782345678'.
 */
export const getPhonePlaceholder = (dialCode: string): string => phoneRule(dialCode).placeholder;
export const getMinPhoneLength = (dialCode: string): number => phoneRule(dialCode).min;
/**
 * Equal to the minimum for each dial code with its own rule, as with 8 and 8 for '+257'; only the
 * shared fallback leaves a range.
 */
export const getMaxPhoneLength = (dialCode: string): number => phoneRule(dialCode).max;
