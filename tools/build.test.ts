/*
 * Follows a build from its command-line options, through the Expo config made of the definition,
 * to the files it writes or the message it stops with. The first parts call the functions directly
 * with small inputs. The later ones start the Expo CLI and `build.ts` as child processes and judge
 * them by exit status, output text and what is left in the checkout. Those script tests share the
 * project's output folders, so they hold a lock for as long as they run. The last part compares
 * the text of a generated module with the assets folder it was made from.
 */
import { spawnSync } from 'child_process';
import { existsSync, mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join, relative } from 'path';
import type { ExpoConfig } from 'expo/config';
import { appConfigFor, identityOf } from '../app.config';
import { schemeForApplicationId } from '../src/definition/format/rules';
import { parseBuildTarget, SHIPPED_ASSETS, SHIPPED_DEFINITION, UsageError } from './buildTarget';
import { catalogueModuleFor } from './generate-assets-catalogue';
import { lockProjectOutputs } from './testing/projectOutputLock';

const ROOT = join(__dirname, '..');
const EXAMPLE = join(ROOT, 'src', 'definition', 'examples', 'three-tiles.json');
/**
 * A definition whose home route belongs to no activity: it can be read as JSON but is rejected by
 * the checker.
 */
const BAD = join(ROOT, 'src', 'definition', 'fixtures', 'bad', 'unknown-home-route.json');
const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));

describe('the build target', () => {
  // Takes the place of the file system: any path containing `missing` counts as absent, so the
  // invented paths below need no files.
  const exists = (path: string) => !path.includes('missing');

  it.each<[string, string[], Record<string, string>, string, string]>([
    ['the shipped definition and assets by default', [], {}, SHIPPED_DEFINITION, SHIPPED_ASSETS],
    ['--definition FILE', ['--definition', '/defs/a.json'], {}, '/defs/a.json', SHIPPED_ASSETS],
    [
      '--definition=FILE --assets=DIR',
      ['--definition=/d.json', '--assets=/pics'],
      {},
      '/d.json',
      '/pics',
    ],
    [
      'the environment',
      [],
      { ZENTIVO_DEFINITION: '/e.json', ZENTIVO_ASSETS: '/e' },
      '/e.json',
      '/e',
    ],
    [
      'an option over the environment',
      ['--definition', '/o.json'],
      { ZENTIVO_DEFINITION: '/e.json' },
      '/o.json',
      SHIPPED_ASSETS,
    ],
  ])('takes %s', (_name, args, env, definition, assets) => {
    expect(parseBuildTarget(args, env, exists).target).toEqual({ definition, assets });
  });

  it('passes the other arguments on', () => {
    // Both the option and its value are taken out, and what remains keeps its order.
    expect(parseBuildTarget(['--clear', '--definition', '/a.json', '-p'], {}, exists).rest).toEqual(
      ['--clear', '-p'],
    );
  });

  // The cases are an option with no value, an option followed by another option where its value
  // should be, and a definition and an assets folder that do not exist.
  it.each([
    [['--definition']],
    [['--definition', '--assets', '/x']],
    [['--definition', '/missing.json']],
    [['--assets', '/missing']],
  ])('refuses %j', (args) => {
    expect(() => parseBuildTarget(args, {}, exists)).toThrow(UsageError);
  });
});

