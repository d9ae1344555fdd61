/*
 * Checks the definition checker in two ways: by calling checkDefinitionFile directly for its lines
 * and code, and by starting the script through tsx where the exit status and the printed output
 * matter. The inputs are the shipped definition, the examples, fixtures with a known mistake, and
 * files written into temporary folders. Many expectations hold counts, list indexes and colours of
 * the shipped definition, so an edit to that document can require changes here. Where the position
 * in the file is not the point, `unplaced` removes it, so that moved lines do not break the test.
 */
import { spawnSync } from 'child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';
import { checkDefinitionFile } from './check-definition';

const ROOT = join(__dirname, '..');
const SHIPPED = join(ROOT, 'src', 'definition', 'shipped', 'definition.json');
const BAD = join(ROOT, 'src', 'definition', 'fixtures', 'bad');

/** The lines without their "file:line:column: " places. */
const unplaced = (lines: readonly string[]): string[] =>
  lines.map((line) => line.replace(/^(warning )?\S+:\d+:\d+: /, '$1'));

/** Bytes from a small linear congruential generator: the same garbage in every run. */
function seededBytes(length: number, seed: number): Buffer {
  const bytes = Buffer.alloc(length);
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the range that the state keeps through
  // the loop.
  let state = seed >>> 0;
  for (let i = 0; i < length; i++) {
    // The sum is taken modulo 2^32: Math.imul gives the low 32 bits as a signed number and `>>> 0`
    // makes the result unsigned again. From seed 7 the first state is 11651675 + 1013904223 =
    // 1025555898, whose top byte is 61.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    // The top byte is used because the low bits of such a generator repeat quickly; with this odd
    // multiplier and odd increment the lowest bit merely alternates.
    bytes[i] = state >>> 24;
  }
  return bytes;
}

