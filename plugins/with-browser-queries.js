// Android 11+ hides other apps from canOpenURL unless the manifest declares
// which intents the app queries: here, viewing http and https links.
const { withAndroidManifest } = require('expo/config-plugins');

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

module.exports = function withBrowserQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries ??= [{}]);
    const first = queries[0];
    first.intent = first.intent ?? [];
    for (const scheme of ['http', 'https']) {
      const present = first.intent.some((intent) =>
        intent.data?.some((d) => d.$?.['android:scheme'] === scheme),
      );
      if (!present) first.intent.push(viewIntent(scheme));
    }
    return mod;
  });
};