describe('the app config', () => {
  const base = readJson(join(ROOT, 'app.json')) as { expo: ExpoConfig };

  it("takes the app's identity from the definition and the rest from app.json", () => {
    const config = appConfigFor(readJson(EXAMPLE), base.expo);
    expect(config).toMatchObject({
      name: 'Tile Garden',
      slug: 'tile-garden',
      version: '2.3.4',
      scheme: 'tilegarden',
      userInterfaceStyle: 'light',
      android: {
        package: 'com.example.tilegarden',
        versionCode: 234,
        permissions: [
          ...(base.expo.android?.permissions ?? []),
          'android.permission.POST_NOTIFICATIONS',
        ],
      },
    });
    // Neither the camera's nor location's plugin: the app has no QR reader and no compass.
    const names = (config.plugins ?? []).map((plugin) =>
      Array.isArray(plugin) ? plugin[0] : plugin,
    );
    // The placeholder Firebase file gets the app's package, after the Firebase plugin copied it;
    // the icon and launch screen come last.
    expect(names).toEqual([
      ...(base.expo.plugins ?? [])
        .map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin))
        .filter((name) => name !== 'expo-camera' && name !== 'expo-location')
        .flatMap((name) =>
          name === '@react-native-firebase/app'
            ? ['./plugins/withPlaceholderFirebaseClient', name]
            : [name],
        ),
      // Then the project's own Android plugins.
      './plugins/withPushLaunchUrls',
      './plugins/withActivityConfigChanges',
      './plugins/withRestoredLaunch',
      './plugins/withCleartextHosts',
      './plugins/withCrashReportingAtLaunch',
      './plugins/withLaunchScreenAndIcon',
    ]);
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      { androidAppId: 'ca-app-pub-3940256099942544~3347511713' },
    ]);
    // The second and third plugins from the end; the slice stops before the last one, the launch
    // screen's. The release string starts with the example's package, version name and version
    // code: `com.example.tilegarden`, `2.3.4` and `234`.
    expect(config.plugins?.slice(-3, -1)).toEqual([
      ['./plugins/withCleartextHosts', { hosts: [] }],
      [
        './plugins/withCrashReportingAtLaunch',
        { dsn: 'https://key@errors.example/1', release: 'com.example.tilegarden+2.3.4+234@2.0.10' },
      ],
    ]);
  });

  it('gives the shipped app its own identity, with the default scheme', () => {
    // The quotation marks are part of the app's name and have to survive into the config, while
    // the slug has neither them nor the capital.
    expect(identityOf(readJson(SHIPPED_DEFINITION))).toEqual({
      name: '"Kalvora"',
      slug: 'kalvora',
      version: '1.0.3',
      versionCode: 1042,
      packageId: 'com.kalvora.tarmelo',
      scheme: 'zentivov3',
    });
  });

  it.each(['com.example.myapp', 'com.Example.My_App', 'org.example.a1_b2'])(
    'derives the scheme of %s as the runtime does',
    (applicationId) => {
      const document = { app: { title: 'X', applicationId, versionName: '1', versionCode: 1 } };
      // The build and the running app each work out the scheme, and links reach the app only if
      // they agree. The ids above bring in capitals, an underscore and digits.
      expect(identityOf(document).scheme).toBe(schemeForApplicationId(applicationId));
    },
  );

  it('keeps no identity in app.json', () => {
    // These four come from the definition. A copy in `app.json` would be a second source that
    // could disagree with it.
    expect(base.expo).not.toHaveProperty('name');
    expect(base.expo).not.toHaveProperty('version');
    expect(base.expo.android).not.toHaveProperty('package');
    expect(base.expo.android).not.toHaveProperty('versionCode');
  });

  it('names the field a broken definition lacks', () => {
    // Everything but the version code is given, so the message can be about no other field.
    expect(() =>
      identityOf({ app: { title: 'X', applicationId: 'a.b', versionName: '1' } }),
    ).toThrow('app.versionCode is missing');
  });

  it('is what the Expo CLI resolves for the definition in ZENTIVO_DEFINITION', () => {
    // The CLI evaluates the app config in its own process, so the definition has to reach it
    // through the environment and not as an argument. `EXPO_OFFLINE` keeps the run off the
    // network.
    const run = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
      cwd: ROOT,
      env: { ...process.env, EXPO_OFFLINE: '1', ZENTIVO_DEFINITION: EXAMPLE },
      encoding: 'utf8',
    });
    // If the command cannot be started or runs into a signal, the status is null, which fails here
    // too, before the output is parsed.
    expect(run.status).toBe(0);
    const config = JSON.parse(run.stdout) as ExpoConfig;
    expect([
      config.name,
      config.version,
      config.android?.package,
      config.android?.versionCode,
    ]).toEqual(['Tile Garden', '2.3.4', 'com.example.tilegarden', 234]);
  }, 60000);
});