describe('check-definition', () => {
  it('accepts the shipped definition, warning of each colour it cannot be read in', () => {
    const result = checkDefinitionFile(SHIPPED);
    const { code } = result;
    const lines = unplaced(result.lines);
    expect(code).toBe(0);
    expect(lines[lines.length - 1]).toBe(`OK ${SHIPPED}: 22 activities, 39 items, 15 warnings`);
    expect(lines).toContain(
      'warning $.theme.palette.onBackground: Text on the screen: onBackground 0xFFFFFFFF on ' +
        'background 0xFFFCEF93 has contrast 1.17:1, below 4.50:1; drawn in onPrimary ' +
        '0xFF000000 (17.91:1)',
    );
    expect(lines).toContain(
      'warning $.theme.palette.primary: Dialog buttons: primary 0xFFFDAA31 on white (dialog) ' +
        '0xFFFFFFFF has contrast 1.91:1, below 4.50:1; drawn in onPrimary 0xFF000000 (21.00:1)',
    );
    // The error colour the QR generator gives its field's error text, "Enter the data".
    expect(lines).toContain(
      'warning $.theme.palette.error: Field error text: error 0xFFCF6679 on background ' +
        '0xFFFCEF93 has contrast 3.07:1, below 4.50:1; drawn in onPrimary 0xFF000000 (17.91:1)',
    );
    // Ten of the 15 warnings concern the palette. The other five come from other parts of the
    // definition, some of which the next test names.
    expect(lines.filter((line) => line.startsWith('warning $.theme.')).length).toBe(10);
  });

  it('warns of the shipped search that finds nothing and its two drawer rows alike', () => {
    const placed = checkDefinitionFile(SHIPPED).lines;
    const lines = unplaced(placed);
    // Searched among the lines that still have their places, since the place itself is checked
    // below. The index counts from 0, so this is the twentieth activity.
    const search = placed.find((line) => line.includes('$.activities[19].appBarActions:'));
    // When the warning is missing, `line` is undefined, the lookup below finds no text and the
    // test fails at the slice instead of passing unnoticed.
    const [, line, column] = /:(\d+):(\d+): /.exec(search ?? '') ?? [];
    // The place is that of the list in the file.
    const text = readFileSync(SHIPPED, 'utf8').split('\n')[Number(line) - 1];
    // Printed columns count from 1 and slice() from 0. What remains must begin at the opening
    // bracket, which shows that the place is that of the value and not of its key earlier on the
    // line.
    expect(text.slice(Number(column) - 1)).toBe('["search", "about"],');
    expect(text).toContain('"appBarActions": ');
    expect(search).toBe(
      `warning ${SHIPPED}:${line}:${column}: $.activities[19].appBarActions: A search action, ` +
        'but no activity has keywords: every search finds nothing (found ["search","about"])',
    );
    expect(lines).toContain(
      'warning $.drawer.entries[7]: Drawer row titled "\\"Kalvora\\"", like $.drawer.entries[0]: ' +
        'the two cannot be told apart (found "/dashboard_1622867524_21d2acd8ab")',
    );
    // The qibla and About pages are occasions for a full-screen ad without a network to show one.
    expect(lines).toContain(
      "warning $.activities[4].showInterstitial: showInterstitial is true, but interstitialNetworks names no full-screen ad network ('adMobInterstitial'): opening this screen never shows one",
    );
    expect(lines).toContain(
      "warning $.app.icon: No app icon: the build draws the launcher icon from the splash's centre picture on the palette's primary colour",
    );
    // The total guards against warnings that the single expectations above would not notice.
    expect(lines.filter((line) => line.startsWith('warning ')).length).toBe(15);
  });

  it("warns of the files of the definition's own assets folder that nothing names", () => {
    const example = join(ROOT, 'src', 'definition', 'examples', 'three-tiles.json');
    const folder = mkdtempSync(join(tmpdir(), 'assets-'));
    // The example names the first three files and not the last. Empty files are enough for these,
    // because they are only looked up by path.
    for (const path of [
      'downloaded_assets/file_1626592079279.png',
      'downloaded_assets/linkcard_1622878133_add2f404f5/file_1626589760590.png',
      'downloaded_assets/website_1622878414_251b443677/file_1626589760712.png',
      'downloaded_assets/file_left_over.png',
    ]) {
      mkdirSync(dirname(join(folder, path)), { recursive: true });
      writeFileSync(join(folder, path), '');
    }
    // The app icon's picture is read (a square PNG), not only looked up.
    mkdirSync(join(folder, 'examples'));
    writeFileSync(
      join(folder, 'examples', 'tile-garden-icon.png'),
      readFileSync(join(ROOT, 'assets', 'examples', 'tile-garden-icon.png')),
    );
    // The whole result is compared, so a picture reported as missing would fail the test too. The
    // unused file's warning starts with the asset's path instead of a line and column, as no place
    // in the definition mentions it.
    expect(checkDefinitionFile(example, folder)).toEqual({
      code: 0,
      lines: [
        'warning downloaded_assets/file_left_over.png: No part of the definition names this ' +
          'asset: it is bundled for nothing',
        `OK ${example}: 4 activities, 3 items, 1 warning`,
      ],
    });
    // The shared assets folder is not the example's own: its other files say nothing.
    expect(checkDefinitionFile(example).lines).toEqual([`OK ${example}: 4 activities, 3 items`]);
  });

  it('prints no warning for a definition whose colours all read and that does what it says', () => {
    const file = join(ROOT, 'src', 'definition', 'examples', 'three-tiles.json');
    const { code, lines } = checkDefinitionFile(file);
    expect(code).toBe(0);
    // One line ending in "items" means no warnings: with any, the summary would go on with their
    // count, as in "3 items, 1 warning".
    expect(lines).toEqual([expect.stringMatching(/^OK .*items$/)]);
  });

  it('warns of a missing app icon, and rejects an icon picture that is missing or not square', () => {
    const minimal = join(ROOT, 'src', 'definition', 'examples', 'minimal.json');
    expect(unplaced(checkDefinitionFile(minimal).lines)).toEqual([
      "warning $.app.icon: No app icon and no PNG centre picture in a splash: the launcher icon is a plain disc on the palette's primary colour",
      `OK ${minimal}: 3 activities, 1 items, 1 warning`,
    ]);
    const folder = mkdtempSync(join(tmpdir(), 'icon-'));
    const document = JSON.parse(readFileSync(minimal, 'utf8')) as {
      app: { icon?: { image: string } };
    };
    // Changes the one shared document, so a call replaces the icon of the call before. The picture
    // is looked up in the default assets folder, not beside the file written here, so the names
    // below must exist there, except the one meant to be missing.
    const withIcon = (image: string) => {
      document.app.icon = { image };
      const file = join(folder, `${image.replace(/\W/g, '-')}.json`);
      writeFileSync(file, JSON.stringify(document));
      return { ...checkDefinitionFile(file), lines: unplaced(checkDefinitionFile(file).lines) };
    };
    expect(withIcon('icons/none.png').lines[0]).toBe(
      "$.app.icon.image: No file by path 'icons/none.png' in the assets folder",
    );
    // This picture exists and is a PNG, so the test gets past the lookup and the file type to the
    // check of width against height.
    expect(withIcon('downloaded_assets/splash_1629996119288.png').lines[0]).toBe(
      "$.app.icon.image: The icon's picture must be square; 'downloaded_assets/splash_1629996119288.png' is 1512 x 2688",
    );
    expect(withIcon('downloaded_assets/file_1626614124614.jpg').lines[0]).toMatch(
      /^\$\.app\.icon\.image: Must be a PNG picture \(\.png\): the launcher icon is drawn from it/,
    );
    expect(withIcon('downloaded_assets/file_1626591255170.png').code).toBe(0);
  });

  it('prints each problem as file:line:column: path: rule', () => {
    // The full line is compared, place included: 9:18 depends on the fixture's layout, so
    // reformatting that file breaks this test.
    const file = join(BAD, 'unknown-home-route.json');
    expect(checkDefinitionFile(file)).toEqual({
      code: 1,
      lines: [
        `${file}:9:18: $.app.homeRoute: No activity has the route '/dashboard_1600000009_0000000000'`,
        `${file}: 1 problem`,
      ],
    });
  });

  it('looks the assets up in the folder it is given', () => {
    // src/ exists but does not hold the pictures, so this is a rejected definition with code 1. A
    // folder that does not exist is a different case, which exits with 2 below.
    const result = checkDefinitionFile(SHIPPED, join(ROOT, 'src'));
    expect(result.code).toBe(1);
    expect(unplaced(result.lines)).toContain(
      "$.drawer.headerImage: No file by path 'downloaded_assets/file_1626592079279.png' among " +
        "the app's assets (looked in src/downloaded_assets/)",
    );
  });

  it('reports a file it cannot read as JSON', () => {
    // The suffix makes a path at which no file is expected; the checker must answer with a code
    // and not throw.
    expect(checkDefinitionFile(join(ROOT, 'package-lock.json') + '.missing').code).toBe(2);
  });

  it('exits with 1 on a broken definition and 0 on a good one', () => {
    // Starts the script as a separate process, because the exit status can be seen only from
    // outside. Starting tsx twice takes time, hence the 30 second limit of this test.
    const run = (file: string) =>
      spawnSync(
        join(ROOT, 'node_modules', '.bin', 'tsx'),
        [join(__dirname, 'check-definition.ts'), file],
        {
          cwd: ROOT,
          encoding: 'utf8',
        },
      );
    const bad = run(join(BAD, 'malformed-colour.json'));
    expect(bad.status).toBe(1);
    expect(bad.stdout).toContain(
      'malformed-colour.json:40:18: $.theme.palette.surface: Colour must be written 0xAARRGGBB',
    );
    const good = run(SHIPPED);
    expect(good.status).toBe(0);
    expect(good.stdout).toMatch(
      /definition\.json:\d+:\d+: \$\.theme\.palette\.onSurface: About page text:/,
    );
    expect(good.stdout.trim().split('\n').pop()).toBe(
      `OK ${SHIPPED}: 22 activities, 39 items, 15 warnings`,
    );
  }, 30000);

  describe('hostile files', () => {
    const dir = mkdtempSync(join(tmpdir(), 'check-definition-'));
    const shippedText = readFileSync(SHIPPED, 'utf8');
    // The pattern has no g flag, so only the first activity's kind is replaced. `kind` is inserted
    // as JSON source, which lets the caller put in nested lists as well as a string.
    const withKind = (kind: string) => shippedText.replace(/"kind":\s*"[a-z]+"/, `"kind": ${kind}`);
    // Both deep texts have matching brackets, so it is their depth that is refused. In
    // `deepDocument` the brackets stand on one line and the limit is 200, so the place expected
    // below is the 201st bracket, 1:201.
    const files = {
      deepKind: withKind('['.repeat(5000) + '"website"' + ']'.repeat(5000)),
      deepDocument: '['.repeat(100_000) + ']'.repeat(100_000),
      // Seeded bytes behind a control character, so that no run's bytes happen to open a number
      // or a string that the reader takes further than the first place.
      garbage: '\u0001' + seededBytes(4095, 7).toString('latin1') + '\n\n\r',
    };
    // Written while the tests are being collected, so the files are there before the first case
    // runs. The garbage goes out as latin1, one byte for each character; UTF-8 would turn every
    // character from 0x80 up into two bytes and change the seeded sequence.
    for (const [name, text] of Object.entries(files)) {
      writeFileSync(join(dir, `${name}.json`), text, name === 'garbage' ? 'latin1' : 'utf8');
    }
    const run = (...args: string[]) =>
      spawnSync(
        join(ROOT, 'node_modules', '.bin', 'tsx'),
        [join(__dirname, 'check-definition.ts'), ...args],
        {
          cwd: ROOT,
          encoding: 'utf8',
        },
      );

    // The codes tell two kinds of failure apart: 1 for a document nested too deeply, 2 for a text
    // that cannot be read as JSON or an assets folder that is not there.
    it.each([
      [
        'a kind nested 5,000 deep',
        ['deepKind.json'],
        1,
        /deepKind\.json:\d+:\d+: \$: Nested deeper than 200 objects and lists/,
      ],
      [
        'a document nested 100,000 deep',
        ['deepDocument.json'],
        1,
        /deepDocument\.json:1:201: \$: Nested deeper than 200 objects and lists/,
      ],
      [
        'binary garbage',
        ['garbage.json'],
        2,
        /garbage\.json:\d+:\d+: \$: Cannot be read as JSON: \S/,
      ],
      [
        'a missing assets folder',
        [SHIPPED, '--assets', join(dir, 'no-such-folder')],
        2,
        /no-such-folder: no such assets folder$/,
      ],
    ])(
      'answers %s with one short line and its exit code',
      (_, args, code, line) => {
        // Bare file names are placed in the temporary folder. SHIPPED is absolute and passes
        // unchanged, as do the option and the folder's path, which do not end in .json.
        const result = run(
          ...args.map((arg) =>
            arg.endsWith('.json') && !arg.startsWith('/') ? join(dir, arg) : arg,
          ),
        );
        expect(result.status).toBe(code);
        // Both streams are joined, so the case does not depend on which one carries the message.
        // trimEnd() keeps the final line break from counting as another line.
        const output = (result.stdout + result.stderr).trimEnd().split('\n');
        expect(output[0]).toMatch(line);
        // Two lines leave room for the message and the count of problems. The length limit below
        // fails if a message quotes the nested value or the garbage in full.
        expect(output.length).toBeLessThanOrEqual(2);
        for (const text of output) expect(text.length).toBeLessThan(400);
        // An indented "at" line would be the stack trace of an uncaught error.
        expect(result.stderr).not.toMatch(/\n\s+at /);
      },
      60000,
    );
  });
});
