/**
 * The country list of the country picker, built from the installed country data: the
 * two-letter codes and calling codes of libphonenumber-js, the English names of
 * i18n-iso-countries.
 */
import english from 'i18n-iso-countries/langs/en.json';

import callingCodeTable from './countryCallingCodes.json';

/**
 * The calling code of each two-letter code, and the main country of each calling code, taken
 * from libphonenumber-js's metadata (its "countries" table maps each code to a list that begins
 * with its calling code, its "country_calling_codes" each calling code to its countries, the
 * main one first); the country data test holds them equal. Only these two tables ship: the
 * metadata's number formats, which the app never reads, weigh many times as much.
 */
const callingCodes: Readonly<Record<string, string>> = callingCodeTable.callingCodes;
const mainCountries: Readonly<Record<string, string | undefined>> = callingCodeTable.mainCountries;

export interface Country {
  /** English name, e.g. "Malaysia". */
  readonly name: string;
  /** Two-letter code, e.g. "MY". */
  readonly countryCode: string;
  /** Calling code without the plus, e.g. "60". */
  readonly phoneCode: string;
}

/**
 * The English names of i18n-iso-countries, read from its English table as its `getName` does (a
 * country with several names has its official one first); its index is not loaded, since it
 * brings the tables of three-letter and numeric codes and a diacritics folder that the picker
 * never uses. The country data test holds the names equal to `getName`'s.
 */
const englishNames: Readonly<Record<string, string | readonly string[] | undefined>> =
  english.countries;

function englishName(code: string): string {
  const names = englishNames[code];
  const name = typeof names === 'string' ? names : names?.[0];
  if (name) return name;
  try {
    return new Intl.DisplayNames(['en'], { type: 'region' }).of(code) ?? code;
  } catch {
    return code;
  }
}

let cache: readonly Country[] | undefined;

/** Every country, sorted by English name. */
export function allCountries(): readonly Country[] {
  cache ??= Object.freeze(
    Object.entries(callingCodes)
      .map(([code, phoneCode]) =>
        Object.freeze({
          name: englishName(code),
          countryCode: code,
          phoneCode: String(phoneCode),
        }),
      )
      .sort((a, b) => a.name.localeCompare(b.name, 'en')),
  );
  return cache;
}

/** The list the picker shows: limited to `filter` when given, the `favourites` first. */
export function countryList(
  options: { filter?: readonly string[] | null; favourites?: readonly string[] | null } = {},
): readonly Country[] {
  const wanted = options.filter?.length
    ? new Set(options.filter.map((c) => c.toUpperCase()))
    : undefined;
  const list = wanted ? allCountries().filter((c) => wanted.has(c.countryCode)) : allCountries();
  const favourites = (options.favourites ?? []).map((c) => c.toUpperCase());
  if (favourites.length === 0) return list;
  const first = favourites
    .map((code) => list.find((c) => c.countryCode === code))
    .filter((c): c is Country => c !== undefined);
  return [...first, ...list.filter((c) => !favourites.includes(c.countryCode))];
}

/** The search of the country list: the name, the two-letter code or the calling code. */
export function countryMatches(country: Country, search: string): boolean {
  const text = search.trim().toLowerCase();
  if (text === '') return true;
  const digits = text.replace(/^\+/, '');
  return (
    country.name.toLowerCase().includes(text) ||
    country.countryCode.toLowerCase() === text ||
    (digits !== '' && /^\d+$/.test(digits) && country.phoneCode.startsWith(digits))
  );
}

/** "+" followed by the calling code: the shown and submitted value of the phone-code rows. */
export function phoneCodeTransformer(country: Country | null | undefined): string | undefined {
  return country ? `+${country.phoneCode}` : undefined;
}

export function findCountryByCode(code: string | null | undefined): Country | undefined {
  if (!code) return undefined;
  const upper = code.toUpperCase();
  return allCountries().find((c) => c.countryCode === upper);
}

export function findCountryByName(name: string | null | undefined): Country | undefined {
  if (!name) return undefined;
  return allCountries().find((c) => c.name === name);
}

/**
 * The country of a calling code ("+60" or "60"): the code's main country (the United States
 * for "+1"), or the first of `preferred` that uses it.
 */
export function findCountryByPhoneCode(
  callingCode: string | null | undefined,
  preferred: readonly string[] = [],
): Country | undefined {
  const digits = (callingCode ?? '').trim().replace(/^\+/, '');
  if (!/^\d+$/.test(digits)) return undefined;
  const preferredMatch = preferred
    .map(findCountryByCode)
    .find((c) => c !== undefined && c.phoneCode === digits);
  if (preferredMatch) return preferredMatch;
  const main = mainCountries[digits];
  return main === undefined ? undefined : findCountryByCode(main);
}

/** The flag emoji of a two-letter code. */
export function flagEmoji(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(
    ...code
      .toUpperCase()
      .split('')
      .map((ch) => 0x1f1e6 + ch.charCodeAt(0) - 65),
  );
}
