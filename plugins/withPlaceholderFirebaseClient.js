const { withDangerousMod } = require('@expo/config-plugins');
const fs = require('fs');
const path = require('path');

/**
 * For an app without a Firebase project of its own: the placeholder project file, copied into
 * the native project by the Firebase plugin, is given the app's package name as its Android
 * client, so that a debug build of any app passes the build's Google services step. A release
 * build refuses the placeholder before it gets here (unless test ids are allowed).
 *
 * Register it before "@react-native-firebase/app": a later plugin's file step runs first, so
 * this one runs after that plugin's copy.
 */
function withPlaceholderFirebaseClient(config, { file }) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const document = JSON.parse(fs.readFileSync(file, 'utf8'));
      for (const client of document.client ?? []) {
        client.client_info = client.client_info ?? {};
        client.client_info.android_client_info = { package_name: modConfig.android?.package };
      }
      const target = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app',
        'google-services.json',
      );
      fs.writeFileSync(target, JSON.stringify(document));
      return modConfig;
    },
  ]);
}

module.exports = withPlaceholderFirebaseClient;
