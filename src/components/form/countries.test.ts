/*
 * Checks the country list and its lookups, largely against the libraries the data comes from. The
 * stored calling code tables are compared with libphonenumber-js's metadata and the names with
 * i18n-iso-countries, so an update of either library that changes the data fails here until the
 * tables or names agree again. Sorting, favourites, search, calling codes and flags are checked on
 * small examples, mostly around Malaysia.
 */
import {
  allCountries,
  countryList,
  countryMatches,
  findCountryByCode,
  findCountryByName,
  findCountryByPhoneCode,
  flagEmoji,
  phoneCodeTransformer,
} from './countries';
import tables from './countryCallingCodes.json';

describe('country data', () => {
  it("keeps the calling codes of libphonenumber-js's metadata, for every country it knows", () => {
    // Typed by hand for the two tables used here; a country's entry is a list whose first element
    // is its calling code.
    const metadata = require('libphonenumber-js/metadata.min.json') as {
      countries: Record<string, [string, ...unknown[]]>;
      country_calling_codes: Record<string, string[]>;
    };
    expect(tables.callingCodes).toEqual(
      Object.fromEntries(
        Object.entries(metadata.countries).map(([code, [phoneCode]]) => [code, phoneCode]),
      ),
    );
    // Calling codes listed without a country are left out, as they have no main one. The first
    // country of the others is the main one, so "1" gives US.
    expect(tables.mainCountries).toEqual(
      Object.fromEntries(
        Object.entries(metadata.country_calling_codes)
          .filter(([, codes]) => codes.length > 0)
          .map(([phoneCode, [main]]) => [phoneCode, main]),
      ),
    );
  });

  it('holds names, two-letter codes and calling codes for the whole world, sorted by name', () => {
    const list = allCountries();
    expect(list.length).toBeGreaterThan(200);
    expect(findCountryByName('Malaysia')).toEqual({
      name: 'Malaysia',
      countryCode: 'MY',
      phoneCode: '60',
    });
    const names = list.map((c) => c.name);
    // Sorting works in place, so a copy is sorted and compared with the untouched order. The fixed
    // 'en' locale keeps the result independent of the machine.
    expect([...names].sort((a, b) => a.localeCompare(b, 'en'))).toEqual(names);
    expect(list.every((c) => /^[A-Z]{2}$/.test(c.countryCode) && /^\d+$/.test(c.phoneCode))).toBe(
      true,
    );
  });

  it('puts favourites first and limits the list to the filter', () => {
    // The lower-case "sg" is deliberate: favourites are matched in any letter case and keep the
    // order they were given in.
    const withFavourites = countryList({ favourites: ['MY', 'sg'] });
    expect(withFavourites.slice(0, 2).map((c) => c.countryCode)).toEqual(['MY', 'SG']);
    // A favourite is moved to the front, not repeated, so the total length stays the same.
    expect(withFavourites.filter((c) => c.countryCode === 'MY')).toHaveLength(1);
    expect(withFavourites).toHaveLength(allCountries().length);

    expect(countryList({ filter: ['MY'] }).map((c) => c.countryCode)).toEqual(['MY']);
    // A favourite outside the filter is not added.
    expect(
      countryList({ filter: ['MY', 'ID'], favourites: ['SG', 'ID'] }).map((c) => c.countryCode),
    ).toEqual(['ID', 'MY']);
  });

  // A name matches on any part of it, a two-letter code only as a whole ("my" is not in
  // "malaysia"), and a calling code from its start: "6" begins "60", "+7" does not.
  it.each([
    ['', true],
    ['malay', true],
    ['MALAYSIA', true],
    ['my', true],
    ['+60', true],
    ['6', true],
    ['+7', false],
    ['singapore', false],
  ])('search %j matches Malaysia: %s', (search, matches) => {
    expect(countryMatches(findCountryByCode('MY')!, search)).toBe(matches);
  });

  it('turns a country into "+" and its calling code, and finds countries by calling code', () => {
    expect(phoneCodeTransformer(findCountryByCode('MY'))).toBe('+60');
    expect(phoneCodeTransformer(undefined)).toBeUndefined();
    expect(findCountryByPhoneCode('+60')?.countryCode).toBe('MY');
    // Several countries share "1". The main one wins unless a preferred country uses the same
    // code, as CA does in the next check.
    expect(findCountryByPhoneCode('1')?.countryCode).toBe('US');
    expect(findCountryByPhoneCode('+1', ['CA'])?.countryCode).toBe('CA');
    expect(findCountryByPhoneCode('')).toBeUndefined();
    // Once the plus is removed only digits may remain, so letters and empty text find nothing.
    expect(findCountryByPhoneCode('+abc')).toBeUndefined();
  });

  it('draws flags from the two-letter code', () => {
    // Each letter becomes a regional indicator symbol: M is 12 after A, so it maps to 0x1F1E6 +
    // 12.
    expect(flagEmoji('MY')).toBe('🇲🇾');
    expect(flagEmoji('x')).toBe('');
  });
});

describe('the country data', () => {
  it('has every country libphonenumber-js knows, with its calling code', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const phone = require('libphonenumber-js') as typeof import('libphonenumber-js');
    // Both sides become sorted strings such as "MY+60", so a missing, extra or wrongly coded
    // country shows up whatever the list order.
    const expected = phone
      .getCountries()
      .map((code) => `${code}+${phone.getCountryCallingCode(code)}`)
      .sort();
    const actual = allCountries()
      .map((c) => `${c.countryCode}+${c.phoneCode}`)
      .sort();
    expect(actual).toEqual(expected);
  });

  it("names every country as i18n-iso-countries' getName does", () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const iso = require('i18n-iso-countries') as typeof import('i18n-iso-countries');
    // getName knows no English names until this locale is registered.
    iso.registerLocale(require('i18n-iso-countries/langs/en.json'));
    /* eslint-enable @typescript-eslint/no-require-imports */
    const named = allCountries().filter((c) => iso.getName(c.countryCode, 'en') !== undefined);
    // Countries with several English names among them (the United Kingdom, the United States).
    expect(named.map((c) => c.countryCode)).toEqual(expect.arrayContaining(['GB', 'US']));
    // Guards the loop below, which would pass without checking anything if the filter let nothing
    // through.
    expect(named.length).toBeGreaterThan(240);
    for (const country of named) {
      // The code stands on both sides so that a failure shows which country differs.
      expect([country.countryCode, country.name]).toEqual([
        country.countryCode,
        iso.getName(country.countryCode, 'en'),
      ]);
    }
  });
});
