const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

/**
 * The app's layout stays left to right on phones set to a right-to-left language: its locale
 * is en-US whatever the phone's. React Native lays out right to left only when the application
 * declares RTL support (I18nUtil.isRTL checks FLAG_SUPPORTS_RTL, that is android:supportsRtl,
 * before anything else: react-native/ReactAndroid/src/main/java/com/facebook/react/modules/
 * i18nmanager/I18nUtil.kt), and Android's own views follow the same flag; the template sets it
 * to true. Turned off here, the direction is fixed from the first frame of the first launch.
 */
function leftToRight(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:supportsRtl'] = 'false';
  return manifest;
}

function withLeftToRight(config) {
  return withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = leftToRight(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLeftToRight;
module.exports.leftToRight = leftToRight;
