import type { Page } from '@playwright/test';
import { readFileSync } from 'fs';
import { join } from 'path';
import { expect, test } from './support/test';

/**
 * A string that only each tool screen's own module holds (its test id), so that finding it in a
 * script means the module is in that script.
 */
const TOOL_MARKERS = {
  'the QR generator': '"generateQR"',
  'the QR reader': '"readerPlaceholder"',
  'the qibla compass': '"qibla-compass"',
};

/**
 * A string that only each icon family's glyph map holds (an entry of it, as the export writes
 * it): every screen draws its icons by code point, so no script carries them.
 */
const GLYPH_MAP_MARKERS = {
  'the Material glyph map': '"10k":',
  'the FontAwesome 5 glyph map': '"500px":',
};

/** What the first scripts leave to a later one. */
const LATER_MARKERS = TOOL_MARKERS;

/** A string that only the QR encoder library holds: its error for a text too long. */
const QR_ENCODER_MARKER = 'The amount of data is too big to be stored in a QR Code';

const GENERATOR_ROUTE = '/qrcodegenerator_1622867419_62874c1520';

/** A string that only the schema library's code holds: the name of its object schema's class. */
const SCHEMA_LIBRARY_MARKER = '"$ZodObject"';

const EXAMPLE: unknown = JSON.parse(
  readFileSync(join(__dirname, '..', 'src', 'definition', 'examples', 'three-tiles.json'), 'utf8'),
);

/**
 * Strings that only each part the start does without holds: found in a script means the part
 * is in that script.
 */
const NOT_STARTED_MARKERS = {
  // The URL-safe base64 alphabet of the signature, beside its HMAC-SHA1.
  "the event signature's hashing code": 'abcdefghijklmnopqrstuvwxyz0123456789-_',
  'the error-reporting SDK': 'sentry.javascript.react-native',
  // Parts no first frame draws, each fetched when first asked for.
  'the builder service client': 'Ping url -> ',
  'the HTTP client': 'The body has already been read',
  'the camera scanner': 'This browser gives the page no camera',
  'the locator': 'getCurrentPosition',
  "the simulated ad network's views": '"test-native-ad"',
  "the rate dialog's conditions": 'rateApp_',
  'the service dialogs': '"launch-notice"',
  "the preview's controls": 'Drop a definition file to run it in this tab',
};

/** The scripts of the document itself. */
function ownScriptsOf(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src),
  );
}

/**
 * A script the exported page itself names: a script tag with an address, or a script preload
 * (the page fetches its scripts from the start and runs them once its splash is drawn).
 */
const PAGE_SCRIPT =
  /<script\b[^>]*\bsrc="([^"]+)"|<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="script")[^>]*\bhref="([^"]+)"/g;

/**
 * The scripts the exported page itself names: the start's scripts (the live document also
 * lists those added since, which may already include the screens').
 */
async function exportedScriptsOf(page: Page): Promise<string[]> {
  const html = await (await page.request.get(page.url())).text();
  return [...html.matchAll(PAGE_SCRIPT)].map(
    (match) => new URL(match[1] ?? match[2], page.url()).href,
  );
}

/** The text of the scripts at `urls`, one after the other. */
async function textOf(page: Page, urls: string[]): Promise<string> {
  return (await Promise.all(urls.map(async (url) => (await page.request.get(url)).text()))).join(
    '\n',
  );
}

/** The addresses of the scripts the page has fetched so far, the document's own first. */
function scriptsOf(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const own = [...document.querySelectorAll('script[src]')].map(
      (script) => (script as HTMLScriptElement).src,
    );
    const fetched = performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js'));
    return [...new Set([...own, ...fetched])];
  });
}

