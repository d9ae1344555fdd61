import { AndroidConfig } from '@expo/config-plugins';
import appJson from '../../app.json';
import { appConfigFor } from '../../app.config';
import shippedDefinition from '../../src/definition/shipped/definition.json';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type ManifestStep = (manifest: Manifest) => Manifest;

/** The manifest changes of the project's plugins that concern the push SDK, by plugin. */
const MANIFEST_STEPS: Readonly<Record<string, () => ManifestStep>> = {
  './plugins/withPushLaunchUrls': () =>
    (jest.requireActual('../../plugins/withPushLaunchUrls') as { suppressLaunchUrls: ManifestStep })
      .suppressLaunchUrls,
};

/**
 * Whether the shipped build's manifest sets "com.onesignal.suppressLaunchURLs" to true: the
 * plugins the app config registers, applied to a bare manifest. (The prebuild test checks the
 * real generated manifest.)
 */
export function launchUrlsSuppressed(): boolean {
  const config = appConfigFor(shippedDefinition, appJson.expo as never);
  let manifest: Manifest = {
    manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
  } as Manifest;
  for (const plugin of config.plugins ?? []) {
    const name = Array.isArray(plugin) ? plugin[0] : plugin;
    const step = typeof name === 'string' ? MANIFEST_STEPS[name] : undefined;
    if (step) manifest = step()(manifest);
  }
  return (
    AndroidConfig.Manifest.getMainApplicationMetaDataValue(
      manifest,
      'com.onesignal.suppressLaunchURLs',
    ) === 'true'
  );
}
