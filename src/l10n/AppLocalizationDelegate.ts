import { type LocaleInput, type LocaleParts, localeNameOf, languageOf } from './localeName';
import { Tr } from './Tr';

/** The locales the app frame offers: English of the United States alone. */
export const appSupportedLocales: readonly LocaleParts[] = [
  { languageCode: 'en', countryCode: 'US' },
];

/** Loads `Tr` for the locale the app frame resolves, before the first screen is built. */
export class AppLocalizationDelegate {
  /** The languages `Tr` has texts for. */
  static readonly supportedLocales: readonly LocaleParts[] = [{ languageCode: 'en' }];

  /**
   * True when the locale's language is one of the supported ones; codes out of use are
   * mapped to their current ones first ("iw" is "he"). Script and country are not compared.
   */
  isSupported(locale: LocaleInput): boolean {
    const language = languageOf(
      typeof locale === 'string' ? locale : localeNameOf({ languageCode: locale.languageCode }),
    );
    if (language === undefined) return false;
    return AppLocalizationDelegate.supportedLocales.some(
      (supported) => languageOf(supported.languageCode) === language,
    );
  }

  load(locale: LocaleInput): Promise<Tr> {
    return Tr.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}

export const appLocalizationDelegate = new AppLocalizationDelegate();
