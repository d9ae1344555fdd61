/**
 * What the checker says about one mistake each in a small definition: the file, line and
 * column of the offending value (found here by searching the changed text), the value, and the
 * fix where one is obvious.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { checkDefinitionFile } from './check-definition';

const ROOT = join(__dirname, '..');
/**
 * Kept as raw text, not parsed: the cases edit it by substring, and their expected lines and
 * columns are counted in the edited text.
 */
const MINIMAL = readFileSync(join(ROOT, 'src', 'definition', 'examples', 'minimal.json'), 'utf8');
const DIR = mkdtempSync(join(tmpdir(), 'checker-messages-'));
/**
 * The path the checker prints for the item that several cases damage. An item's key is a route, so
 * it stands in brackets and quotes, while field names follow with a dot, as in
 * `.labelStyle.fontFamily`.
 */
const BUTTON = '$.activities[1].items["/dashboard_1700000000_0000000001"]';
/**
 * The anchor after which cases insert further fields into the first activity. The quote before
 * `route` keeps it from matching the "homeRoute" field, which holds the same route, and the
 * closing comma lets another field follow directly.
 */
const HOME = '"route": "/dashboard_1700000000_0000000001",';

/** `text` with the first `from` replaced by `to`; fails when `from` is not there. */
function replaced(text: string, from: string, to: string): string {
  // Without this check a stale `from` would leave the text as it was, since replace() then returns
  // its input, and the case would fail later with a message about the checker instead of the edit.
  if (!text.includes(from)) throw new Error(`Not in the text: ${from}`);
  return text.replace(from, to);
}

/** "line:column" of the first `needle` in `text` at or after the first `after`. */
function placeOf(text: string, needle: string, after = ''): string {
  // An empty `after` is found at 0, so the search starts at the beginning. Cases give `after` when
  // the needle is too common alone, such as `true` or `}`.
  const offset = text.indexOf(needle, text.indexOf(after));
  if (offset < 0) throw new Error(`Not in the text: ${needle}`);
  // Lines and columns both count from 1. For "ab\ncd" and the needle "d" the offset is 4, the text
  // before it is "ab\nc", which splits into "ab" and "c", and the result is "2:2".
  const before = text.slice(0, offset).split('\n');
  return `${before.length}:${before[before.length - 1].length + 1}`;
}

/**
 * One row of the table. `code` is given where a rejected text exits with something other than 1,
 * as the text that is not JSON does with 2; a message that starts with "warning: " is checked
 * against exit code 0 whatever stands here.
 */
type Case = [
  name: string,
  change: (text: string) => string,
  /** The place's needle and where to look for it from. */
  at: [needle: string, after?: string],
  /** The message after "file:line:column: ". */
  message: string,
  code?: number,
];

/**
 * The needle of `at` is looked up in the changed text, so it is the mistake itself, quotes
 * included, and the column is that of the opening quote. For a misspelt field the place is its
 * key; for a bad value, the value. The trailing comma case expects the place of the `}` that
 * follows it, where reading fails, not of the comma. Two cases make the same "admobBanner" change
 * on purpose: it brings two warnings at different places, and each row checks one.
 */
