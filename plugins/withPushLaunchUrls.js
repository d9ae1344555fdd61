const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

/**
 * The push SDK opens a notification's launch URL by itself when the notification is tapped
 * (an ACTION_VIEW intent: the browser for a web address, this app again for its own scheme)
 * unless the application's meta-data "com.onesignal.suppressLaunchURLs" is true; then it only
 * brings the app to the front. The app opens the target itself from the click event, so the
 * SDK's own opening is switched off here and every target is opened once.
 */
const SUPPRESS_LAUNCH_URLS = 'com.onesignal.suppressLaunchURLs';

/** Sets the suppress-launch-URLs meta-data on the manifest's application. */
function suppressLaunchUrls(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  AndroidConfig.Manifest.addMetaDataItemToMainApplication(
    application,
    SUPPRESS_LAUNCH_URLS,
    'true',
  );
  return manifest;
}

function withPushLaunchUrls(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = suppressLaunchUrls(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withPushLaunchUrls;
module.exports.suppressLaunchUrls = suppressLaunchUrls;
module.exports.SUPPRESS_LAUNCH_URLS = SUPPRESS_LAUNCH_URLS;
