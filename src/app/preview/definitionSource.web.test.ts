/*
 * Holds previewConfig to the checker's results: a document must give the config or issues that
 * loadDefinition gives, and a watched text the lines that checkDefinitionFile prints. A test picks
 * the source through the window override or mockWatched, then runs the reader from
 * readAppConfigWith. The outcome helper turns a DefinitionError into its issue list, so accepted
 * and rejected definitions compare the same way. Both settings are shared by the whole file and
 * are cleared after each test.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { checkDefinitionFile } from '../../../tools/check-definition';
import {
  DefinitionError,
  formatIssue,
  type DefinitionIssue,
} from '../../definition/DefinitionError';
import { loadDefinition } from '../../definition/loadDefinition';
import { withLookedIn } from '../../definition/assets';
import {
  loadConfigFrom,
  loadConfigFromText,
  PREVIEW_ASSETS_HINT,
} from '../../definition/loadConfigFrom';
import { bundledAssetCatalogue, shippedDefinitionDocument } from '../../definition/shipped';
import { exactForm } from '../../definition/testing/exactForm';
import { FIXTURES, minimal } from '../../definition/testing/minimalDocument';
import type { AppConfig } from '../../definition/types';
import { hasFontFamily } from '../../platform/fonts';
import { previewConfig } from './definitionSource.web';
import type { PreviewDefinition } from './previewDefinition';

const BAD = join(FIXTURES, 'bad');

/**
 * What the checker makes of `document`: its config, or the problems it lists. Among the
 * preview's assets, a missing file is told with the way to bring the definition's own.
 */
function checked(document: unknown): AppConfig | readonly DefinitionIssue[] {
  // Only a DefinitionError becomes a value to compare; another error is thrown on, so a crash in
  // the loader fails the test instead of passing for a rejection.
  try {
    const assets = withLookedIn(bundledAssetCatalogue, () => PREVIEW_ASSETS_HINT);
    return loadDefinition(document, assets, { fonts: hasFontFamily });
  } catch (error) {
    if (error instanceof DefinitionError) return error.issues;
    throw error;
  }
}

let mockWatched: PreviewDefinition | undefined;
// Jest lifts this call above the imports, and lets the factory use an outer variable only when its
// name starts with "mock". The getter reads the variable at each access, so a test can change the
// watched file after the module has loaded.
jest.mock('./previewDefinition', () => ({
  get previewDefinition() {
    return mockWatched;
  },
}));

/**
 * The preview's configuration, with `watched` as the file the preview watches and the schema
 * checker fetched (the tests' module loader cannot split code: it is handed over here).
 */
function readAppConfigWith(watched?: PreviewDefinition): () => AppConfig | Promise<AppConfig> {
  // Set when the reader is made, not when it runs: run each reader before making the next. A call
  // without an argument clears the watched file.
  mockWatched = watched;
  return () => previewConfig(async () => ({ loadConfigFrom, loadConfigFromText }));
}

/**
 * Covers both ways previewConfig can fail: read is called inside the try, which catches a direct
 * throw, and the await brings a rejected promise to the same catch. Returning the promise without
 * await would let the rejection past it.
 */
async function outcome(read: () => AppConfig | Promise<AppConfig>) {
  try {
    return await read();
  } catch (error) {
    if (error instanceof DefinitionError) return error.issues;
    throw error;
  }
}

/** A small definition that breaks a schema rule in several sections at once. */
function brokenInManyPlaces(): unknown {
  // The document is changed in place, so minimal() has to give a new one at each call; other tests
  // compare with an unbroken one.
  const document = minimal();
  document.theme.palette.surface = 'red';
  document.activities[1].route = '/website_16';
  document.app.homeRoute = 42;
  delete document.rate;
  document.extra = true;
  return document;
}

