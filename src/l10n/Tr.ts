import { getDefaultLocale, setDefaultLocale } from './defaultLocale';
import {
  englishCatalogue,
  type FunctionMessageKey,
  type MessageKey,
  type PlainMessageKey,
} from './englishCatalogue';
import { canonicalLocaleName, type LocaleInput, localeNameOf } from './localeName';
import { lookupMessage, registerMessages } from './messageLookup';

export type { LocaleInput, LocaleParts } from './localeName';

/** The locale the app runs in ("en" of the United States). */
export const appLocaleName = 'en_US';

type EnglishCatalogue = typeof englishCatalogue;

/**
 * One accessor per catalogue key, typed by its English entry: a plain text is a read-only
 * property, a message with arguments a method taking the arguments its English function takes.
 */
export type TrTexts = { readonly [K in PlainMessageKey]: string } & {
  readonly [K in FunctionMessageKey]: (...args: Parameters<EnglishCatalogue[K]>) => string;
};

/**
 * Every text a screen shows, one accessor per message key of `englishCatalogue`: plain texts
 * are read-only properties (`Tr.current.retry`), messages with arguments are methods
 * (`Tr.current.expiringIn(3)`). A text comes from the catalogue of the default locale; where
 * no catalogue serves that locale, or it lacks the key, the English text is used.
 *
 * The accessors are not written out here: they are made from the catalogue's keys, once, on
 * the prototype (below the class), and typed from its entries by `TrTexts`. A new text is one
 * entry in `englishCatalogue.ts`.
 */
export class Tr {
  private static latest: Tr | undefined;

  /**
   * The most recently loaded instance. Read before any `Tr.load` (a test, or a screen built
   * outside the app frame), it is an instance reading the English catalogue; the default
   * locale stays unset until a locale is loaded.
   */
  static get current(): Tr {
    Tr.latest ??= new Tr();
    return Tr.latest;
  }

  /**
   * Loads the catalogue for a locale ("en_US", "en-US", or its parts), makes the locale the
   * process-wide default and stores the new instance as `Tr.current`. Everything is done
   * before the promise is returned. A locale without a catalogue of its own reads the English
   * texts; a malformed locale name is replaced by the app's locale, "en_US".
   */
  static load(locale: LocaleInput): Promise<Tr> {
    const name = canonicalLocaleName(localeNameOf(locale)) ?? appLocaleName;
    registerMessages(name);
    setDefaultLocale(name);
    const tr = new Tr();
    Tr.latest = tr;
    return Promise.resolve(tr);
  }
}

// The class and this interface are one type: the interface gives `Tr` the accessors' types,
// and the loop below gives every instance the accessors themselves.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members come from TrTexts
export interface Tr extends TrTexts {}

function plainText(key: PlainMessageKey): string {
  return lookupMessage(key, [], getDefaultLocale()) ?? englishCatalogue[key];
}

function formatted(key: FunctionMessageKey, args: readonly unknown[]): string {
  const english = englishCatalogue[key] as (...values: readonly unknown[]) => string;
  return lookupMessage(key, args, getDefaultLocale()) ?? english(...args);
}

function isPlainMessageKey(key: MessageKey): key is PlainMessageKey {
  return typeof englishCatalogue[key] === 'string';
}

// As a class would declare them: getters and methods on the prototype, not enumerable.
for (const key of Object.keys(englishCatalogue) as MessageKey[]) {
  Object.defineProperty(
    Tr.prototype,
    key,
    isPlainMessageKey(key)
      ? { get: () => plainText(key), configurable: true }
      : {
          value: (...args: readonly unknown[]) => formatted(key, args),
          writable: true,
          configurable: true,
        },
  );
}