const cases: Case[] = [
  [
    'a colour written #RRGGBB',
    (t) => replaced(t, '"surface": "0xFFFFFFFF"', '"surface": "#7C4DFF"'),
    ['"#7C4DFF"'],
    '$.theme.palette.surface: Colour must be written 0xAARRGGBB (0x and 8 hexadecimal digits) (found "#7C4DFF"); write \'0xFF7C4DFF\'',
  ],
  [
    'a misspelt optional field',
    (t) => replaced(t, '"labelStyle"', '"labelStlye"'),
    ['"labelStlye"'],
    `${BUTTON}.labelStlye: Unknown field 'labelStlye'; did you mean 'labelStyle'?`,
  ],
  [
    'a misspelt required field, once',
    (t) => replaced(t, '"labelBackground"', '"labelBackgrund"'),
    ['"labelBackgrund"'],
    `${BUTTON}.labelBackgrund: Unknown field 'labelBackgrund'; did you mean 'labelBackground'? The required field 'labelBackground' is missing`,
  ],
  [
    'a misspelt required section, once',
    (t) => replaced(t, '"rate": {', '"rat": {'),
    ['"rat"'],
    "$.rat: Unknown section 'rat'; did you mean 'rate'? The required section 'rate' is missing",
  ],
  [
    'a missing asset, with the folder searched',
    (t) => replaced(t, 'downloaded_assets/file_1626592079279.png', 'downloaded_assets/owl.png'),
    ['"downloaded_assets/owl.png"'],
    "$.drawer.headerImage: No file by path 'downloaded_assets/owl.png' among the app's assets (looked in assets/downloaded_assets/)",
  ],
  [
    'a malformed route, with an example',
    (t) =>
      replaced(
        t,
        '"homeRoute": "/dashboard_1700000000_0000000001"',
        '"homeRoute": "/dashbord_17000"',
      ),
    ['"/dashbord_17000"'],
    "$.app.homeRoute: Route must be '/about' or '/' + kind word + '_' + 10 digits + '_' + 10 lowercase hexadecimal digits (found \"/dashbord_17000\"); for example '/dashboard_1767225600_0123456789' (npm run new-screen writes fresh ones)",
  ],
  [
    'a route that names no activity, with the nearest',
    (t) =>
      replaced(
        t,
        '"ownerRoute": "/website_1700000000_0000000002"',
        '"ownerRoute": "/website_1700000000_0000000003"',
      ),
    ['"/website_1700000000_0000000003"'],
    "$.activities[0].layout[0].ownerRoute: No activity has the route '/website_1700000000_0000000003'; did you mean '/website_1700000000_0000000002'?",
  ],
  [
    'a misspelt activity kind',
    (t) => replaced(t, '"kind": "website"', '"kind": "websit"'),
    ['"websit"'],
    '$.activities[1].kind: Unknown kind "websit"; expected one of website, custompage, qrcodereader, qrcodegenerator, qibla, dashboard, about; did you mean \'website\'?',
  ],
  [
    'a misspelt app-bar action',
    (t) => replaced(t, HOME, `${HOME}\n      "appBarActions": ["serch"],`),
    ['"serch"'],
    '$.activities[0].appBarActions[0]: Expected "about" or "search" (found "serch"); did you mean \'search\'?',
  ],
  [
    'a misspelt font family',
    (t) =>
      replaced(
        t,
        '"size": 20\n          },',
        '"size": 20,\n            "fontFamily": "Lto"\n          },',
      ),
    ['"Lto"'],
    `${BUTTON}.labelStyle.fontFamily: No font family by name 'Lto' was found. Did you mean 'Lato'?`,
  ],
  [
    'a text that is not JSON',
    (t) => replaced(t, '"columns": 2\n', '"columns": 2,\n'),
    ['}', '"columns": 2,'],
    "$: Cannot be read as JSON: Expected a field name in double quotes, found '}'",
    2,
  ],
  [
    'a navigation mode misspelt',
    (t) => replaced(t, HOME, `${HOME}\n      "navigationMode": "drawr",`),
    ['"drawr"'],
    "warning: $.activities[0].navigationMode: Navigation mode 'drawr' is none of 'backButton', 'drawer', 'none': it acts as 'backButton' (no drawer); did you mean 'drawer'?",
  ],
  [
    'a misspelt banner network',
    (t) =>
      replaced(
        t,
        '"title": "Our website",',
        '"title": "Our website",\n      "showBanner": true,\n      "bannerNetworks": ["admobBanner"],',
      ),
    ['"admobBanner"'],
    "warning: $.activities[1].bannerNetworks[0]: Unknown banner network 'admobBanner': only 'adMobBanner' is shown, this word does nothing; did you mean 'adMobBanner'?",
  ],
  [
    'a banner switched on without a banner network',
    (t) =>
      replaced(
        t,
        '"title": "Our website",',
        '"title": "Our website",\n      "showBanner": true,\n      "bannerNetworks": ["admobBanner"],',
      ),
    ['true', '"showBanner"'],
    "warning: $.activities[1].showBanner: showBanner is true, but bannerNetworks names no banner network ('adMobBanner'): the banner slot stays empty",
  ],
  [
    'full-screen ads switched on without networks',
    (t) =>
      replaced(
        t,
        '"title": "Our website",',
        '"title": "Our website",\n      "showInterstitial": true,',
      ),
    ['true', '"showInterstitial"'],
    "warning: $.activities[1].showInterstitial: showInterstitial is true, but interstitialNetworks names no full-screen ad network ('adMobInterstitial'): opening this screen never shows one",
  ],
  [
    "a drawer entry for About beside the drawer's own About row",
    (t) =>
      replaced(
        replaced(t, '"entries": [],', '"entries": ["/about"],'),
        HOME,
        `${HOME}\n      "navigationMode": "drawer",`,
      ),
    ['"/about"', '"entries"'],
    "warning: $.drawer.entries[0]: The drawer ends with its own About row: this entry '/about' shows a second one; leave it out",
  ],
];