describe('the build scripts', () => {
  // They write and remove the checkout's dist-web/, dist-android/ and android/.
  let release: () => void;
  // Taken in a hook and not in the `describe` body, which runs while tests are being collected,
  // even if none of these is selected. It is held until `afterAll`, as the tests below create and
  // remove the same folders.
  beforeAll(() => {
    release = lockProjectOutputs();
  });
  afterAll(() => release());
  // Runs the script as a developer would, and returns its status and text. The two variables come
  // after the spread, so they replace whatever the calling shell has set; a test chooses its
  // inputs by option.
  const build = (...args: string[]) =>
    spawnSync(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(__dirname, 'build.ts'), ...args], {
      cwd: ROOT,
      encoding: 'utf8',
      env: { ...process.env, ZENTIVO_DEFINITION: '', ZENTIVO_ASSETS: '' },
    });

  it.each(['android:export', 'android:prebuild', 'web:export'])(
    '%s stops on a rejected definition with the checker message',
    (command) => {
      const run = build(command, '--definition', BAD);
      expect(run.status).toBe(1);
      expect(run.stderr).toContain(
        "$.app.homeRoute: No activity has the route '/dashboard_1600000009_0000000000'",
      );
      expect(run.stderr).toContain(`${command} stopped: the definition is rejected.`);
      // Metro is the bundler. Its name missing from the output shows that the command stopped
      // before bundling began.
      expect(run.stdout).not.toContain('Metro');
    },
    30000,
  );

  it.each([
    ['android:export', 'dist-android'],
    ['android:prebuild', 'android'],
  ])(
    '%s of a definition with sample ids stops naming each field, and leaves no %s/',
    (command, output) => {
      // The output of an earlier build must not pass for this one's.
      mkdirSync(join(ROOT, output), { recursive: true });
      // The marker makes the folder a non-empty leftover, so removing it has to work on a folder
      // with contents.
      writeFileSync(join(ROOT, output, 'earlier-build'), '');
      const run = build(command);
      expect(run.status).toBe(1);
      // One run has to report all four fields; stopping at the first would make the user fix and
      // rerun for each.
      for (const field of ['adAppId', 'adUnits.banner[0]', 'pushAppId', 'firebaseConfigFile']) {
        expect(run.stderr).toContain(`$.build.${field}: `);
      }
      expect(run.stderr).toContain(
        `${command} stopped: the definition holds sample or placeholder ids (--allow-test-ids builds with them).`,
      );
      expect(existsSync(join(ROOT, output))).toBe(false);
    },
    30000,
  );

  it('android:prebuild with --allow-test-ids builds the native project from the template', () => {
    const run = build('android:prebuild', '--allow-test-ids', '--no-install');
    expect(run.status).toBe(0);
    const manifest = readFileSync(
      join(ROOT, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
    // Follows two values to the end of the chain: the ad app id and the scheme, the same
    // `zentivov3` that `identityOf` gives for the shipped definition, must arrive in the generated
    // manifest.
    expect(manifest).toContain('android:value="ca-app-pub-3940256099942544~3347511713"');
    expect(manifest).toContain('<data android:scheme="zentivov3"/>');
  }, 60000);

  it('stops with a usage error when the assets folder does not exist', () => {
    const run = build('android:export', '--assets', join(ROOT, 'no-such-folder'));
    // Status 2 stands for wrong arguments, apart from the 1 of a definition that was read and
    // refused.
    expect(run.status).toBe(2);
    expect(run.stderr).toContain('No assets folder at');
  }, 30000);
});

describe('the assets catalogue of a build', () => {
  it("maps the folder's files, and the app's own pages and drawings from assets/", () => {
    const folder = mkdtempSync(join(tmpdir(), 'assets-'));
    mkdirSync(join(folder, 'downloaded_assets', 'linkcard_1700000000_0000000001'), {
      recursive: true,
    });
    writeFileSync(
      join(folder, 'downloaded_assets', 'linkcard_1700000000_0000000001', 'file_1.png'),
      '',
    );
    const target = join(ROOT, 'generated', 'assetCatalogue.ts');
    // The `require` paths are relative to the folder of `target`, here `generated/`. The app's own
    // page therefore becomes `../assets/error_page.html`, and the picture is reached by the
    // relative path from there to the temporary folder.
    const module = catalogueModuleFor(folder, target);
    const picture = 'downloaded_assets/linkcard_1700000000_0000000001/file_1.png';
    // The key is the path inside the assets folder and the required path is where the file lies,
    // so the key stays the same wherever the folder is.
    expect(module).toContain(
      `${JSON.stringify(picture)}: require(${JSON.stringify(relative(dirname(target), join(folder, picture)))})`,
    );
    expect(module).toContain(`"assets/error_page.html": require("../assets/error_page.html")`);
    expect(module).toContain(`"qibla_svg/point.svg": require("../assets/qibla_svg/point.svg")`);
    // The folder given holds a single picture, so no other downloaded file may be in the map.
    expect(module).not.toContain('downloaded_assets/file_1626592079279.png');
  });
});
