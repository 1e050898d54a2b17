/*
 * Checks how locale names are normalised, both through the engine's Intl data and through the
 * fallback for engines without it. One table runs against both paths, so they must agree on letter
 * case, separators and malformed names. Replacement of old codes is tested on the Intl path alone.
 */
import { canonicalLocaleName, languageOf, localeNameOf } from './localeName';

const cases: readonly (readonly [name: string, canonical: string | undefined])[] = [
  ['en_US', 'en_US'],
  ['en-us', 'en_US'],
  ['EN', 'en'],
  [' en_GB ', 'en_GB'],
  ['zh-hant-tw', 'zh_Hant_TW'],
  ['es-419', 'es_419'],
  ['', undefined],
  ['e', undefined],
  ['en US', undefined],
  ['en__US', undefined],
  ['12', undefined],
];

describe('canonicalLocaleName', () => {
  it.each(cases)('%p gives %p', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });

  // Kept out of the shared table because the fallback only sets letter case: it would leave "iw"
  // as "iw".
  it.each([
    ['de_DD', 'de_DE'],
    ['my_BU', 'my_MM'],
    ['fr_FX', 'fr_FR'],
    ['pt_TP', 'pt_TL'],
    ['ar_YD', 'ar_YE'],
    ['fr_ZR', 'fr_CD'],
    ['in_ID', 'id_ID'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
  ])('replaces codes out of use: %p gives %p', (name, canonical) => {
    expect(canonicalLocaleName(name)).toBe(canonical);
  });

  describe('on an engine without Intl.getCanonicalLocales', () => {
    // Read while the tests are being collected, before the hook below deletes the function.
    const original = Intl.getCanonicalLocales;
    beforeEach(() => {
      Reflect.deleteProperty(Intl, 'getCanonicalLocales');
    });
    afterEach(() => {
      // The later `languageOf` case needs Intl back to turn "iw_IL" into "he".
      Intl.getCanonicalLocales = original;
    });

    it.each(cases)('%p still gives %p', (name, canonical) => {
      // Reflect.deleteProperty reports failure by returning false, so this proves the fallback is
      // what runs.
      expect(typeof Intl.getCanonicalLocales).toBe('undefined');
      expect(canonicalLocaleName(name)).toBe(canonical);
    });
  });
});

describe('languageOf', () => {
  it.each([
    ['en_US', 'en'],
    ['EN-gb', 'en'],
    ['iw_IL', 'he'],
    ['', undefined],
  ])('%p gives %p', (name, language) => {
    expect(languageOf(name)).toBe(language);
  });
});

describe('localeNameOf', () => {
  // A string comes back untouched, hyphen included; empty or absent parts are dropped before
  // joining, giving "en" and not "en_".
  it.each([
    ['en-US', 'en-US'],
    [{ languageCode: 'en', countryCode: 'US' }, 'en_US'],
    [{ languageCode: 'en', countryCode: '' }, 'en'],
    [{ languageCode: 'en' }, 'en'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('%p gives %p', (locale, name) => {
    expect(localeNameOf(locale)).toBe(name);
  });
});
