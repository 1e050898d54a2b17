import { canonicalLocaleName } from './localeName';

let defaultLocale: string | undefined;

/**
 * The process-wide locale name, in the underscore form ("en_US"), used by the message lookup,
 * the date and number formats and the request language header. Undefined until a locale has
 * been loaded (`Tr.load` sets it).
 */
export function getDefaultLocale(): string | undefined {
  return defaultLocale;
}

/**
 * Sets the process-wide locale. A well-formed name is stored in its canonical underscore form
 * ("en-us" is kept as "en_US"); undefined clears it.
 */
export function setDefaultLocale(name: string | undefined): void {
  defaultLocale = name === undefined ? undefined : (canonicalLocaleName(name) ?? name);
}
