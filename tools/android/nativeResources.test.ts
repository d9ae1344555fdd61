import { spawnSync } from 'child_process';
import { createHash } from 'crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'fs';
import { join, relative } from 'path';
import { PNG } from 'pngjs';
import { mirrorProject, PROJECT_ROOT } from './projectMirror';

/**
 * What a builder ships: the native project's res/ after a real prebuild of a definition. The
 * template's icon and launch screen must be gone, and the icon and launch screen drawn from
 * the definition.
 */
const TEMPLATE_RES = join(
  PROJECT_ROOT,
  'node_modules',
  'expo-template-bare-minimum',
  'android',
  'app',
  'src',
  'main',
  'res',
);
const ASSETS = join(PROJECT_ROOT, 'assets');

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const sha = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

/** The template's own icon and launch screen files (pictures and the icon's background). */
const TEMPLATE_PICTURES = filesUnder(TEMPLATE_RES).filter((file) =>
  /(mipmap-|splashscreen_logo|ic_launcher)/.test(relative(TEMPLATE_RES, file)),
);

type Rgba = [number, number, number, number];
const png = (file: string) => PNG.sync.read(readFileSync(file));
const pixel = (picture: PNG, x: number, y: number): Rgba => {
  const at = (y * picture.width + x) * 4;
  return [...picture.data.subarray(at, at + 4)] as Rgba;
};
/** Mean colour of a picture's pixels, weighted by their opacity. */
function mean(picture: PNG): [number, number, number] {
  const sum = [0, 0, 0];
  let weight = 0;
  for (let at = 0; at < picture.data.length; at += 4) {
    const alpha = picture.data[at + 3] / 255;
    for (let c = 0; c < 3; c += 1) sum[c] += picture.data[at + c] * alpha;
    weight += alpha;
  }
  return sum.map((value) => value / weight) as [number, number, number];
}
const rgb = (color: string): [number, number, number] => {
  const value = parseInt(color.replace(/^0xFF|^#/i, ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
};
const hex = (color: [number, number, number]) =>
  `#${color.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
const near = (a: readonly number[], b: readonly number[], tolerance: number) =>
  a.every((value, index) => Math.abs(value - b[index]) <= tolerance);

interface Expected {
  /** The picture the icon is drawn from (under assets/), or none for a plain disc. */
  readonly iconPicture?: string;
  readonly iconBackground: string;
  /** The palette's primary colour: the native theme's primary and accent. */
  readonly primary: string;
  /** The disc's colour when there is no picture. */
  readonly mark?: string;
  /** The splash's pictures, or none: the launch screen is the palette's background alone. */
  readonly splash?: { readonly centre: string; readonly background: string };
  readonly screenBackground?: string;
}

describe('the native project prebuild makes of a definition', () => {
  const mirrors: string[] = [];
  afterAll(() => mirrors.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

  it.each<[string, string, Expected]>([
    [
      'the shipped app (no icon: the splash centre picture on the primary colour)',
      'src/definition/shipped/definition.json',
      {
        iconPicture: 'downloaded_assets/file_1626591255170.png',
        iconBackground: '0xFFFDAA31',
        primary: '0xFFFDAA31',
        splash: {
          centre: 'downloaded_assets/file_1626591255170.png',
          background: 'downloaded_assets/splash_1629996119288.png',
        },
      },
    ],
    [
      'the three-tile example (its own icon, no splash)',
      'src/definition/examples/three-tiles.json',
      {
        iconPicture: 'examples/tile-garden-icon.png',
        iconBackground: '0xFFF1F8E9',
        primary: '0xFF2E7D32',
        screenBackground: '0xFFF1F8E9',
      },
    ],
    [
      'the minimal example (neither icon nor splash)',
      'src/definition/examples/minimal.json',
      {
        iconBackground: '0xFF1565C0',
        primary: '0xFF1565C0',
        mark: '0xFFFFFFFF',
        screenBackground: '0xFFF5F5F5',
      },
    ],
  ])('%s', (_name, definition, expected) => {
    const project = mirrorProject();
    mirrors.push(project);
    const run = spawnSync(
      'npx',
      [
        'expo',
        'prebuild',
        '--platform',
        'android',
        '--template',
        'expo-template-bare-minimum@56.0.37',
        '--no-install',
      ],
      {
        cwd: project,
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          ZENTIVO_DEFINITION: join(PROJECT_ROOT, definition),
          ZENTIVO_ASSETS: ASSETS,
        },
        encoding: 'utf8',
      },
    );
    expect(run.status).toBe(0);
    const res = join(project, 'android', 'app', 'src', 'main', 'res');
    const files = filesUnder(res);

    // No file of the template's icon or launch screen ships, under any name.
    const templateHashes = new Set(TEMPLATE_PICTURES.map(sha));
    expect(TEMPLATE_PICTURES.length).toBeGreaterThanOrEqual(15);
    expect(files.filter((file) => templateHashes.has(sha(file)))).toEqual([]);
    expect(files.filter((file) => /splashscreen_logo|\.webp$/.test(file))).toEqual([]);

    // The launcher icon: the definition's picture (or a disc) on its background colour.
    const colors = readFileSync(join(res, 'values', 'colors.xml'), 'utf8');
    expect(colors).toContain(`<color name="iconBackground">${hex(rgb(expected.iconBackground))}</color>`);
    const legacy = png(join(res, 'mipmap-xxxhdpi', 'ic_launcher.png'));
    expect([legacy.width, legacy.height]).toEqual([192, 192]);
    expect(pixel(legacy, 1, 1)).toEqual([...rgb(expected.iconBackground), 255]);
    expect(pixel(png(join(res, 'mipmap-xxxhdpi', 'ic_launcher_round.png')), 1, 1)[3]).toBe(0);
    const foreground = png(join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.png'));
    expect([foreground.width, foreground.height]).toEqual([432, 432]);
    // Outside the 66 dp safe zone (of 108) the foreground is empty.
    expect(pixel(foreground, 60, 216)[3]).toBe(0);
    if (expected.iconPicture) {
      expect(near(mean(foreground), mean(png(join(ASSETS, expected.iconPicture))), 4)).toBe(true);
    } else {
      expect(pixel(foreground, 216, 216)).toEqual([...rgb(expected.mark ?? ''), 255]);
    }
    const adaptive = readFileSync(join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml'), 'utf8');
    expect(adaptive).toContain('<background android:drawable="@color/iconBackground"/>');
    expect(adaptive).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');

    // The launch screen: the splash's picture at 80 dp on the splash's colour, in the window
    // behind the app from its start, and in the system's launch screen of Android 12.
    const styles = readFileSync(join(res, 'values', 'styles.xml'), 'utf8');
    for (const style of ['AppTheme', 'Theme.App.SplashScreen']) {
      expect(styles).toMatch(
        new RegExp(`<style name="${style}"[^]*?<item name="android:windowBackground">@drawable/launch_screen</item>[^]*?</style>`),
      );
    }
    expect(styles).toMatch(
      /<style name="AppTheme"[^]*?<item name="colorAccent">@color\/colorPrimary<\/item>[^]*?<\/style>/,
    );
    expect(colors).toContain(`<color name="colorPrimary">${hex(rgb(expected.primary))}</color>`);
    const v31 = readFileSync(join(res, 'values-v31', 'styles.xml'), 'utf8');
    expect(v31).toContain(
      '<item name="android:windowSplashScreenBackground">@color/launchScreenBackground</item>',
    );
    const screen = readFileSync(join(res, 'drawable', 'launch_screen.xml'), 'utf8');
    const picture = join(res, 'drawable-xxxhdpi', 'launch_screen_picture.png');
    if (expected.splash) {
      const launchColor = hex(mean(png(join(ASSETS, expected.splash.background))));
      expect(colors).toContain(`<color name="launchScreenBackground">${launchColor}</color>`);
      const drawn = png(picture);
      expect([drawn.width, drawn.height]).toEqual([320, 320]);
      expect(near(mean(drawn), mean(png(join(ASSETS, expected.splash.centre))), 4)).toBe(true);
      expect(screen).toContain('@drawable/launch_screen_picture');
      expect(readFileSync(join(res, 'drawable', 'launch_screen_icon.xml'), 'utf8')).toContain(
        'android:inset="104dp"',
      );
    } else {
      const launchColor = hex(rgb(expected.screenBackground ?? ''));
      expect(colors).toContain(`<color name="launchScreenBackground">${launchColor}</color>`);
      expect(existsSync(picture)).toBe(false);
      expect(screen).not.toContain('bitmap');
    }
  }, 60000);
});
