/*
 * Checks the files a prebuild leaves in a copy of the project, reading the manifest through Expo's
 * config plugins and the Kotlin and XML sources as text. The first two suites each make one copy
 * before their tests, share it without changing it and delete it at the end: one for the shipped
 * definition, one for an example altered to use http. The last suite needs no copy and asks git
 * which module sources are tracked.
 */
import { spawnSync } from 'child_process';
import { readFileSync, rmSync } from 'fs';
import { join } from 'path';
import { AndroidConfig } from '@expo/config-plugins';
import { cleartextHostsOf } from '../app.config';
import { cleartextHosts } from '../src/definition/builderWarnings';
import { releaseText } from '../src/app/reporting';
import { loadShippedConfig } from '../src/definition/shipped';
import { SHIPPED_DEFINITION } from './buildTarget';
import { prebuildCopy } from './testing/prebuildCopy';

/*
 * The native project that `expo prebuild` makes: what the project's own plugins write into
 * it for the push SDK, the main activity and cleartext traffic.
 */

const ROOT = join(__dirname, '..');
const EXAMPLE = join(ROOT, 'src', 'definition', 'examples', 'three-tiles.json');
type Manifest = AndroidConfig.Manifest.AndroidManifest;

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));
const appFolder = (copy: string): string => join(copy, 'android', 'app');
const manifestOf = (copy: string): Promise<Manifest> =>
  AndroidConfig.Manifest.readAndroidManifestAsync(
    join(appFolder(copy), 'src', 'main', 'AndroidManifest.xml'),
  );
const securityConfig = (copy: string, sourceSet: string): string =>
  readFileSync(
    join(appFolder(copy), 'src', sourceSet, 'res', 'xml', 'network_security_config.xml'),
    'utf8',
  );
/**
 * Lists hosts in file order. Only entries spelled with includeSubdomains="false" match, so an
 * entry that also covered subdomains would drop out of the list and fail the comparisons with the
 * expected hosts.
 */
const domainsOf = (xml: string): string[] =>
  [...xml.matchAll(/<domain includeSubdomains="false">([^<]*)<\/domain>/g)].map((m) => m[1]!);

/** The example definition with two of its pages moved to http hosts. */
function exampleWithHttpPages(): unknown {
  // Each replace changes the first match only and leaves the text as it was when the address is
  // absent, so an edit to the example's addresses shows up later as missing hosts, not as an error
  // here.
  const text = readFileSync(EXAMPLE, 'utf8')
    .replace('"https://garden.example/"', '"http://Garden.example/beds"')
    .replace('"https://shop.garden.example/"', '"HTTP://records.land.example:8080/"');
  return JSON.parse(text);
}

