/**
 * Checks that adding the WhatsApp query changes a parsed Android manifest in place, without
 * repeating itself or disturbing the queries already there.
 */
const { describe, expect, it } = require('@jest/globals');
const { addWhatsappQuery } = require('../plugins/withWhatsappQueries');

describe('the WhatsApp manifest query', () => {
  it('declares the whatsapp scheme once, keeping other queries', () => {
    // This query has no intent at all, so it also covers entries that only name a package.
    const manifest = { manifest: { queries: [{ package: [{ $: { 'android:name': 'x.y' } }] }] } };
    addWhatsappQuery(manifest);
    addWhatsappQuery(manifest);
    const schemes = manifest.manifest.queries.flatMap((q) =>
      (q.intent ?? []).flatMap((i) => i.data.map((d) => d.$['android:scheme'])),
    );
    expect(schemes).toEqual(['whatsapp']);
    expect(manifest.manifest.queries).toHaveLength(2);
  });

  it('reads intents that another plugin wrote as single objects (the maps-app queries)', () => {
    // action and data are plain objects here, where the first test reads data as an array.
    const maps = {
      intent: [
        {
          action: { $: { 'android:name': 'android.intent.action.VIEW' } },
          data: { $: { 'android:scheme': 'geo' } },
        },
      ],
    };
    const manifest = { manifest: { queries: [maps] } };
    expect(() => addWhatsappQuery(manifest)).not.toThrow();
    expect(manifest.manifest.queries).toHaveLength(2);
    // toBe compares identity: the other plugin's entry must stay the same object, in first place.
    expect(manifest.manifest.queries[0]).toBe(maps);
  });
});
