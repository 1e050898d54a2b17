/**
 * Tests message lookup by key, arguments and locale, with each case loading its own copy of the
 * module so that catalogues registered in one cannot satisfy another.
 */
type Lookup = typeof import('./messageLookup');

/** A copy of the module with nothing registered yet. */
function freshLookup(): Lookup {
  let lookup: Lookup | undefined;
  // The callback runs synchronously, so `lookup` is assigned before the check below.
  jest.isolateModules(() => {
    lookup = jest.requireActual<Lookup>('./messageLookup');
  });
  if (lookup === undefined) throw new Error('module not loaded');
  return lookup;
}

describe('lookupMessage', () => {
  // The early miss must not be remembered. The "en-GB" lookup also shows that registering "en_US"
  // serves another English region.
  it('finds a catalogue registered after the same locale was looked up in vain', () => {
    const { lookupMessage, registerMessages } = freshLookup();
    expect(lookupMessage('retry', [], 'en_US')).toBeUndefined();
    expect(registerMessages('en_US')).toBe(true);
    expect(lookupMessage('retry', [], 'en_US')).toBe('Retry');
    expect(lookupMessage('expiringIn', [3], 'en-GB')).toBe('Expiring in 3 days');
  });

  it.each([
    ['a locale without a catalogue', 'retry', [], 'fr_FR'],
    ['a key the catalogue lacks', 'noSuchKey', [], 'en_US'],
    ['an inherited name', 'constructor', [], 'en_US'],
    ['no locale', 'retry', [], undefined],
  ] as const)('is undefined for %s', (_, key, args, locale) => {
    const { lookupMessage, registerMessages } = freshLookup();
    // With English registered, the key cases miss because of the key, not an empty registry.
    registerMessages('en');
    expect(lookupMessage(key, args, locale)).toBeUndefined();
  });
});
