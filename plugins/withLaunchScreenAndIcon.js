const { withAndroidColors, withAndroidStyles, withDangerousMod } = require('@expo/config-plugins');
const fs = require('fs');
const path = require('path');
const pictures = require('./pictures');

/**
 * The launcher icon and the launch screen of the app, drawn from its definition (app.config.ts
 * works out the options). Every file of the template's own icon (the robot in
 * mipmap-* /ic_launcher*.webp and its background drawable) and launch screen
 * (drawable-* /splashscreen_logo.png) is removed, so none ships.
 *
 * Icon: an adaptive icon (Android 8 and later) whose background layer is one colour and whose
 * foreground is the picture, fitted without cropping into the 66 dp safe zone of the 108 dp
 * layer (every launcher's mask keeps that zone), and legacy square and round icons of 48 dp
 * showing the same. Without a picture the foreground is a plain disc of the mark colour.
 *
 * Launch screen: the window background of the launch theme and of the app theme is the
 * launch colour with the picture fitted into `side` dp (80, as the app's splash draws its
 * centre picture) at the centre, so that what shows before the app's first frame is what the
 * splash then draws over it; on Android 12 and later the system's launch screen takes the same
 * colour and the same picture, placed in the centre of its 288 dp icon area (its size for an
 * icon without a background, of which the centre 192 dp circle shows).
 */

/** Densities of Android's resource folders, as scales of a density-independent pixel. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

const ADAPTIVE_LAYER_DP = 108;
const ADAPTIVE_SAFE_DP = 66;
const ADAPTIVE_VISIBLE_DP = 72;
const LEGACY_ICON_DP = 48;
const MARK_DP = 40;
/** The system launch screen's icon area (no icon background) on Android 12 and later. */
const SYSTEM_ICON_DP = 288;

/** The template's icon and launch screen files, relative to res/. */
const TEMPLATE_FILES = [
  ...Object.keys(DENSITIES).flatMap((density) => [
    `mipmap-${density}/ic_launcher.webp`,
    `mipmap-${density}/ic_launcher_round.webp`,
    `drawable-${density}/splashscreen_logo.png`,
  ]),
  'drawable/ic_launcher_background.xml',
];

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

function write(file, bytes) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
}

/** Sets a colour resource in colors.xml's parsed form. */
function setColor(colors, name, value) {
  const resources = colors.resources ?? {};
  resources.color = (resources.color ?? []).filter((item) => item.$.name !== name);
  resources.color.push({ $: { name }, _: value });
  colors.resources = resources;
  return colors;
}

/** Sets `item` of the style `styleName` in styles.xml's parsed form, adding the style if absent. */
function setStyleItem(styles, styleName, item, value, parent = 'AppTheme') {
  const resources = styles.resources ?? {};
  resources.style = resources.style ?? [];
  let style = resources.style.find((entry) => entry.$.name === styleName);
  if (!style) {
    style = { $: { name: styleName, parent }, item: [] };
    resources.style.push(style);
  }
  style.item = (style.item ?? []).filter((entry) => entry.$.name !== item);
  style.item.push({ $: { name: item }, _: value });
  styles.resources = resources;
  return styles;
}

/** The icon's pictures by file under res/, for a picture (or none) and its colours. */
function iconFiles({ picture, background, mark }) {
  const source = picture ? pictures.readPng(picture) : undefined;
  const content = (side) =>
    source
      ? pictures.contained(source, side)
      : pictures.disc(side, Math.round((side * MARK_DP) / ADAPTIVE_SAFE_DP), pictures.rgbaOf(mark));
  const files = {};
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const layer = Math.round(ADAPTIVE_LAYER_DP * scale);
    const safe = Math.round(ADAPTIVE_SAFE_DP * scale);
    const offset = Math.floor((layer - safe) / 2);
    files[`mipmap-${density}/ic_launcher_foreground.png`] = pictures.encodePng(
      pictures.drawOver(pictures.filled(layer, layer, [0, 0, 0, 0]), content(safe), offset, offset),
    );
    const legacy = Math.round(LEGACY_ICON_DP * scale);
    const inner = Math.round((legacy * ADAPTIVE_SAFE_DP) / ADAPTIVE_VISIBLE_DP);
    const square = pictures.drawOver(
      pictures.filled(legacy, legacy, [...pictures.rgbaOf(background).slice(0, 3), 255]),
      content(inner),
      Math.floor((legacy - inner) / 2),
      Math.floor((legacy - inner) / 2),
    );
    files[`mipmap-${density}/ic_launcher.png`] = pictures.encodePng(square);
    files[`mipmap-${density}/ic_launcher_round.png`] = pictures.encodePng(pictures.circled(square));
  }
  const adaptive = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="${ANDROID_NS}">
  <background android:drawable="@color/iconBackground"/>
  <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
