/*
 * Checks that the app frame's delegate accepts a locale by its language alone, and that loading
 * through it sets the same shared state as `Tr.load`: the current instance and the default locale
 * name.
 */
import { AppLocalizationDelegate, appLocalizationDelegate } from './AppLocalizationDelegate';
import { getDefaultLocale } from './defaultLocale';
import type { LocaleInput } from './localeName';
import { Tr } from './Tr';

describe('AppLocalizationDelegate', () => {
  it('supports the language "en" alone', () => {
    expect(AppLocalizationDelegate.supportedLocales).toEqual([{ languageCode: 'en' }]);
  });

  // Country, script and letter case must not change the answer, so "EN" with the country "xx"
  // passes; an empty language is refused without throwing.
  it.each<[LocaleInput, boolean]>([
    [{ languageCode: 'en', countryCode: 'US' }, true],
    [{ languageCode: 'en', countryCode: 'MY' }, true],
    [{ languageCode: 'en' }, true],
    [{ languageCode: 'en', scriptCode: 'Latn', countryCode: 'GB' }, true],
    [{ languageCode: 'EN', countryCode: 'xx' }, true],
    ['en_US', true],
    ['en-AU', true],
    [{ languageCode: 'ms', countryCode: 'MY' }, false],
    [{ languageCode: 'iw', countryCode: 'IL' }, false],
    ['fr', false],
    ['', false],
    [{ languageCode: '' }, false],
  ])('isSupported(%p) is %p', (locale, supported) => {
    expect(appLocalizationDelegate.isSupported(locale)).toBe(supported);
  });

  it('loads Tr for the locale of the app frame', async () => {
    const tr = await appLocalizationDelegate.load({ languageCode: 'en', countryCode: 'US' });
    // `toBe` compares identity: the promise must give the very instance stored as current.
    expect(Tr.current).toBe(tr);
    expect(getDefaultLocale()).toBe('en_US');
    expect(tr.login).toBe('Login');
  });

  it('never reloads', () => {
    expect(appLocalizationDelegate.shouldReload()).toBe(false);
  });
});
