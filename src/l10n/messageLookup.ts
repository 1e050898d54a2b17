import { type Catalogue, englishCatalogue, englishCatalogueLocale } from './englishCatalogue';
import { canonicalLocaleName, languageOf } from './localeName';

/**
 * The catalogues the app ships, by locale name. The catalogues are part of the program, so a
 * loader has nothing to fetch.
 */
const catalogueLoaders: Readonly<Record<string, () => Catalogue>> = {
  [englishCatalogueLocale]: () => englishCatalogue,
};

/** Catalogues registered for lookups, by locale name. Empty until the first registration. */
const registeredCatalogues = new Map<string, Catalogue>();

/**
 * The registered name that serves each locale name looked up so far. Every text a screen
 * shows is looked up, and finding the name canonicalises it through Intl, so it is found once
 * per name; a registration starts afresh.
 */
const servingNames = new Map<string, string | undefined>();

/**
 * The first of the name unchanged, its canonical form and its language alone that `has`
 * accepts: "en_US" is served by "en".
 */
export function verifiedLocaleName(
  name: string,
  has: (candidate: string) => boolean,
): string | undefined {
  const candidates = [name, canonicalLocaleName(name), languageOf(name)];
  return candidates.find((candidate): candidate is string => !!candidate && has(candidate));
}

function hasLoader(name: string): boolean {
  return Object.prototype.hasOwnProperty.call(catalogueLoaders, name);
}

/**
 * Registers the catalogue that serves a locale name for later lookups. False when the app
 * ships no catalogue for it.
 */
export function registerMessages(localeName: string): boolean {
  const verified = verifiedLocaleName(localeName, hasLoader);
  if (verified === undefined) return false;
  registeredCatalogues.set(verified, catalogueLoaders[verified]());
  servingNames.clear();
  return true;
}

/** The registered catalogue serving a locale name, if any. */
export function catalogueFor(localeName: string): Catalogue | undefined {
  let verified = servingNames.get(localeName);
  if (!servingNames.has(localeName)) {
    verified = verifiedLocaleName(localeName, (name) => registeredCatalogues.has(name));
    servingNames.set(localeName, verified);
  }
  return verified === undefined ? undefined : registeredCatalogues.get(verified);
}

/**
 * The text of a message in a locale: the catalogue's plain text, or its message function
 * applied to the arguments. Undefined when no catalogue serves the locale or it lacks the key.
 */
export function lookupMessage(
  key: string,
  args: readonly unknown[],
  localeName: string | undefined,
): string | undefined {
  if (localeName === undefined) return undefined;
  const catalogue = catalogueFor(localeName);
  if (catalogue === undefined || !Object.prototype.hasOwnProperty.call(catalogue, key)) {
    return undefined;
  }
  const entry = catalogue[key];
  if (typeof entry === 'string') return entry;
  return (entry as (...values: readonly unknown[]) => string)(...args);
}
