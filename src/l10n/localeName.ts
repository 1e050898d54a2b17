/** A locale given by its parts, as the device or the app frame reports it. */
export interface LocaleParts {
  readonly languageCode: string;
  readonly scriptCode?: string | null;
  readonly countryCode?: string | null;
}

/** A locale name ("en_US", "en-US", "en") or its parts. */
export type LocaleInput = string | LocaleParts;

/**
 * Canonical form of a locale name, with "_" between the subtags: "en-us" gives "en_US",
 * "iw_IL" gives "he_IL", "de_DD" gives "de_DE". The work is done by the engine's Intl data,
 * which also replaces language and region codes that are out of use. Undefined when the name
 * is not a well-formed locale.
 */
export function canonicalLocaleName(name: string): string | undefined {
  const tag = name.trim().replace(/_/g, '-');
  if (tag === '') return undefined;
  return canonicalTag(tag)?.replace(/-/g, '_');
}

function canonicalTag(tag: string): string | undefined {
  if (typeof Intl === 'undefined' || typeof Intl.getCanonicalLocales !== 'function') {
    return caseNormalisedTag(tag);
  }
  try {
    return Intl.getCanonicalLocales(tag)[0];
  } catch {
    return undefined;
  }
}

/**
 * For an engine built without Intl locale support: only the letter case of the subtags is
 * set (language lower, script title, region upper); no codes are replaced.
 */
function caseNormalisedTag(tag: string): string | undefined {
  if (!/^[A-Za-z]{2,8}(-[A-Za-z0-9]{1,8})*$/.test(tag)) return undefined;
  const [language, ...rest] = tag.split('-');
  const subtags = rest.map((subtag) => {
    if (/^[A-Za-z]{4}$/.test(subtag))
      return subtag[0].toUpperCase() + subtag.slice(1).toLowerCase();
    if (/^([A-Za-z]{2}|[0-9]{3})$/.test(subtag)) return subtag.toUpperCase();
    return subtag.toLowerCase();
  });
  return [language.toLowerCase(), ...subtags].join('-');
}

/** The language of a locale name, canonical: "en_US" gives "en", "iw" gives "he". */
export function languageOf(name: string): string | undefined {
  return canonicalLocaleName(name)?.split('_')[0];
}

/**
 * The text form of a locale: a name is taken as it is; parts give the language, then "_" and
 * the script and country where there are any. An empty country means the language alone.
 */
export function localeNameOf(locale: LocaleInput): string {
  if (typeof locale === 'string') return locale;
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join('_');
}
