const { describe, expect, it } = require('@jest/globals');
const { addWhatsappQuery } = require('../plugins/withWhatsappQueries');

describe('the WhatsApp manifest query', () => {
  it('declares the whatsapp scheme once, keeping other queries', () => {
    const manifest = { manifest: { queries: [{ package: [{ $: { 'android:name': 'x.y' } }] }] } };
    addWhatsappQuery(manifest);
    addWhatsappQuery(manifest);
    const schemes = manifest.manifest.queries.flatMap((q) =>
      (q.intent ?? []).flatMap((i) => i.data.map((d) => d.$['android:scheme'])),
    );
    expect(schemes).toEqual(['whatsapp']);
    expect(manifest.manifest.queries).toHaveLength(2);
  });
});
