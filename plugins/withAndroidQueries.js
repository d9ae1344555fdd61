const { withAndroidManifest } = require('@expo/config-plugins');

/**
 * Package visibility on Android 11 and later: the system answers whether an address can be
 * opened, and lists the apps that take it, only for intents the manifest declares in
 * <queries>. These are the intents the app hands to the system: addresses for the browser,
 * the phone, SMS, mail, maps and the store, and the share sheet for the QR image.
 */
const { viewSchemes: VIEW_SCHEMES, sharedTypes: SHARED_TYPES } = require('./androidQueries.json');

const VIEW = 'android.intent.action.VIEW';
const SEND = 'android.intent.action.SEND';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/** The <intent> elements the app queries, in the manifest's JSON form. */
function queriedIntents() {
  return [
    ...VIEW_SCHEMES.map((scheme) => ({
      action: [{ $: { 'android:name': VIEW } }],
      ...(scheme === 'http' || scheme === 'https'
        ? { category: [{ $: { 'android:name': BROWSABLE } }] }
        : {}),
      data: [{ $: { 'android:scheme': scheme } }],
    })),
    ...SHARED_TYPES.map((mimeType) => ({
      action: [{ $: { 'android:name': SEND } }],
      data: [{ $: { 'android:mimeType': mimeType } }],
    })),
  ];
}

/** A key telling two <intent> elements apart by action, categories and data. */
function intentKey(intent) {
  const names = (list) => (list ?? []).map((item) => JSON.stringify(item.$ ?? {})).sort();
  return JSON.stringify([names(intent.action), names(intent.category), names(intent.data)]);
}

/** Adds the queried intents to the manifest's <queries>, keeping the ones already there. */
function addQueries(manifest) {
  const root = manifest.manifest;
  if (!root.queries || root.queries.length === 0) root.queries = [{}];
  const queries = root.queries[0];
  const intents = queries.intent ?? [];
  const present = new Set(intents.map(intentKey));
  for (const intent of queriedIntents()) {
    const key = intentKey(intent);
    if (present.has(key)) continue;
    present.add(key);
    intents.push(intent);
  }
  queries.intent = intents;
  return manifest;
}

function withAndroidQueries(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addQueries(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withAndroidQueries;
module.exports.addQueries = addQueries;
module.exports.VIEW_SCHEMES = VIEW_SCHEMES;
