/*
 * Proves that the loader rejects each kind of broken definition with the right rule at the right
 * path. The broken documents are JSON fixtures on disk, and BREAKS holds the functions that make
 * the same changes to a valid minimal document. One test checks the messages, one ties the files
 * to their breaks, and one applies several breaks to a single document.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { BREAKS } from '../../tools/generate-definition-fixtures';
import { bundledAssetCatalogue } from './shipped';
import { DefinitionError } from './DefinitionError';
import { loadDefinition } from './loadDefinition';
import { FIXTURES, HOME, PAGE, issuesOf, minimal } from './testing/minimalDocument';

describe('bad fixtures', () => {
  const dashboardKey = (key: string) => `$.activities[0].items.${key}`;
  // Each row holds the fixture's file name, the path of its one expected issue and the full
  // message. Paths name the place where the value was written: the unknown font is expected under
  // $.styles, in the preset, and not at an item that extends it.
  it.each([
    [
      'unknown-owner-route',
      '$.activities[0].layout[1].ownerRoute',
      "No activity has the route '/website_1600000009_0000000000'",
    ],
    [
      'missing-item-key',
      '$.activities[0].layout[2].key',
      `Activity '${HOME}' owns no item under the key 'linkcard_1600000009_0000000000'`,
    ],
    [
      'duplicate-route',
      '$.activities[3].route',
      `Route '${PAGE}' is already used by $.activities[1]`,
    ],
    [
      'unknown-home-route',
      '$.app.homeRoute',
      "No activity has the route '/dashboard_1600000009_0000000000'",
    ],
    [
      'unknown-drawer-entry',
      '$.drawer.entries[2]',
      "No activity has the route '/qibla_1600000009_0000000000'",
    ],
    [
      'unknown-button-target',
      `$.activities[1].items["${HOME}"].target`,
      "No activity has the route '/website_1600000009_0000000000'",
    ],
    [
      'unknown-native-dashboard',
      `${dashboardKey('nativeadcard_1600000004_eeeeeeeeee')}.dashboard`,
      "No activity has the route '/dashboard_1600000009_0000000000'",
    ],
    [
      'unknown-font-family',
      '$.styles.card.labelStyle.fontFamily',
      "No font family by name 'Comic Sans' was found.",
    ],
    [
      'malformed-colour',
      '$.theme.palette.surface',
      "Colour must be written 0xAARRGGBB (0x and 8 hexadecimal digits); write '0xFFFFFFFF'",
    ],
    [
      'missing-about',
      '$.activities',
      "No activity has the route '/about', which $.activities[0] opens by its About action or drawer",
    ],
    ['missing-kind-field', '$.activities[1].url', "Required field 'url' is missing"],
    [
      'malformed-route',
      '$.app.homeRoute',
      "Route must be '/about' or '/' + kind word + '_' + 10 digits + '_' + 10 lowercase hexadecimal digits; for example '/dashboard_1767225600_0123456789' (npm run new-screen writes fresh ones)",
    ],
    [
      'malformed-item-id',
      '$.activities[0].items["titlelistgroup-1600000002-cccccccccc"]',
      "Key 'titlelistgroup-1600000002-cccccccccc' of a dashboard's own item must be an item id (kind word + '_' + 10 digits + '_' + 10 lowercase hexadecimal digits)",
    ],
    [
      'missing-asset',
      `$.activities[1].items["${HOME}"].image`,
      "No file by path 'downloaded_assets/file_1600000000000.png' among the app's assets",
    ],
    [
      'unknown-build-address',
      '$.activities[1].url.build',
      "No build address by name 'missingPage'",
    ],
    [
      'unknown-style-preset',
      `${dashboardKey('linkcard_1600000003_dddddddddd')}.extends`,
      "No style preset by name 'cards'",
    ],
  ])('%s is rejected with its own problem', (name, path, rule) => {
    const document: unknown = JSON.parse(
      readFileSync(join(FIXTURES, 'bad', `${name}.json`), 'utf8'),
    );
    // The whole list is compared, so a fixture that sets off a second, follow-on problem fails
    // here as well.
    expect(issuesOf(document)).toEqual([{ path, rule }]);
  });

  it('has one fixture per rule, each made by its break of the valid fixture', () => {
    for (const [name, breakRule] of Object.entries(BREAKS)) {
      // Breaks change the document in place, so each name needs its own fresh minimal(). A change
      // to the minimal document or to a break fails this test until the JSON files match again.
      const expected = minimal();
      breakRule(expected);
      const file: unknown = JSON.parse(readFileSync(join(FIXTURES, 'bad', `${name}.json`), 'utf8'));
      expect(file).toEqual(expected);
    }
  });

  it('reports the problems of several broken rules together, each with its path', () => {
    const document = minimal();
    // All four breaks are applied to the same document, in different sections, to show that one
    // problem does not hide the others.
    for (const name of [
      'unknown-owner-route',
      'malformed-colour',
      'unknown-font-family',
      'missing-asset',
    ]) {
      BREAKS[name](document);
    }
    const error = (() => {
      try {
        loadDefinition(document, bundledAssetCatalogue);
      } catch (caught) {
        return caught as DefinitionError;
      }
      // Reached only when the load succeeds. It stands outside the try block, so the catch above
      // cannot take it for the expected error.
      throw new Error('accepted');
    })();
    expect(error).toBeInstanceOf(DefinitionError);
    // Sorting makes the check independent of the order of reporting, so the expected paths below
    // must be kept in sorted order.
    expect(error.issues.map((issue) => issue.path).sort()).toEqual([
      '$.activities[0].layout[1].ownerRoute',
      `$.activities[1].items["${HOME}"].image`,
      '$.styles.card.labelStyle.fontFamily',
      '$.theme.palette.surface',
    ]);
    // The message is split so that one whole line, path and rule joined by a colon, must match
    // exactly.
    expect(error.message.split('\n')).toContain(
      "$.styles.card.labelStyle.fontFamily: No font family by name 'Comic Sans' was found.",
    );
  });
});