describe("the preview's definition", () => {
  // An override or watched file left behind would be taken in place of the bundled definition by
  // the next test.
  afterEach(() => {
    delete window.__zentivoDefinitionOverride;
    mockWatched = undefined;
  });

  it('is the shipped one, loaded at once without the schemas to the config they give', () => {
    const config = readAppConfigWith()();
    // A promise here would mean the bundled definition had gone through the fetched checker, which
    // its start is meant to do without.
    expect(config).not.toBeInstanceOf(Promise);
    expect(exactForm(config)).toEqual(exactForm(checked(shippedDefinitionDocument)));
  });

  it('checks a document put on the page with the schemas, after fetching them', async () => {
    const document = minimal();
    window.__zentivoDefinitionOverride = document;
    const pending = readAppConfigWith()();
    expect(pending).toBeInstanceOf(Promise);
    expect(exactForm(await pending)).toEqual(exactForm(checked(document)));
  });

  // The folder is read while the tests are being collected, so each .json file in it becomes a
  // case of its own, with no list to keep up.
  it.each([
    ...readdirSync(BAD)
      .filter((name) => name.endsWith('.json'))
      .map((name): [string, unknown] => [
        name,
        JSON.parse(readFileSync(join(BAD, name), 'utf8')) as unknown,
      ]),
    ['a document broken in many places', brokenInManyPlaces()],
  ])('rejects %s, put on the page, with every problem the checker lists', async (_name, bad) => {
    const expected = checked(bad);
    // Without this, a document that loads would give a config on both sides, and the comparison
    // below would pass with nothing rejected.
    expect(Array.isArray(expected)).toBe(true);
    window.__zentivoDefinitionOverride = bad;
    expect(await outcome(readAppConfigWith())).toEqual(expected);
  });

  // Pins the checker's own list, since the comparisons above would also hold if both sides missed
  // the same problem. Order and further issues are left open by arrayContaining.
  it('lists every schema problem of a document broken in many places', () => {
    const rules = (checked(brokenInManyPlaces()) as readonly DefinitionIssue[]).map(
      (issue) => `${issue.path}: ${issue.rule}`,
    );
    expect(rules).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^\$\.theme\.palette\.surface: Colour must be written 0xAARRGGBB/),
        expect.stringMatching(/^\$\.activities\[1\]\.route: Route must be/),
        expect.stringMatching(/^\$\.app\.homeRoute: /),
        "$.rate: Required section 'rate' is missing",
        "$.extra: Unknown section 'extra'",
      ]),
    );
  });

  describe('of a watched file', () => {
    const served = new Map<string, string>();
    const fetched: string[] = [];
    beforeEach(() => {
      // Emptied in place, because the fetch mock and the watched helper hold on to these same two
      // objects.
      served.clear();
      fetched.length = 0;
      global.fetch = jest.fn(async (address: string | URL | Request) => {
        fetched.push(String(address));
        // An address with no text registered answers 404, which is how a test gets a server that
        // has nothing for the file.
        const text = served.get(String(address));
        return text === undefined
          ? new Response('Not found', { status: 404 })
          : new Response(text, { status: 200 });
      }) as typeof fetch;
    });

    // Registers the text under the address with its revision, so revision 1 and revision 2 are
    // separate entries. Leaving the text out registers nothing; an empty string would still be
    // served.
    const watched = (revision: number, text?: string): PreviewDefinition => {
      const address = `/__preview/definition?revision=${revision}`;
      if (text !== undefined) served.set(address, text);
      return { file: 'garden.json', revision, address };
    };

    it('reads the text from the server and loads it like the checker', async () => {
      const config = await outcome(readAppConfigWith(watched(1, JSON.stringify(minimal()))));
      expect(fetched).toEqual(['/__preview/definition?revision=1']);
      expect(exactForm(config)).toEqual(exactForm(checked(minimal())));
    });

    /** The lines of the command-line checker for `text` saved as garden.json, without its count. */
    function terminalLines(text: string): { code: number; lines: string[] } {
      // The command-line checker takes a path, so the text goes through a real file in a folder of
      // its own.
      const folder = mkdtempSync(join(tmpdir(), 'watched-'));
      try {
        const file = join(folder, 'garden.json');
        writeFileSync(file, text);
        const { code, lines } = checkDefinitionFile(file);
        // Drops a closing line such as "garden.json: 3 problems", which the page's issues have no
        // counterpart for, and shortens the temporary path to the name the watched file has.
        // Splitting and joining replaces the path literally, whatever characters it holds.
        return {
          code,
          lines: lines
            .filter((line) => !/: \d+ problems?$/.test(line))
            .map((line) => line.split(file).join('garden.json')),
        };
      } finally {
        // Runs even when the checker throws, so no folder is left behind.
        rmSync(folder, { recursive: true, force: true });
      }
    }

    // The minimal document without its opening brace, so a case can write its own first key as
    // text and let the rest follow: '{"deep": 0, ' plus this is a whole object again.
    const rest = JSON.stringify(minimal()).slice(1);
    it.each([
      ['a document broken in many places', JSON.stringify(brokenInManyPlaces(), null, 2)],
      // A key that an object literal would take for the prototype is an own key of the text.
      ['a top-level "__proto__" key', `{"__proto__": {},\n ${rest}`],
      ['a list nested 6,000 deep', `{"deep": ${'['.repeat(6_000)}0${']'.repeat(6_000)}, ${rest}`],
      ['a text that is not JSON', '{ "formatVersion": 1,\n  "app": '],
    ])('rejects %s with the lines the command-line checker prints', async (_name, text) => {
      const terminal = terminalLines(text);
      // Makes sure the text really is rejected on the command line before its lines serve as the
      // expected result.
      expect(terminal.code).not.toBe(0);
      const issues = await outcome(readAppConfigWith(watched(2, text)));
      expect(Array.isArray(issues)).toBe(true);
      expect((issues as DefinitionIssue[]).map(formatIssue)).toEqual(terminal.lines);
    });

    it('loads a text with a byte-order mark, as the command-line checker does', async () => {
      // JSON.parse refuses a leading byte-order mark, so it has to be gone before parsing. Exit
      // code 0 below shows that the command line accepts this very text.
      const text = `\uFEFF${JSON.stringify(minimal(), null, 2)}`;
      expect(terminalLines(text).code).toBe(0);
      const config = await outcome(readAppConfigWith(watched(2, text)));
      expect(exactForm(config)).toEqual(exactForm(checked(minimal())));
    });

    it('tells that the server has nothing for it', async () => {
      expect(await outcome(readAppConfigWith(watched(3)))).toEqual([
        { path: 'garden.json', rule: 'The preview server could not hand over the file (HTTP 404)' },
      ]);
    });

    it('tells that the server does not answer', async () => {
      // Throws as fetch does when no connection is made, which unlike a 404 leaves no response to
      // take a status from. The beforeEach above puts the serving mock back for a following test.
      global.fetch = jest.fn(async () => {
        throw new TypeError('Failed to fetch');
      }) as typeof fetch;
      expect(await outcome(readAppConfigWith(watched(5)))).toEqual([
        {
          path: 'garden.json',
          rule: 'The preview server did not answer (Failed to fetch): is npm start still running?',
        },
      ]);
    });
  });
});
