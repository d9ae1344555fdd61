/*
 * Checks the splash that is put into a web page ahead of the app's code, first for an exported
 * build and then for the preview. The export tests build a small output folder whose pictures
 * carry a content hash in their names, write the splash into its page and read the page back. The
 * preview tests check the development server's addresses, the markup made from a definition, and
 * the JSON file written for the server. Both halves work from the shipped definition and assets,
 * so changing those can change the expected file names, colour and size. Each preview test gets a
 * fresh temporary folder, removed afterwards.
 */
import { createHash } from 'crypto';
import {
  copyFileSync,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';
import {
  devServerAssetUrl,
  previewDocumentSplash,
  servedAssetUrl,
  writeDocumentSplash,
} from './documentSplash';
import { ROOT, SHIPPED_ASSETS, SHIPPED_DEFINITION } from './buildTarget';
import { writePreviewSplash } from './write-preview-splash';

const PAGE = '<html><head><title>t</title></head><body><div id="root"></div></body></html>';

/** An export folder holding the page and, as the bundler names them, the given asset files. */
function exportFolder(files: readonly string[]): string {
  const out = mkdtempSync(join(tmpdir(), 'document-splash-'));
  writeFileSync(join(out, 'index.html'), PAGE);
  for (const file of files) {
    // Must be the MD5 of the file's bytes, because servedAssetUrl computes the same hash to find
    // the exported copy.
    const hash = createHash('md5')
      .update(readFileSync(join(SHIPPED_ASSETS, file)))
      .digest('hex');
    // Puts the hash before the extension: a/b.png becomes a/b.<hash>.png. The doubled assets
    // folder is part of the served address that the first test expects.
    const served = join(out, 'assets', 'assets', file.replace(/(\.[a-z]+)$/, `.${hash}$1`));
    // The recursive option also accepts a folder that exists already, as it does for a second
    // picture from the same place.
    mkdirSync(join(served, '..'), { recursive: true });
    copyFileSync(join(SHIPPED_ASSETS, file), served);
  }
  return out;
}

/**
 * The cast names just the two picture paths the export tests need; the values come from the
 * definition itself.
 */
const shipped = JSON.parse(readFileSync(SHIPPED_DEFINITION, 'utf8')) as {
  splash: { backgroundImage: string; centreImage: string };
};

describe('writeDocumentSplash', () => {
  it('writes the shipped splash into the page, naming its pictures by their served addresses', () => {
    const out = exportFolder([shipped.splash.backgroundImage, shipped.splash.centreImage]);
    expect(
      writeDocumentSplash(out, { definition: SHIPPED_DEFINITION, assets: SHIPPED_ASSETS }),
    ).toBe(true);
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    // The address is looked up, not spelled out, since its hash follows the picture's bytes. The
    // pattern below then makes sure a real address was found, with the 32 hex digits of an MD5.
    const background = servedAssetUrl(out, join(SHIPPED_ASSETS, shipped.splash.backgroundImage));
    expect(background).toMatch(
      /^\/assets\/assets\/downloaded_assets\/splash_1629996119288\.[0-9a-f]{32}\.png$/,
    );
    // The preload and the image must carry the same address, or the browser would fetch the
    // picture twice.
    expect(page).toContain(
      `<link rel="preload" as="image" fetchpriority="high" href="${background}">`,
    );
    expect(page).toContain(
      `<img class="ds-fill ds-source" alt="" draggable="false" fetchpriority="high" src="${background}">`,
    );
    expect(page).toContain('data-testid="splash-centre-image"');
    // The indicator's colour and size are the definition's.
    expect(page).toContain('border-color:rgba(57, 118, 246, 1)');
    expect(page).toContain('width:40px;height:40px');
  });

  it('leaves out a picture the export does not hold', () => {
    // Exports the background alone, so the lookup of the centre picture returns undefined and its
    // element is left out while the rest of the splash is still written.
    const out = exportFolder([shipped.splash.backgroundImage]);
    writeDocumentSplash(out, { definition: SHIPPED_DEFINITION, assets: SHIPPED_ASSETS });
    const page = readFileSync(join(out, 'index.html'), 'utf8');
    expect(page).toContain('data-testid="splash-background-image"');
    expect(page).not.toContain('data-testid="splash-centre-image"');
  });

  it('finds no served address for a file that differs from the exported one', () => {
    const out = exportFolder([shipped.splash.centreImage]);
    // Has other bytes than the exported picture and so another hash. It lies beside the assets
    // folder, not in it, so the search cannot come upon this file itself.
    const changed = join(out, 'file_1626591255170.png');
    writeFileSync(changed, 'other bytes');
    expect(servedAssetUrl(out, changed)).toBeUndefined();
    // A file that does not exist gives undefined before any attempt to read its bytes.
    expect(servedAssetUrl(out, join(out, 'missing.png'))).toBeUndefined();
  });
});

describe("the preview's splash", () => {
  // Only the folder part is URL-encoded: assets/downloaded_assets becomes
  // .%2Fassets%2Fdownloaded_assets, while the slash before the file name and the & in a&b.png
  // stay. A file at the top has the folder '.', which is not prefixed again.
  it.each<[string, string, string]>([
    [
      'in the checkout',
      'assets/downloaded_assets/splash_1629996119288.png',
      '/assets/?unstable_path=.%2Fassets%2Fdownloaded_assets/splash_1629996119288.png',
    ],
    ['at the top of the checkout', 'x.png', '/assets/?unstable_path=./x.png'],
    [
      'outside the checkout',
      '../../tmp/my app/downloaded_assets/a&b.png',
      '/assets/?unstable_path=.%2F..%2F..%2Ftmp%2Fmy%20app%2Fdownloaded_assets/a&b.png',
    ],
  ])("names a file %s by the development server's address", (_name, file, url) => {
    // Joining resolves the '..' steps, so the outside case really passes a path under /tmp, and
    // the function has to work out the way back up.
    expect(devServerAssetUrl('/work/app', join('/work/app', file))).toBe(url);
  });

  let folder: string;
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'preview-splash-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  /** The shipped definition, changed by `change`, in a folder of its own. */
  function definition(change: (document: Record<string, unknown>) => void = () => {}): string {
    // Parsed anew on each call, so a change made for one test cannot reach another.
    const document = JSON.parse(readFileSync(SHIPPED_DEFINITION, 'utf8')) as Record<
      string,
      unknown
    >;
    change(document);
    const file = join(folder, 'garden.json');
    writeFileSync(file, JSON.stringify(document));
    return file;
  }

  it("names the pictures of an assets folder outside the checkout by the server's addresses", () => {
    const assets = join(folder, 'assets');
    // A complete copy, because files in the given folder take the place of the app's own; the
    // background then resolves to the copy outside the checkout.
    cpSync(SHIPPED_ASSETS, assets, { recursive: true });
    const file = definition((document) => {
      // The colour is read as alpha, red, green, blue: FF, 00, AA, 00 gives rgba(0, 170, 0, 1), as
      // AA is 170.
      (document.splash as { indicatorColor: string }).indicatorColor = '0xFF00AA00';
    });
    const markup = previewDocumentSplash(file, assets, ROOT);
    const background = devServerAssetUrl(
      ROOT,
      join(assets, 'downloaded_assets', 'splash_1629996119288.png'),
    );
    // The encoded './../' shows that the address leads out of the checkout, so this test needs a
    // temporary folder outside it.
    expect(background).toMatch(/^\/assets\/\?unstable_path=\.%2F\.\.%2F/);
    expect(markup?.head).toContain(
      `<link rel="preload" as="image" fetchpriority="high" href="${background}">`,
    );
    expect(markup?.body).toContain(`src="${background}"`);
    expect(markup?.head).toContain('border-color:rgba(0, 170, 0, 1)');
  });

  // Each case spoils a definition file in one way. The outcome must be undefined and not an
  // exception, whether reading, parsing or checking fails or there is simply no splash.
  it.each<[string, (file: string) => void]>([
    [
      'has no splash',
      (file) =>
        writeFileSync(
          file,
          readFileSync(join(ROOT, 'src', 'definition', 'examples', 'three-tiles.json')),
        ),
    ],
    ['is no JSON', (file) => writeFileSync(file, '{ "formatVersion": 1, "app": ')],
    [
      'breaks a rule',
      (file) => {
        const document = JSON.parse(readFileSync(file, 'utf8')) as {
          splash: { indicatorSize: unknown };
        };
        // The file stays valid JSON, so it is the check of the field's type that rejects it.
        document.splash.indicatorSize = 'big';
        writeFileSync(file, JSON.stringify(document));
      },
    ],
    [
      'names a picture that is not there',
      (file) => {
        const document = JSON.parse(readFileSync(file, 'utf8')) as {
          splash: { centreImage: string };
        };
        // The path is not among the bundled files, so the definition as a whole is rejected; no
        // splash with one picture missing is made.
        document.splash.centreImage = 'downloaded_assets/later/centre.png';
        writeFileSync(file, JSON.stringify(document));
      },
    ],
    ['is not there', (file) => rmSync(file)],
  ])('is none for a definition that %s', (_name, change) => {
    // Starts from a definition that is accepted, so the change alone accounts for the missing
    // splash.
    const file = definition();
    change(file);
    expect(previewDocumentSplash(file, SHIPPED_ASSETS, ROOT)).toBeUndefined();
  });

  it('is written whole for the server, and null when there is none', () => {
    const out = join(folder, 'documentSplash.json');
    expect(writePreviewSplash(definition(), SHIPPED_ASSETS, out)).toBe(true);
    const markup = JSON.parse(readFileSync(out, 'utf8')) as { head: string; body: string };
    expect(markup.body).toContain('data-testid="splash-screen"');
    expect(markup.head).toContain(
      '/assets/?unstable_path=.%2Fassets%2Fdownloaded_assets/file_1626591255170.png',
    );
    // Writes to the same output file as before, which shows that an earlier splash is replaced and
    // not left for the server to serve.
    const broken = join(dirname(out), 'broken.json');
    writeFileSync(broken, '{');
    expect(writePreviewSplash(broken, SHIPPED_ASSETS, out)).toBe(false);
    // The text null is valid JSON, so a reader can parse the file in both cases.
    expect(readFileSync(out, 'utf8')).toBe('null');
  });
});
