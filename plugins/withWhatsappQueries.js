// Android 11+ hides other apps from canOpenURL unless the manifest declares which ones the app
// looks for. The app opens WhatsApp chats ("whatsapp://send?phone=..."), so it declares that
// scheme.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEME = 'whatsapp';

/** A manifest entry as a list: other plugins write a single element as a plain object. */
const listOf = (value) => (value === undefined || value === null ? [] : [].concat(value));

function addWhatsappQuery(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  const already = root.queries.some((q) =>
    listOf(q.intent).some((intent) =>
      listOf(intent.data).some((d) => d.$?.['android:scheme'] === SCHEME),
    ),
  );
  if (!already) {
    root.queries.push({
      intent: [
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': SCHEME } }],
        },
      ],
    });
  }
  return manifest;
}

module.exports = function withWhatsappQueries(config) {
  return withAndroidManifest(config, (c) => {
    c.modResults = addWhatsappQuery(c.modResults);
    return c;
  });
};
module.exports.addWhatsappQuery = addWhatsappQuery;
