/**
 * Draws the app's stand-in assets under assets/: dashboard tiles and link cards (each carries
 * its own label text, as the shipped labels are transparent), the splash image with its
 * indicator spot left clear, the splash centre image, the drawer header, the second
 * dashboard's background, the animated quiz card, the qibla tile, the qibla compass drawings
 * and the complaint-number page. Then writes the asset catalogue module.
 *
 *   npx tsx tools/generate-assets.ts
 *
 * Needs rsvg-convert (SVG to PNG, with text shaping for Devanagari through Pango), ImageMagick
 * `convert` (PNG to JPEG, WebP, GIF) and the Noto Sans Devanagari font.
 */
import { execFileSync } from 'child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';
import { writeAssetCatalogue } from './generate-assets-catalogue';
import { complaintPage } from './generate-assets-page';
import { QIBLA_DRAWINGS } from './generate-assets-qibla';

/**
 * Taken from this module's own folder, so the output lands in the same place whichever directory
 * the command is started from.
 */
const ROOT = join(__dirname, '..');
const ASSETS = join(ROOT, 'assets');
/**
 * Created as soon as the module loads and shared by all renders. `main` deletes it after the last
 * drawing, so nothing may be rendered after that point.
 */
const WORK = mkdtempSync(join(tmpdir(), 'assets-'));

/**
 * The family names use single quotes because the list is put inside double-quoted `font-family`
 * attributes.
 */
const FONT = "'Noto Sans Devanagari', 'Noto Sans', sans-serif";

/**
 * For text between tags only: double quotes pass through unchanged, so the result does not belong
 * in an attribute. The ampersand goes first so that the entities made by the later steps are not
 * escaped again.
 */
function escapeXml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The viewBox repeats the width and height, so the coordinates in `body` are in the units of the
 * declared size: x = 300 is the middle of a 600-wide tile.
 */
function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/**
 * Numbers the files in the work folder. The animated card needs all its frames on disk together,
 * so each render must get its own name.
 */
let serial = 0;

/** Renders an SVG to a PNG file in the work folder and returns its path. */
function renderPng(svg: string): string {
  serial += 1;
  const svgPath = join(WORK, `image-${serial}.svg`);
  const pngPath = join(WORK, `image-${serial}.png`);
  writeFileSync(svgPath, svg);
  // Blocks until the converter ends and throws if it is missing or exits with an error, so a path
  // is returned only after a successful run. The arguments go straight to the program without a
  // shell, and need no quoting.
  execFileSync('rsvg-convert', [svgPath, '-o', pngPath]);
  return pngPath;
}

/**
 * Takes a path relative to the assets folder and creates the parent folders, since neither the
 * converter calls nor `writeFileSync` are relied on to do so. An existing folder is no error,
 * which lets the tool be run again over its earlier output.
 */
function target(path: string): string {
  const file = join(ASSETS, path);
  mkdirSync(dirname(file), { recursive: true });
  return file;
}

/** Writes one still image in the format its extension names. */
function writeImage(path: string, svg: string): void {
  const png = renderPng(svg);
  const out = target(path);
  if (path.endsWith('.png')) {
    // Reduces the picture to a palette of at most 255 colours, few enough for one-byte indexes.
    // Dithering is switched off so that gradients and flat areas get no speckle, which would also
    // compress worse.
    execFileSync('convert', [
      png,
      '-strip',
      '+dither',
      '-colors',
      '255',
      '-define',
      'png:compression-level=9',
      out,
    ]);
  } else if (path.endsWith('.jpg')) {
    // JPEG has no transparency, so this branch suits drawings that fill their whole canvas, as the
    // dashboard background does. The 4:2:0 sampling stores colour at half resolution in both
    // directions.
    execFileSync('convert', [png, '-strip', '-quality', '70', '-sampling-factor', '4:2:0', out]);
  } else if (path.endsWith('.webp')) {
    execFileSync('convert', [png, '-strip', '-quality', '78', out]);
  } else {
    // An unknown extension stops the run instead of leaving a file whose content does not match
    // its name. GIF is not handled here; the animated card has its own writer.
    throw new Error(`No writer for ${path}`);
  }
}

// ---------------------------------------------------------------------------------------
// Pictograms: white line drawings in a 200 x 200 box.

const STROKE =
  'fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"';

/**
 * Each value is a fragment, not a document, and is inserted without escaping, so it must be
 * well-formed SVG. The shapes are mostly white and need a darker colour behind them to be seen.
 */