test.describe('the web bundle', () => {
  test('starts without the tool screens, which come in a script fetched after the first frame, and ships no glyph map', async ({
    openApp,
  }) => {
    const { page } = await openApp('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    const initial = await exportedScriptsOf(page);
    expect(initial.length).toBeGreaterThan(0);
    const textOf = async (url: string) => (await page.request.get(url)).text();
    const initialText = (await Promise.all(initial.map(textOf))).join('\n');
    for (const [part, marker] of Object.entries(LATER_MARKERS)) {
      expect(initialText.includes(marker), `${part} is in the first scripts`).toBe(false);
    }

    // The screens are fetched during the splash; the markers are in what came then.
    const laterText = async () => {
      const later = (await scriptsOf(page)).filter((url) => !initial.includes(url));
      return (await Promise.all(later.map(textOf))).join('\n');
    };
    for (const [part, marker] of Object.entries(LATER_MARKERS)) {
      await expect
        .poll(async () => (await laterText()).includes(marker), {
          message: `${part} is in a later script`,
          timeout: 20000,
        })
        .toBe(true);
    }
    const everything = initialText + '\n' + (await laterText());
    for (const [part, marker] of Object.entries(GLYPH_MAP_MARKERS)) {
      expect(everything.includes(marker), `${part} is in a script`).toBe(false);
    }
  });

  test('runs the bundled definition without the schema library, and fetches it for a definition put on the page', async ({
    openApp,
  }) => {
    const bundled = await openApp('/');
    const textOf = (page: Page) => async (url: string) => (await page.request.get(url)).text();
    const allText = async (page: Page) =>
      (await Promise.all((await scriptsOf(page)).map(textOf(page)))).join('\n');
    // Once the screens have come, every script of the start is there.
    await expect
      .poll(async () => (await allText(bundled.page)).includes(TOOL_MARKERS['the QR generator']), {
        timeout: 20000,
      })
      .toBe(true);
    expect(
      (await allText(bundled.page)).includes(SCHEMA_LIBRARY_MARKER),
      'the schema library is in a script',
    ).toBe(false);

    const brought = await openApp('/', { definition: EXAMPLE });
    await expect(
      brought.page.getByRole('button', { name: 'Garden news', exact: true }),
    ).toBeVisible();
    const own = await brought.page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((s) => (s as HTMLScriptElement).src),
    );
    const ownText = (await Promise.all(own.map(textOf(brought.page)))).join('\n');
    expect(
      ownText.includes(SCHEMA_LIBRARY_MARKER),
      'the schema library is in the first scripts',
    ).toBe(false);
    expect(
      (await allText(brought.page)).includes(SCHEMA_LIBRARY_MARKER),
      'the schema library is in a script fetched later',
    ).toBe(true);
  });

  test('starts without the hashing code, the reporting SDK and the parts no first frame draws, which are in scripts it can fetch later', async ({
    openApp,
  }) => {
    const { page } = await openApp('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    const initial = await exportedScriptsOf(page);
    expect(initial.length).toBeGreaterThan(0);
    const textOf = async (url: string) => (await page.request.get(url)).text();
    const initialText = (await Promise.all(initial.map(textOf))).join('\n');
    // The first scripts name the scripts the app can fetch later, and those the scripts they
    // fetch in turn.
    const namedIn = (text: string) =>
      [...new Set(text.match(/\/_expo\/static\/js\/web\/[\w-]+\.js/g) ?? [])].map(
        (path) => new URL(path, page.url()).href,
      );
    const later: string[] = [];
    const laterTexts: string[] = [];
    let next = namedIn(initialText);
    while (next.length > 0) {
      const fresh = next.filter((url) => !initial.includes(url) && !later.includes(url));
      later.push(...fresh);
      const texts = await Promise.all(fresh.map(textOf));
      laterTexts.push(...texts);
      next = texts.flatMap(namedIn);
    }
    expect(later.length).toBeGreaterThan(0);
    const laterText = laterTexts.join('\n');
    for (const [part, marker] of Object.entries(NOT_STARTED_MARKERS)) {
      expect(initialText.includes(marker), `${part} is in the first scripts`).toBe(false);
      expect(laterText.includes(marker), `${part} is in a later script`).toBe(true);
    }
  });

  test('fetches the QR encoder library for the generator, not for the start nor the other screens', async ({
    openApp,
  }) => {
    const home = await openApp('/');
    await expect
      .poll(
        async () =>
          (await textOf(home.page, await scriptsOf(home.page))).includes(
            TOOL_MARKERS['the QR generator'],
          ),
        { timeout: 20000 },
      )
      .toBe(true);
    expect(
      (await textOf(home.page, await scriptsOf(home.page))).includes(QR_ENCODER_MARKER),
      'the QR encoder is in a script of the start or of the screens',
    ).toBe(false);

    const generator = await openApp(GENERATOR_ROUTE);
    await expect(generator.page.getByTestId('generateQR')).toBeVisible();
    expect(
      (await textOf(generator.page, await ownScriptsOf(generator.page))).includes(
        QR_ENCODER_MARKER,
      ),
      'the QR encoder is in the first scripts',
    ).toBe(false);
    expect(
      (await textOf(generator.page, await scriptsOf(generator.page))).includes(QR_ENCODER_MARKER),
      'the QR encoder is in a script fetched for the generator',
    ).toBe(true);
  });
});
