/*
 * Runs the config plugin's leftToRight on the manifest of Expo's bare template and checks that
 * app.json lists the plugin. The manifest is edited in place, so the test ignores the return value
 * and reads the same object again.
 */
import { AndroidConfig } from '@expo/config-plugins';
import { join } from 'path';
import appJson from '../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { leftToRight } = require('../plugins/withLeftToRight') as {
  leftToRight(
    manifest: AndroidConfig.Manifest.AndroidManifest,
  ): AndroidConfig.Manifest.AndroidManifest;
};

const TEMPLATE_MANIFEST = join(
  __dirname,
  '../node_modules/expo-template-bare-minimum/android/app/src/main/AndroidManifest.xml',
);

describe('the layout direction of the Android build', () => {
  it('turns off the template’s right-to-left support, which React Native checks first', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(TEMPLATE_MANIFEST);
    const application = () => AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    // Without this check, a template that already said false would let a plugin that does nothing
    // pass.
    expect(application().$['android:supportsRtl']).toBe('true');
    leftToRight(manifest);
    expect(application().$['android:supportsRtl']).toBe('false');
  });

  it('is one of the app’s config plugins', () => {
    expect(appJson.expo.plugins).toContain('./plugins/withLeftToRight');
  });
});