const PICTOGRAMS: Record<string, string> = {
  rationCard:
    `<rect x="22" y="48" width="156" height="104" rx="12" ${STROKE}/>` +
    `<circle cx="62" cy="88" r="16" fill="#fff" fill-opacity="0.9"/>` +
    `<path d="M40 130 q22 -22 44 0" ${STROKE}/>` +
    `<path d="M104 80 h52 M104 102 h52 M104 124 h34" ${STROKE}/>`,
  search:
    `<rect x="20" y="34" width="112" height="132" rx="10" ${STROKE}/>` +
    `<path d="M42 66 h66 M42 90 h48 M42 114 h30" ${STROKE}/>` +
    `<circle cx="128" cy="122" r="30" ${STROKE}/><path d="M150 144 l28 28" ${STROKE}/>`,
  globe:
    `<circle cx="100" cy="100" r="72" ${STROKE}/>` +
    `<ellipse cx="100" cy="100" rx="32" ry="72" ${STROKE}/>` +
    `<path d="M30 76 h140 M30 124 h140 M100 28 v144" ${STROKE}/>`,
  house:
    `<path d="M28 98 L100 36 L172 98" ${STROKE}/>` +
    `<path d="M48 84 V164 H152 V84" ${STROKE}/>` +
    `<rect x="86" y="116" width="28" height="48" fill="#fff" fill-opacity="0.9"/>`,
  city:
    `<path d="M24 168 H176" ${STROKE}/>` +
    `<rect x="36" y="76" width="44" height="92" ${STROKE}/>` +
    `<rect x="92" y="40" width="52" height="128" ${STROKE}/>` +
    `<path d="M148 108 H168 V168" ${STROKE}/>` +
    `<path d="M50 100 h16 M50 124 h16 M106 66 h24 M106 92 h24 M106 118 h24" ${STROKE}/>`,
  phone:
    `<path d="M62 30 c-14 0 -30 14 -30 34 c0 60 44 106 104 106 c20 0 34 -16 34 -30 l-34 -22 ` +
    `c-8 -4 -14 0 -20 8 c-22 -8 -38 -24 -46 -46 c8 -6 12 -12 8 -20 z" ${STROKE}/>` +
    `<path d="M120 34 a46 46 0 0 1 46 46 M118 60 a22 22 0 0 1 22 22" ${STROKE}/>`,
  land:
    `<path d="M26 58 L74 40 L126 58 L174 40 V142 L126 160 L74 142 L26 160 Z" ${STROKE}/>` +
    `<path d="M74 40 V142 M126 58 V160" ${STROKE}/>` +
    `<circle cx="100" cy="96" r="12" fill="#fff"/>`,
  list:
    `<rect x="40" y="36" width="120" height="140" rx="12" ${STROKE}/>` +
    `<rect x="74" y="24" width="52" height="24" rx="8" fill="#fff"/>` +
    `<path d="M60 84 l10 10 l18 -20 M60 124 l10 10 l18 -20 M102 88 h40 M102 128 h40" ${STROKE}/>`,
  status:
    `<circle cx="100" cy="100" r="70" ${STROKE}/>` + `<path d="M66 102 l24 24 l46 -52" ${STROKE}/>`,
  pension:
    `<circle cx="100" cy="100" r="70" ${STROKE}/>` +
    `<path d="M72 66 H130 M72 90 H130 M92 66 c30 0 30 48 0 48 H76 l48 46" ${STROKE}/>`,
  shield:
    `<path d="M100 26 L164 50 V96 C164 136 136 162 100 176 C64 162 36 136 36 96 V50 Z" ${STROKE}/>` +
    `<rect x="74" y="94" width="52" height="42" rx="6" fill="#fff"/>` +
    `<path d="M84 94 v-12 a16 16 0 0 1 32 0 v12" ${STROKE}/>`,
  warning:
    `<path d="M100 30 L174 162 H26 Z" ${STROKE}/>` +
    `<path d="M100 78 V118" ${STROKE}/><circle cx="100" cy="140" r="7" fill="#fff"/>`,
  star: `<path d="M100 24 L121 72 L174 76 L134 111 L146 163 L100 136 L54 163 L66 111 L26 76 L79 72 Z" ${STROKE}/>`,
  apps:
    `<rect x="34" y="34" width="56" height="56" rx="14" ${STROKE}/>` +
    `<rect x="110" y="34" width="56" height="56" rx="14" ${STROKE}/>` +
    `<rect x="34" y="110" width="56" height="56" rx="14" ${STROKE}/>` +
    `<rect x="110" y="110" width="56" height="56" rx="14" fill="#fff" fill-opacity="0.9"/>`,
  trophy:
    `<path d="M62 34 H138 V80 C138 108 120 124 100 124 C80 124 62 108 62 80 Z" ${STROKE}/>` +
    `<path d="M62 50 H36 C36 78 48 92 64 94 M138 50 H164 C164 78 152 92 136 94" ${STROKE}/>` +
    `<path d="M100 124 V150 M70 170 H130 M80 150 H120" ${STROKE}/>`,
  chart:
    `<path d="M30 30 V170 H174" ${STROKE}/>` +
    `<rect x="52" y="110" width="24" height="50" fill="#fff" fill-opacity="0.9"/>` +
    `<rect x="92" y="76" width="24" height="84" fill="#fff" fill-opacity="0.9"/>` +
    `<rect x="132" y="46" width="24" height="114" fill="#fff" fill-opacity="0.9"/>`,
  scheme:
    `<path d="M50 30 H130 L156 56 V170 H50 Z" ${STROKE}/>` +
    `<path d="M130 30 V56 H156 M72 84 H130 M72 108 H130" ${STROKE}/>` +
    `<circle cx="112" cy="142" r="16" fill="#fff" fill-opacity="0.9"/>`,
  compass:
    `<circle cx="100" cy="100" r="72" ${STROKE}/>` +
    `<path d="M100 42 L118 100 L100 158 L82 100 Z" fill="#fff" fill-opacity="0.9"/>` +
    `<circle cx="100" cy="100" r="8" fill="#000" fill-opacity="0.35"/>`,
};