describe('checker messages', () => {
  // Every row has its exit code, so that the test takes as many arguments as a row holds.
  const rows = cases.map(
    ([name, change, at, message, code]) => [name, change, at, message, code ?? 1] as const,
  );
  it.each(rows)(
    'tells %s with its place and fix',
    (name, change, [needle, after], message, code) => {
      const text = change(MINIMAL);
      // Runs of characters other than letters, digits and underscores become one dash, so 'a
      // colour written #RRGGBB' is written to a-colour-written-RRGGBB.json. Case names must stay
      // distinct after this, or two cases would share a file.
      const file = join(DIR, `${name.replace(/\W+/g, '-')}.json`);
      writeFileSync(file, text);
      // No assets folder is passed, so asset paths are looked up in the default one although the
      // definition lies in a temporary folder; the missing asset's message names
      // assets/downloaded_assets/ for that reason.
      const result = checkDefinitionFile(file);
      const place = `${file}:${placeOf(text, needle, after)}`;
      // The table marks a warning with "warning: " before the path, but the checker prints the
      // word before the place: "warning: $.x: text" is expected as "warning FILE:LINE:COLUMN: $.x:
      // text".
      const expected = message.startsWith('warning: ')
        ? `warning ${place}: ${message.slice('warning: '.length)}`
        : `${place}: ${message}`;
      expect(result.lines).toContain(expected);
      if (message.startsWith('warning: ')) {
        // A warning leaves the definition accepted. Further lines are allowed here, because the
        // minimal definition already has a warning of its missing icon and one change can cause a
        // second one. The rejected cases compare the whole result instead, so there the icon's
        // warning must not appear beside the problem.
        expect(result.code).toBe(0);
      } else {
        // One mistake, one message, then the count.
        expect(result).toEqual({ code, lines: [expected, `${file}: 1 problem`] });
      }
    },
  );

  it('warns of colours only on the screens and parts that the app has', () => {
    // The warning of the minimal app's missing icon is not about colours.
    const colourWarning = (line: string) =>
      line.startsWith('warning') && !line.includes('$.app.icon:');
    // White on the search bar's white panel and on the native ad card's white: unreadable,
    // but this app has neither a search nor a native ad card.
    const dark = replaced(
      replaced(MINIMAL, '"background": "0xFFF5F5F5"', '"background": "0xFF202020"'),
      '"onBackground": "0xFF000000"',
      '"onBackground": "0xFFFFFFFF"',
    );
    // `absent` refers to the parts the app lacks, not to a colour. The text colours are now white,
    // which suits the dark background but not the white panels of a search or an ad card.
    const absent = replaced(dark, '"onSurface": "0xFF000000"', '"onSurface": "0xFFFFFFFF"');
    const file = join(DIR, 'absent-parts.json');
    writeFileSync(file, absent);
    expect(checkDefinitionFile(file).lines.filter(colourWarning)).toEqual([]);

    // The keywords are needed as much as the action: a search without them brings a warning of its
    // own, which `colourWarning` would let through and which would break the exact list below.
    const withSearch = replaced(
      absent,
      HOME,
      `${HOME}\n      "appBarActions": ["search", "about"],\n      "keywords": ["home"],`,
    );
    writeFileSync(file, withSearch);
    const warnings = checkDefinitionFile(file).lines.filter(colourWarning);
    // The pattern strips the place and the path, neither of which holds a space here. Comparing
    // the whole array also fixes the number of warnings at two and their order.
    expect(warnings.map((line) => line.replace(/^warning \S+: \S+: /, ''))).toEqual([
      expect.stringMatching(
        /^Search hint: onBackground 0xFFFFFFFF at 70 % on white \(search bar panel\)/,
      ),
      expect.stringMatching(/^Search bar line: onBackground 0xFFFFFFFF on white/),
    ]);
  });
});
