/**
 * The Android project files that prebuild would write for a definition, read without writing
 * them: `expo config --type introspect` runs the config plugins over the template's manifest,
 * strings, colours and styles and prints the results.
 */
import { spawnSync } from 'child_process';

type XmlNode = { $?: Record<string, string>; _?: string; [child: string]: unknown };

export interface IntrospectedAndroid {
  /** Permissions the app's manifest declares (full names). */
  readonly granted: readonly string[];
  /** Permissions the manifest removes from the libraries' manifests at the merge. */
  readonly blocked: readonly string[];
  /** The schemes of the main activity's browsable intent filters. */
  readonly schemes: readonly string[];
  /** The interface style the app sets at start (light or dark). */
  readonly interfaceStyle: string | undefined;
  /** The manifest's meta-data, name to value. */
  readonly metaData: Readonly<Record<string, string>>;
}

const children = (node: unknown, name: string): XmlNode[] =>
  ((node as Record<string, unknown> | undefined)?.[name] as XmlNode[] | undefined) ?? [];

/**
 * Runs the config plugins for the definition in `definitionFile` in the project folder
 * `project` (a mirror without an `android/` folder: the CLI reads one that exists).
 */
export function introspectAndroid(
  project: string,
  definitionFile: string,
  env: Readonly<Record<string, string>> = {},
): IntrospectedAndroid {
  const run = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: project,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ZENTIVO_DEFINITION: definitionFile,
      ...env,
    },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`expo config failed: ${run.stderr}`);
  const config = JSON.parse(run.stdout) as {
    _internal: { modResults: { android: Record<string, { manifest?: unknown; resources?: unknown }> } };
  };
  const results = config._internal.modResults.android;
  const manifest = results.manifest.manifest;
  const permissions = children(manifest, 'uses-permission');
  const name = (node: XmlNode) => node.$?.['android:name'] ?? '';
  const application = children(manifest, 'application')[0];
  const activity = children(application, 'activity').find(
    (node) => name(node) === '.MainActivity',
  );
  const schemes = children(activity, 'intent-filter')
    .filter((filter) =>
      children(filter, 'category').some(
        (category) => name(category) === 'android.intent.category.BROWSABLE',
      ),
    )
    .flatMap((filter) => children(filter, 'data').map((data) => data.$?.['android:scheme'] ?? ''));
  const strings = children(results.strings.resources, 'string');
  return {
    granted: permissions.filter((node) => node.$?.['tools:node'] !== 'remove').map(name),
    blocked: permissions.filter((node) => node.$?.['tools:node'] === 'remove').map(name),
    schemes,
    interfaceStyle: strings.find((node) => node.$?.name === 'expo_system_ui_user_interface_style')
      ?._,
    metaData: Object.fromEntries(
      children(application, 'meta-data').map((node) => [
        name(node),
        node.$?.['android:value'] ?? node.$?.['android:resource'] ?? '',
      ]),
    ),
  };
}