/**
 * Places a drawing with its top left corner at (x, y), scaled from the 200-unit box. Strokes scale
 * too: at size 300 the factor is 1.5, and a 9-unit line becomes 13.5 units wide.
 */
function pictogram(name: string, x: number, y: number, size: number, opacity = 1): string {
  const drawing = PICTOGRAMS[name];
  // The record is typed by plain strings, so the compiler accepts a misspelt name. Without this
  // check the word "undefined" would end up inside the SVG.
  if (!drawing) throw new Error(`No pictogram ${name}`);
  return `<g transform="translate(${x} ${y}) scale(${size / 200})" opacity="${opacity}">${drawing}</g>`;
}

// ---------------------------------------------------------------------------------------
// Tiles

interface Tile {
  /** Columns: 1 (600 x 600) or 2 (1200 x 600). */
  readonly span: 1 | 2;
  /**
   * The gradient runs from `top` at the upper edge to `bottom` at the lower one. White text and
   * drawings lie over it, so both need to be fairly dark or saturated.
   */
  readonly top: string;
  readonly bottom: string;
  /**
   * A key of `PICTOGRAMS`; an unknown one throws when the tile is drawn, not when the table is
   * built.
   */
  readonly pictogram: string;
  /** Label lines drawn on the picture; none for tiles whose label the app draws. */
  readonly lines?: readonly string[];
  /** A small line above the label. */
  readonly kicker?: string;
}

/**
 * The gradient id is fixed, so a document may contain this only once. It must also be the first
 * part, because SVG paints in document order and the rectangle covers the full canvas.
 */