describe('the prebuilt Android project of the shipped definition', () => {
  let copy: string;
  let manifest: Manifest;
  // Prebuilding far outlasts Jest's default limit of five seconds, hence the two minutes given to
  // this hook.
  beforeAll(async () => {
    copy = prebuildCopy();
    manifest = await manifestOf(copy);
  }, 120000);
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  it("switches off the push SDK's own opening of launch URLs", () => {
    expect(
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(
        manifest,
        'com.onesignal.suppressLaunchURLs',
      ),
    ).toBe('true');
  });

  it("starts the error-reporting SDK's native side at launch, for the definition's project", () => {
    const meta = (name: string) =>
      AndroidConfig.Manifest.getMainApplicationMetaDataValue(manifest, name);
    const config = loadShippedConfig();
    expect([meta('io.sentry.auto-init'), meta('io.sentry.dsn'), meta('io.sentry.release')]).toEqual(
      ['true', config.errorReporting.reportingAddress, releaseText(config)],
    );
    // The value alone cannot show the merge marker, so the item itself is looked up. Without
    // tools:replace, Android's manifest merger stops with an error when a library's manifest gives
    // the same attribute another value.
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const autoInit = application['meta-data']?.find(
      (item) => item.$['android:name'] === 'io.sentry.auto-init',
    );
    // The React Native SDK's own manifest sets it to false: the build's value replaces it.
    expect(autoInit?.$).toMatchObject({ 'tools:replace': 'android:value' });
  });

  it('lets the main activity take font scale, density and locale changes itself', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
    const changes = (activity.$['android:configChanges'] ?? '').split('|');
    expect(changes).toEqual(
      expect.arrayContaining([
        'fontScale',
        'density',
        'locale',
        'layoutDirection',
        // The template's own, kept.
        'orientation',
        'screenSize',
        'uiMode',
      ]),
    );
    // A flag written twice would make the set smaller than the list: "density|density" gives 1
    // against 2.
    expect(new Set(changes).size).toBe(changes.length);
  });

  it('hands the root component whether Android restores the activity from its saved state', () => {
    // The source's folder follows the package name, so it is searched for. With no match the
    // output is empty, the first line is '' and the read below throws.
    const [file] = spawnSync(
      'find',
      [join(copy, 'android', 'app', 'src', 'main'), '-name', 'MainActivity.kt'],
      {
        encoding: 'utf8',
      },
    ).stdout.split('\n');
    const source = readFileSync(file!, 'utf8');
    // Passing null to super.onCreate keeps the saved state from the superclass, so this flag is
    // what still records that there was one; the launch options carry it to the root component.
    expect(source).toContain('restoredFromSavedState = savedInstanceState != null');
    expect(source).toContain('super.onCreate(null)');
    expect(source).toMatch(
      /override fun getLaunchOptions\(\): Bundle =\s*Bundle\(\)\.apply \{ putBoolean\("restoredState", restoredFromSavedState\) \}/,
    );
  });

  it("allows cleartext to the definition's http hosts only, and to every host in debug", () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    const release = securityConfig(copy, 'main');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(domainsOf(release)).toEqual(cleartextHostsOf(readJson(SHIPPED_DEFINITION)));
    // A build type's resource replaces the one of the same name in main, so these files decide for
    // debug builds while release builds keep the strict one.
    for (const sourceSet of ['debug', 'debugOptimized']) {
      expect(securityConfig(copy, sourceSet)).toContain(
        '<base-config cleartextTrafficPermitted="true" />',
      );
    }
  });
});

describe('the prebuilt Android project of a definition with http pages', () => {
  let copy: string;
  beforeAll(() => {
    copy = prebuildCopy(exampleWithHttpPages());
  }, 120000);
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  it("names exactly the definition's http hosts, lower-cased and without port", () => {
    const release = securityConfig(copy, 'main');
    expect(domainsOf(release)).toEqual(['garden.example', 'records.land.example']);
    expect(release).toMatch(
      /<domain-config cleartextTrafficPermitted="true">[\s\S]*<\/domain-config>/,
    );
    // The https host of the same definition gets nothing.
    expect(release).not.toContain('stats.builder.example');
  });

  it("is the list of hosts the checker's warning names", () => {
    const definition = exampleWithHttpPages();
    // The build and the checker each have their own function for this list. Comparing both with
    // each other, and then with the written file, keeps the warning true to what the app permits.
    expect(cleartextHostsOf(definition)).toEqual(cleartextHosts(definition));
    expect(domainsOf(securityConfig(copy, 'main'))).toEqual(cleartextHosts(definition));
  });
});

describe('the rotation-vector module', () => {
  it('has its Android sources in the repository, where autolinking looks for them', () => {
    // Only tracked files are listed, so sources that exist on disk but are caught by an ignore
    // rule still fail here. The paths are relative to the working directory, which must therefore
    // be the root.
    const files = spawnSync('git', ['ls-files', 'modules/rotation-sensor/android'], {
      cwd: ROOT,
      encoding: 'utf8',
    }).stdout.split('\n');
    expect(files).toEqual(
      expect.arrayContaining([
        'modules/rotation-sensor/android/build.gradle',
        'modules/rotation-sensor/android/src/main/java/expo/modules/rotationsensor/RotationSensorModule.kt',
      ]),
    );
  });
});
