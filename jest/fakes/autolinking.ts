import { existsSync, readFileSync } from 'fs';
import { join } from 'path';

/**
 * Whether Expo's autolinking links the local module in `moduleDir` into the Android build,
 * by the rule it applies (expo-modules-autolinking, build/platforms/android/android.js,
 * isAndroidProject at lines 23-25 and the empty project list at lines 48-55): the module's
 * expo-module.config.json names the android platform and its android/ folder holds a
 * build.gradle (or build.gradle.kts). A module without these is not in the binary, and
 * requireOptionalNativeModule answers null for it.
 */
export function linkedOnAndroid(moduleDir: string): boolean {
  const configFile = join(moduleDir, 'expo-module.config.json');
  if (!existsSync(configFile)) return false;
  const config = JSON.parse(readFileSync(configFile, 'utf8')) as { platforms?: string[] };
  if (!config.platforms?.includes('android')) return false;
  return ['build.gradle', 'build.gradle.kts'].some((name) =>
    existsSync(join(moduleDir, 'android', name)),
  );
}