function background(width: number, height: number, top: string, bottom: string): string {
  return (
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>` +
    `</linearGradient></defs><rect width="${width}" height="${height}" fill="url(#bg)"/>`
  );
}

/**
 * `firstBaseline` is the baseline of the first line, not the top of the block. Each further line
 * sits 1.3 times the font size lower: at size 60 from 462, the second baseline is 540. Lines are
 * never wrapped, so the caller has to choose a size that fits.
 */
function textLines(
  lines: readonly string[],
  x: number,
  firstBaseline: number,
  size: number,
  anchor: 'middle' | 'start',
): string {
  return lines
    .map(
      (line, index) =>
        `<text x="${x}" y="${firstBaseline + index * size * 1.3}" font-family="${FONT}" ` +
        `font-weight="bold" font-size="${size}" fill="#fff" text-anchor="${anchor}">${escapeXml(line)}</text>`,
    )
    .join('');
}

/**
 * Paints from back to front: gradient, disc, pictogram, text, frame. A single tile stacks the
 * picture above its centred label, while a double one puts the picture on the left and
 * left-aligned text from x = 500.
 */
function tileSvg(tile: Tile): string {
  const width = tile.span === 2 ? 1200 : 600;
  const height = 600;
  const parts = [background(width, height, tile.top, tile.bottom)];
  // A soft light disc behind the pictogram and a thin frame give the tile some depth.
  const lines = tile.lines ?? [];
  if (tile.span === 1) {
    const hasText = lines.length > 0;
    // With a label the picture covers y 60 to 290 and leaves the lower half for text. Without one
    // it grows to 300 and covers 150 to 450, the exact middle of the 600-high tile.
    const iconSize = hasText ? 230 : 300;
    const iconY = hasText ? 60 : 150;
    // The disc shares the picture's centre and is a little wider than it: for size 230 at y 60 the
    // centre is y 175 and the radius 151.8.
    parts.push(
      `<circle cx="300" cy="${iconY + iconSize / 2}" r="${iconSize * 0.66}" fill="#fff" fill-opacity="0.08"/>`,
    );
    parts.push(pictogram(tile.pictogram, 300 - iconSize / 2, iconY, iconSize));
    if (hasText) {
      // One long line shrinks the whole label, so all its lines keep the same size. The length
      // counts UTF-16 units, so Devanagari vowel signs count separately; `ACTIVITY PLAN` has
      // exactly 13 and keeps size 60.
      const size = lines.some((line) => line.length > 13) ? 52 : 60;
      // Worked back from the bottom so that the last baseline is at 540 however many lines there
      // are. Two lines at size 60 start at 540 - 78 = 462, and a single line starts at 540.
      const first = 600 - 60 - (lines.length - 1) * size * 1.3;
      // Placed relative to the first label line, so it moves up as the label grows: 462 - 69 = 393
      // for two lines at size 60. On a single tile it is drawn only together with a label.
      if (tile.kicker) parts.push(kicker(tile.kicker, 300, first - size * 1.15, 'middle'));
      parts.push(textLines(lines, 300, first, size, 'middle'));
    }
  } else {
    parts.push(`<circle cx="250" cy="300" r="210" fill="#fff" fill-opacity="0.08"/>`);
    // Covers x 100 to 400 and y 150 to 450, so its centre (250, 300) is that of the disc above,
    // and 100 units remain before the text column.
    parts.push(pictogram(tile.pictogram, 100, 150, 300));
    const size = 70;
    // Centres the block of lines on y 300. Half the distance between first and last baseline is
    // taken off, then 0.35 of the size is added because a baseline lies below the visual middle of
    // the letters. Two lines give 300 - 45.5 + 24.5 = 279, with the second at 370.
    const first = 300 - ((lines.length - 1) * size * 1.3) / 2 + size * 0.35;
    if (tile.kicker) parts.push(kicker(tile.kicker, 500, first - size * 1.25, 'start'));
    parts.push(textLines(lines, 500, first, size, 'start'));
  }
  // Added last so that it lies over everything else. The stroke is centred on its path, so the
  // line covers 8 to 12 units in from the edge.
  parts.push(
    `<rect x="10" y="10" width="${width - 20}" height="${height - 20}" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="4"/>`,
  );
  return svgDocument(width, height, parts.join(''));
}

/**
 * Keeps size 34 whatever the label size, and only the baseline comes from the caller. The opacity
 * of 0.85 sets it back a little from the fully white label.
 */
function kicker(text: string, x: number, baseline: number, anchor: 'middle' | 'start'): string {
  return (
    `<text x="${x}" y="${baseline}" font-family="${FONT}" font-size="34" fill="#fff" ` +
    `fill-opacity="0.85" text-anchor="${anchor}" letter-spacing="2">${escapeXml(text)}</text>`
  );
}

/**
 * Each palette is a pair in the order top, bottom. `tile` reads the entries by position, so
 * swapping them turns the gradient upside down.
 */
const TEAL = ['#1F6F5C', '#15473A'];
const SAFFRON = ['#F0A03A', '#C8661B'];
const INDIGO = ['#3F51B5', '#26327A'];
const MAROON = ['#A0303F', '#5E1A24'];
const GREEN = ['#43A047', '#1B5E20'];
const BLUE = ['#1E88E5', '#0D47A1'];
const PURPLE = ['#8E44AD', '#4A235A'];
const BROWN = ['#8D6E63', '#4E342E'];
const SLATE = ['#546E7A', '#263238'];

/**
 * Shortens the table below. `colours` is typed as a plain list, so the compiler does not insist on
 * two entries; a missing second one would put "undefined" into the gradient.
 */
function tile(
  span: 1 | 2,
  colours: readonly string[],
  pictogramName: string,
  lines?: readonly string[],
  tileKicker?: string,
): Tile {
  return {
    span,
    top: colours[0],
    bottom: colours[1],
    pictogram: pictogramName,
    lines,
    kicker: tileKicker,
  };
}

const D = 'downloaded_assets';

/**
 * Each key is the output path under the assets folder, and its extension selects the encoder in
 * `writeImage`. Entries without lines get the larger, centred picture. A label is given as
 * separate lines because the drawing code does no wrapping.
 */
const TILES: Record<string, Tile> = {
  // Home dashboard
  [`${D}/dashboardbutton_1622867337_7968c96326/file_1626592442441.png`]: tile(
    2,
    TEAL,
    'search',
    ['राशन कार्ड', 'लिस्ट खोजें'],
    'बिहार 2021',
  ),
  [`${D}/linkcard_1629901974_88396a9bdf/file_1629994335215.png`]: tile(
    2,
    PURPLE,
    'trophy',
    ['क्विज खेलें', 'और जीतें'],
    'रोज़ नए सवाल',
  ),
  [`${D}/linkcard_1622877914_94dfcfef34/file_1626589760405.png`]: tile(1, SAFFRON, 'star'),
  [`${D}/linkcard_1622878133_add2f404f5/file_1626589760590.png`]: tile(1, BLUE, 'apps'),
  [`${D}/website_1622878414_251b443677/file_1626589760712.png`]: tile(1, SLATE, 'shield'),
  [`${D}/website_1622878542_8565f1b748/file_1626589760833.png`]: tile(1, BROWN, 'warning'),
  [`${D}/linkcard_1622878265_3e9a0c71b2/file_1626590412284.png`]: tile(
    1,
    GREEN,
    'apps',
    ['पीएम किसान', 'स्टेटस'],
    'ऐप डाउनलोड करें',
  ),
  [`${D}/linkcard_1622878301_5bd2e8a4c6/file_1626590412517.png`]: tile(
    1,
    BLUE,
    'apps',
    ['आयुष्मान', 'कार्ड लिस्ट'],
    'ऐप डाउनलोड करें',
  ),
  [`${D}/linkcard_1626590412_0f6c3d9e81/file_1626590488136.png`]: tile(
    1,
    SAFFRON,
    'apps',
    ['जॉब कार्ड', 'लिस्ट'],
    'ऐप डाउनलोड करें',
  ),
  [`${D}/linkcard_1626590488_a47b1e2c5d/file_1626590488402.png`]: tile(
    1,
    INDIGO,
    'apps',
    ['वोटर लिस्ट'],
    'ऐप डाउनलोड करें',
  ),
  // Second dashboard
  [`${D}/website_1623132672_c50e7f6c02/file_1626592515076.png`]: tile(
    2,
    TEAL,
    'search',
    ['राशन कार्ड लिस्ट', 'कैसे खोजें'],
    'पूरी जानकारी',
  ),
  [`${D}/linkcard_1629995004_5c4849b9b1/file_1629995040377.png`]: tile(
    2,
    PURPLE,
    'trophy',
    ['क्विज खेलें', 'और जीतें'],
    'रोज़ नए सवाल',
  ),
  [`${D}/website_1626593142_facd7d60a5/file_1626593188410.png`]: tile(1, INDIGO, 'globe', [
    'राशन कार्ड',
    'डायरेक्ट वेबसाइट',
  ]),
  [`${D}/website_1623690133_26fe6d36fa/file_1626592610254.png`]: tile(1, GREEN, 'rationCard', [
    'राशन कार्ड लिस्ट',
    '2021 नई वेबसाइट',
  ]),
  [`${D}/website_1624116546_14afadce66/file_1626592655932.png`]: tile(1, SAFFRON, 'scheme', [
    'सरकारी योजना',
  ]),
  [`${D}/website_1626592883_99d1e8460c/file_1626592907718.png`]: tile(1, BLUE, 'status', [
    'राशन कार्ड',
    'आवेदन स्थिति',
  ]),
  [`${D}/custompage_1626592938_ff5fe8dca4/file_1626592974365.png`]: tile(1, TEAL, 'phone', [
    'राशन कार्ड',
    'शिकायत नंबर',
  ]),
  [`${D}/website_1626592759_4cfb9b0466/file_1626592801547.png`]: tile(1, BROWN, 'house', [
    'ग्रामीण आवास',
    'योजना लिस्ट',
  ]),
  [`${D}/website_1623690633_4fa7f4e20c/file_1626592701163.png`]: tile(1, MAROON, 'city', [
    'प्रधानमंत्री शहरी',
    'आवास योजना',
  ]),
  [`${D}/website_1624967559_4b179a9b9f/file_1626592733890.png`]: tile(1, INDIGO, 'city', [
    'पीएम शहरी आवास',
    'योजना लिस्ट',
  ]),
  [`${D}/website_1626593068_0f3fa2f68d/file_1626593102276.png`]: tile(1, GREEN, 'land', [
    'बिहार',
    'अपना खाता',
  ]),
  [`${D}/website_1624967185_3584aaa2c7/file_1626592759011.png`]: tile(
    2,
    SAFFRON,
    'list',
    ['राशन कार्ड लिस्ट'],
    'सभी राज्य',
  ),
  [`${D}/website_1624965740_6290fc7888/file_1626592780642.png`]: tile(1, BROWN, 'land', [
    'Bhulekh',
    'All State',
  ]),
  [`${D}/website_1624081227_6a85dba0ec/file_1626592830305.png`]: tile(1, SLATE, 'chart', [
    'PANCHAYAT',
    'ACTIVITY PLAN',
  ]),
  [`${D}/website_1624111070_af6fbd16c9/file_1626592861479.png`]: tile(2, MAROON, 'pension', [
    'सभी राज्यों की',
    'पेंशन योजना लिस्ट',
  ]),
};

// ---------------------------------------------------------------------------------------
// The other pictures

function qiblaTileSvg(): string {
  // The dial is centred on (300, 205), above the middle of the tile, which leaves the lower part
  // for the two lines of text. All turned parts use that same centre.
  const parts = [background(600, 600, '#2E7D32', '#0B3D1A')];
  parts.push(`<circle cx="300" cy="205" r="150" fill="#fff" fill-opacity="0.08"/>`);
  // Draws 24 marks, each as a vertical line at the top turned about the dial's centre. The four at
  // multiples of 90 degrees are 28 units long and 6 wide, the others 18 long and 3 wide. All end
  // at y 100 before turning, so their inner ends lie on one circle.
  for (let degree = 0; degree < 360; degree += 15) {
    const long = degree % 90 === 0;
    parts.push(
      `<line x1="300" y1="${long ? 72 : 82}" x2="300" y2="100" stroke="#fff" stroke-width="${long ? 6 : 3}" ` +
        `stroke-opacity="0.8" transform="rotate(${degree} 300 205)"/>`,
    );
  }
  parts.push(`<path d="M300 110 L326 205 L300 300 L274 205 Z" fill="#fff"/>`);
  // Darkens only the half of the needle below the centre, so it has to follow the white diamond it
  // covers.
  parts.push(`<path d="M300 205 L326 205 L300 300 L274 205 Z" fill="#000" fill-opacity="0.25"/>`);
  // Added after the marks because it sits on the top one: the box spans y 52 to 80, and the long
  // mark there starts at 72.
  parts.push(
    `<rect x="284" y="52" width="32" height="28" fill="#111"/><rect x="284" y="58" width="32" height="5" fill="#E0B040"/>`,
  );
  parts.push(textLines(['क़िबला दिशा'], 300, 462, 62, 'middle'));
  // Here the small text is placed below the label, at baseline 530 against 462, unlike on the
  // tiles.
  parts.push(kicker('QIBLA COMPASS', 300, 530, 'middle'));
  return svgDocument(600, 600, parts.join(''));
}

/**
 * `phase` runs from 0 up to, but not including, 1 and covers one loop of the animation. The width
 * factor |cos(phase × π)| is 1 at phase 0, about 0.707 at 0.25 and 0 at 0.5. It would be 1 again
 * at phase 1, so the last frame leads smoothly back to the first.
 */
function coinFrameSvg(phase: number): string {
  // One frame of the coin card: the coin turns about its vertical axis and sparkles blink.
  const squeeze = Math.abs(Math.cos(phase * Math.PI));
  const parts = [background(400, 400, '#F9A825', '#E65100')];
  parts.push(`<circle cx="200" cy="150" r="112" fill="#fff" fill-opacity="0.12"/>`);
  // The group's origin is the coin's centre, so narrowing it keeps the coin in place. The factor
  // never falls below 0.08, which leaves a thin edge visible at phase 0.5 instead of nothing. The
  // sign is left out once the coin is too narrow to read it; with eight frames that happens only
  // at phase 0.5.
  parts.push(
    `<g transform="translate(200 150) scale(${Math.max(squeeze, 0.08).toFixed(3)} 1)">` +
      `<circle r="86" fill="#FFD54F" stroke="#FFF3C4" stroke-width="8"/>` +
      `<circle r="62" fill="none" stroke="#F57F17" stroke-width="6"/>` +
      (squeeze > 0.3
        ? `<text y="28" font-family="${FONT}" font-weight="bold" font-size="84" fill="#E65100" text-anchor="middle">₹</text>`
        : '') +
      `</g>`,
  );
  // Returns a four-pointed star around (x, y), or an empty string that adds nothing to the
  // drawing. Two stars show in the first half of the loop and the third in the second half, so
  // they seem to blink in turn.
  const sparkle = (x: number, y: number, on: boolean) =>
    on
      ? `<path d="M${x} ${y - 16} L${x + 5} ${y - 5} L${x + 16} ${y} L${x + 5} ${y + 5} L${x} ${y + 16} ` +
        `L${x - 5} ${y + 5} L${x - 16} ${y} L${x - 5} ${y - 5} Z" fill="#fff"/>`
      : '';
  parts.push(
    sparkle(70, 70, phase < 0.5),
    sparkle(330, 96, phase >= 0.5),
    sparkle(312, 238, phase < 0.5),
  );
  parts.push(textLines(['50,000 कॉइन', 'जीतें'], 200, 318, 40, 'middle'));
  return svgDocument(400, 400, parts.join(''));
}

function writeCoinGif(path: string): void {
  const frames: string[] = [];
  // Dividing by 8 and not 7 keeps phase 1 out. That frame would have the same coin width as phase
  // 0, and the turn would appear to stall at the loop.
  for (let index = 0; index < 8; index += 1) frames.push(renderPng(coinFrameSvg(index / 8)));
  // The delay stands ahead of the frames because it applies to images read after it. It counts
  // hundredths of a second, so eight frames of 12 take 0.96 seconds, and loop 0 repeats without
  // end. The frames must be passed in phase order.
  execFileSync('convert', [
    '-delay',
    '12',
    '-loop',
    '0',
    ...frames,
    '-layers',
    'Optimize',
    '-colors',
    '64',
    target(path),
  ]);
}

function splashSvg(): string {
  // The canvas has a 9:16 ratio, and its centre is (756, 1344). The fixed 756 used below is half
  // of this width, so the two have to change together.
  const width = 1512;
  const height = 2688;
  const parts = [background(width, height, '#FFF6D8', '#FCD98A')];
  // Soft halos around the middle, where the app draws the centre image.
  for (const [radius, opacity] of [
    [620, 0.18],
    [470, 0.28],
    [330, 0.6],
  ] as const) {
    // The halos overlap, so their opacities build up towards the middle. Inside the smallest one
    // 0.82 × 0.72 × 0.4, about 0.24, of the background still shows through, while the outer ring
    // is only 18 percent white.
    parts.push(`<circle cx="756" cy="1344" r="${radius}" fill="#fff" fill-opacity="${opacity}"/>`);
  }
  parts.push(`<rect y="2160" width="${width}" height="16" fill="#15473A" fill-opacity="0.5"/>`);
  parts.push(`<rect y="2184" width="${width}" height="8" fill="#F0A03A" fill-opacity="0.7"/>`);
  // The wording here is written straight into the markup, without `escapeXml`, so a `<` or `&` in
  // it would have to be given as an entity.
  parts.push(
    `<text x="756" y="640" font-family="${FONT}" font-weight="bold" font-size="170" fill="#612520" text-anchor="middle">Kalvora</text>`,
  );
  parts.push(
    `<text x="756" y="800" font-family="${FONT}" font-weight="bold" font-size="96" fill="#15473A" text-anchor="middle">बिहार राशन कार्ड लिस्ट</text>`,
  );
  // The indicator spot at (756, 1820) stays clear: a pale ring frames it.
  parts.push(`<circle cx="756" cy="1820" r="120" fill="#fff" fill-opacity="0.55"/>`);
  parts.push(
    `<circle cx="756" cy="1820" r="120" fill="none" stroke="#3976F6" stroke-opacity="0.25" stroke-width="6"/>`,
  );
  parts.push(
    `<text x="756" y="2380" font-family="${FONT}" font-size="64" fill="#5E1A24" text-anchor="middle">सरकारी योजनाओं की जानकारी एक जगह</text>`,
  );
  parts.push(
    `<text x="756" y="2480" font-family="${FONT}" font-size="44" fill="#5E1A24" fill-opacity="0.7" text-anchor="middle">by Tarmelo</text>`,
  );
  return svgDocument(width, height, parts.join(''));
}

function centreImageSvg(): string {
  // There is no background rectangle, so the corners outside the disc stay transparent. The
  // pictogram starts at 106 because 106 + 150 = 256 puts its centre on that of the disc.
  const parts = [
    `<circle cx="256" cy="256" r="244" fill="#15473A"/>`,
    `<circle cx="256" cy="256" r="220" fill="none" stroke="#FDAA31" stroke-width="14"/>`,
    pictogram('rationCard', 106, 106, 300),
  ];
  return svgDocument(512, 512, parts.join(''));
}

/**
 * The drawer draws its header title and subtitle over this picture at the bottom left, in the
 * drawer's dark text colour: the picture keeps its own wordmark in the upper part and leaves a
 * light band along the bottom for them.
 */
function drawerHeaderSvg(): string {
  const parts = [background(800, 400, '#7A2E27', '#3E1512')];
  // Six rings grow, fade and drift up to the right. The first has its centre at (640, 120), radius
  // 60 and opacity 0.28; the last is at (680, 100) with radius 230 and opacity 0.08. A seventh
  // would drop to 0.04 and an eighth to nothing.
  for (let index = 0; index < 6; index += 1) {
    parts.push(
      `<circle cx="${640 + index * 8}" cy="${120 - index * 4}" r="${60 + index * 34}" fill="none" stroke="#FDAA31" stroke-opacity="${0.28 - index * 0.04}" stroke-width="10"/>`,
    );
  }
  parts.push(pictogram('rationCard', 580, 20, 160, 0.9));
  parts.push(
    `<text x="40" y="112" font-family="${FONT}" font-weight="bold" font-size="72" fill="#fff">Kalvora</text>`,
  );
  parts.push(
    `<text x="40" y="176" font-family="${FONT}" font-size="40" fill="#FDE7C0">बिहार राशन कार्ड लिस्ट</text>`,
  );
  // Has to come after the rings, since the largest reaches down to about y 330 and would otherwise
  // run through the band. The band covers y 236 to 400, the full rest of the picture, and the
  // wordmark above ends well before it.
  parts.push(`<rect x="0" y="236" width="800" height="164" fill="#FFF4D6"/>`);
  parts.push(`<rect x="0" y="236" width="800" height="8" fill="#FDAA31"/>`);
  return svgDocument(800, 400, parts.join(''));
}

function dashboardBackgroundSvg(): string {
  const width = 720;
  const height = 1280;
  const parts = [background(width, height, '#E8F4F8', '#B5DAEA')];
  // A quiet pattern of rice-grain ellipses, the subject of the ration card.
  for (let row = 0; row < 16; row += 1) {
    for (let column = 0; column < 9; column += 1) {
      // Odd rows move half a column to the right, giving a staggered pattern. Row 0 starts at x 0
      // and row 1 at x 45. Grains at or beyond the edges are simply cut off by the canvas.
      const x = column * 90 + (row % 2) * 45;
      const y = row * 84 + 30;
      // The angle looks random but follows from row and column alone, so repeated runs draw the
      // same pattern: row 1, column 2 gives 37 + 106 = 143 degrees. An ellipse looks the same
      // after half a turn, so taking the remainder by 180 loses nothing.
      parts.push(
        `<ellipse cx="${x}" cy="${y}" rx="9" ry="20" fill="#15473A" fill-opacity="0.06" transform="rotate(${(row * 37 + column * 53) % 180} ${x} ${y})"/>`,
      );
    }
  }
  return svgDocument(width, height, parts.join(''));
}

// ---------------------------------------------------------------------------------------

async function main(): Promise<void> {
  // Images are drawn one after another with blocking calls, and the first failure ends the run.
  // Files written before it stay in place.
  for (const [path, tile] of Object.entries(TILES)) writeImage(path, tileSvg(tile));
  writeImage(`${D}/qibla_1629897834_d4fcfc1b32/file_1629994817484.webp`, qiblaTileSvg());
  writeCoinGif(`${D}/linkcard_1629995057_71a8129d42/file_1629995100069.gif`);
  writeImage(`${D}/splash_1629996119288.png`, splashSvg());
  writeImage(`${D}/file_1626591255170.png`, centreImageSvg());
  writeImage(`${D}/file_1626592079279.png`, drawerHeaderSvg());
  writeImage(`${D}/file_1626614124614.jpg`, dashboardBackgroundSvg());
  // These drawings are already complete SVG documents and are written as they are, without the PNG
  // step. Each key becomes the file name, so renaming a key renames the asset.
  for (const [name, svg] of Object.entries(QIBLA_DRAWINGS)) {
    writeFileSync(target(`qibla_svg/${name}.svg`), svg);
  }
  // Shares its folder with the picture of the `phone` tile in `TILES`; the id in the two paths has
  // to stay the same for that.
  writeFileSync(target(`${D}/custompage_1626592938_ff5fe8dca4/index.html`), complaintPage());
  // Safe only here, once the still images and the GIF have been encoded, since the converters read
  // their input from this folder.
  rmSync(WORK, { recursive: true, force: true });
  // Runs after the assets have been written, and is awaited so that a failure in it also reaches
  // the handler below.
  await writeAssetCatalogue();
}

// Starts on load, so importing this module draws everything as well. The non-zero exit code lets a
// calling script notice that the run failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
