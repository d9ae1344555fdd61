/*
 * Exercises loadConfigFromText on the example definition and on broken variants made by string
 * replacement, checking both the accepted title and the exact issues of a rejection. Each
 * rejection goes through one helper that turns the thrown DefinitionError into a value. The
 * expected positions depend on the layout of minimal.json, so moving its lines changes them.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { DefinitionError } from './DefinitionError';
import { loadConfigFromText, PREVIEW_ASSETS_HINT } from './loadConfigFrom';

const EXAMPLE = readFileSync(join(__dirname, 'examples', 'minimal.json'), 'utf8');

function rejection(text: string): DefinitionError {
  try {
    loadConfigFromText(text, 'mine.json');
  } catch (error) {
    if (error instanceof DefinitionError) return error;
    // Any other error is rethrown, so a crash in the loader surfaces as itself and not as a
    // rejection.
    throw error;
  }
  throw new Error('The definition was accepted');
}

describe("the preview's load of a definition's text", () => {
  it('loads a sound text, a byte-order mark before it too', () => {
    expect(loadConfigFromText(EXAMPLE, 'mine.json').title).toBe('My App');
    expect(loadConfigFromText('\ufeff' + EXAMPLE, 'mine.json').title).toBe('My App');
  });

  it('tells an asset it lacks with the way to bring the assets along', () => {
    // If the example lacked this name, replace would return it unchanged and rejection would
    // throw.
    const text = EXAMPLE.replace('file_1626592079279.png', 'owl.png');
    expect(rejection(text).issues).toEqual([
      {
        path: '$.drawer.headerImage',
        rule: `No file by path 'downloaded_assets/owl.png' among the app's assets (${PREVIEW_ASSETS_HINT})`,
        where: 'mine.json:77:20',
      },
    ]);
    // The issue above is built from the same constant, so only this check pins the command's
    // wording.
    expect(PREVIEW_ASSETS_HINT).toContain('npm start -- --definition FILE --assets DIR');
  });

  it('tells a text nested 6,000 deep in one short message with its place', () => {
    const text = EXAMPLE.replace(
      '"typeScale": {}',
      `"typeScale": ${'['.repeat(6000)}${']'.repeat(6000)}`,
    );
    const { issues, message } = rejection(text);
    expect(issues).toEqual([
      {
        path: '$',
        rule: 'Nested deeper than 200 objects and lists; a definition needs far fewer',
        where: expect.stringMatching(/^mine\.json:48:\d+$/),
      },
    ]);
    expect(message.length).toBeLessThan(300);
  });

  it('tells a text that is not JSON at the place where it goes wrong', () => {
    expect(rejection('{\n  "app": }').issues).toEqual([
      {
        path: '$',
        rule: "Cannot be read as JSON: Expected a value, found '}'",
        where: 'mine.json:2:10',
      },
    ]);
  });
});
