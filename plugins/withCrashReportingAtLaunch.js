const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

/**
 * Starts the error-reporting SDK's native side when the process starts, before any of the
 * app's code: its content provider (SentryInitProvider, merged from sentry-android-core)
 * initialises it from the manifest when "io.sentry.auto-init" is true, so a crash or an ANR
 * during launch is reported. The React Native SDK's own manifest switches auto-init off (its
 * JavaScript initialises the native side later); this build's value replaces that one. The
 * JavaScript side still sets the SDK up with the full options once the first screen is drawn.
 */
function setCrashReportingAtLaunch(manifest, { dsn, release }) {
  AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const values = [
    ['io.sentry.auto-init', 'true'],
    ['io.sentry.dsn', dsn],
    ['io.sentry.release', release],
  ];
  for (const [name, value] of values) {
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, name, value);
    const item = application['meta-data'].find((entry) => entry.$['android:name'] === name);
    item.$['tools:replace'] = 'android:value';
  }
  return manifest;
}

function withCrashReportingAtLaunch(config, options) {
  if (!options || !options.dsn) return config;
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setCrashReportingAtLaunch(modConfig.modResults, options);
    return modConfig;
  });
}

module.exports = withCrashReportingAtLaunch;
module.exports.setCrashReportingAtLaunch = setCrashReportingAtLaunch;