</adaptive-icon>
`;
  files['mipmap-anydpi-v26/ic_launcher.xml'] = adaptive;
  files['mipmap-anydpi-v26/ic_launcher_round.xml'] = adaptive;
  return files;
}

/**
 * The launch screen's colour ("#RRGGBB"): the mean colour of the picture the app's splash
 * fills the screen with (the closest one colour comes to it), or the given colour.
 */
function launchScreenColor({ backgroundPicture, background }) {
  if (backgroundPicture && /\.png$/i.test(backgroundPicture)) {
    return pictures.hexOf(pictures.meanColor(pictures.readPng(backgroundPicture)));
  }
  return pictures.hexOf(pictures.rgbaOf(background));
}

/** The launch screen's files by path under res/. */
function launchScreenFiles({ picture, side }) {
  const source = picture ? pictures.readPng(picture) : undefined;
  const files = {};
  if (source) {
    for (const [density, scale] of Object.entries(DENSITIES)) {
      files[`drawable-${density}/launch_screen_picture.png`] = pictures.encodePng(
        pictures.contained(source, Math.round(side * scale)),
      );
    }
  }
  const pictureItem = source
    ? `
  <item>
    <bitmap android:gravity="center" android:src="@drawable/launch_screen_picture"/>
  </item>`
    : '';
  files['drawable/launch_screen.xml'] = `<?xml version="1.0" encoding="utf-8"?>
<layer-list xmlns:android="${ANDROID_NS}">
  <item android:drawable="@color/launchScreenBackground"/>${pictureItem}
</layer-list>
`;
  const inset = (SYSTEM_ICON_DP - side) / 2;
  files['drawable/launch_screen_icon.xml'] = source
    ? `<?xml version="1.0" encoding="utf-8"?>
<inset xmlns:android="${ANDROID_NS}" android:drawable="@drawable/launch_screen_picture" android:inset="${inset}dp"/>
`
    : `<?xml version="1.0" encoding="utf-8"?>
<color xmlns:android="${ANDROID_NS}" android:color="@android:color/transparent"/>
`;
  files['values-v31/styles.xml'] = `<?xml version="1.0" encoding="utf-8"?>
<resources>
  <style name="Theme.App.SplashScreen" parent="AppTheme">
    <item name="android:windowBackground">@drawable/launch_screen</item>
    <item name="android:windowSplashScreenBackground">@color/launchScreenBackground</item>
    <item name="android:windowSplashScreenAnimatedIcon">@drawable/launch_screen_icon</item>
  </style>
</resources>
`;
  return files;
}

/**
 * @param {object} options
 * @param {{ picture: string | null, background: string, mark: string }} options.icon
 *   the icon's picture (an absolute PNG path, or null for a plain disc), its background
 *   colour and the disc's colour (both 0xAARRGGBB)
 * @param {{ picture: string | null, backgroundPicture: string | null, background: string, side: number }} options.launchScreen
 *   the launch screen's picture (or null), the picture behind the app's splash (or null), the
 *   colour (0xAARRGGBB) used when there is none, and the picture's side in dp
 * @param {string} options.primary the palette's primary colour (0xAARRGGBB), the theme's
 */
function withLaunchScreenAndIcon(config, { icon, launchScreen, primary }) {
  config = withAndroidColors(config, (modConfig) => {
    // The template's own colours: its launch screen's white and its primary blue.
    const resources = modConfig.modResults.resources ?? {};
    resources.color = (resources.color ?? []).filter(
      (item) => item.$.name !== 'splashscreen_background',
    );
    modConfig.modResults.resources = resources;
    setColor(modConfig.modResults, 'colorPrimary', pictures.hexOf(pictures.rgbaOf(primary)));
    setColor(
      modConfig.modResults,
      'iconBackground',
      pictures.hexOf(pictures.rgbaOf(icon.background)),
    );
    setColor(modConfig.modResults, 'launchScreenBackground', launchScreenColor(launchScreen));
    return modConfig;
  });
  config = withAndroidStyles(config, (modConfig) => {
    // Native accents (the text cursor, selection handles, switches) take the palette's primary
    // colour instead of the theme's default.
    setStyleItem(modConfig.modResults, 'AppTheme', 'colorAccent', '@color/colorPrimary');
    for (const style of ['AppTheme', 'Theme.App.SplashScreen']) {
      setStyleItem(
        modConfig.modResults,
        style,
        'android:windowBackground',
        '@drawable/launch_screen',
      );
    }
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const file of TEMPLATE_FILES) fs.rmSync(path.join(res, file), { force: true });
      const files = { ...iconFiles(icon), ...launchScreenFiles(launchScreen) };
      for (const [file, bytes] of Object.entries(files)) write(path.join(res, file), bytes);
      return modConfig;
    },
  ]);
}

module.exports = withLaunchScreenAndIcon;
module.exports.TEMPLATE_FILES = TEMPLATE_FILES;
module.exports.iconFiles = iconFiles;
module.exports.launchScreenFiles = launchScreenFiles;
module.exports.launchScreenColor = launchScreenColor;
