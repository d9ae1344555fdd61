const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

/**
 * Configuration changes the main activity takes itself instead of being destroyed and made
 * again. React Native handles these on its own: a new font scale or display density reaches
 * its display metrics and relays out the surface (ReactHostImpl.onConfigurationChanged), and
 * the app keeps its fixed en-US locale and left-to-right layout whatever the phone's
 * language, so a new locale (and the layout direction that comes with it) needs nothing
 * redrawn. Recreating the activity would start a second React surface in the same runtime.
 */
const CONFIG_CHANGES = ['fontScale', 'density', 'locale', 'layoutDirection'];

/** Adds CONFIG_CHANGES to the main activity's android:configChanges, keeping those there. */
function addConfigChanges(manifest) {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  const present = (activity.$['android:configChanges'] ?? '').split('|').filter(Boolean);
  const wanted = [...present, ...CONFIG_CHANGES.filter((change) => !present.includes(change))];
  activity.$['android:configChanges'] = wanted.join('|');
  return manifest;
}

function withActivityConfigChanges(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addConfigChanges(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withActivityConfigChanges;
module.exports.addConfigChanges = addConfigChanges;
module.exports.CONFIG_CHANGES = CONFIG_CHANGES;
