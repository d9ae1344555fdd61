/**
 * Writes src/definition/fixtures/bad/*.json: the small valid fixture with one rule broken in
 * each file. The expected problem of each file is listed in loadDefinition.test.ts.
 *
 *   npx tsx tools/generate-definition-fixtures.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';
import { format, resolveConfig } from 'prettier';

/**
 * Values are any because each break reaches through nested fields and stores or deletes what a
 * stricter type would refuse.
 */
type Json = { [key: string]: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

const FIXTURES = join(__dirname, '..', 'src', 'definition', 'fixtures');
/**
 * HOME, PAGE and ABOUT are positions in the activities of minimal.json. Reordering that file makes
 * the breaks hit other screens.
 */
const HOME = 0;
const PAGE = 1;
const ABOUT = 2;
/**
 * Also the key of the page's item that the breaks below change, so it has to stay equal to the key
 * in minimal.json.
 */
const HOME_ROUTE = '/dashboard_1600000000_aaaaaaaaaa';

/** Each fixture: its file name and how it breaks the valid fixture. */
export const BREAKS: Record<string, (doc: Json) => void> = {
  'unknown-owner-route': (doc) => {
    doc.activities[HOME].layout[1].ownerRoute = '/website_1600000009_0000000000';
  },
  'missing-item-key': (doc) => {
    doc.activities[HOME].layout[2].key = 'linkcard_1600000009_0000000000';
  },
  'duplicate-route': (doc) => {
    // The shallow copy keeps the page's route, which is the duplicate. Its items are emptied so
    // that the copy does not repeat those too.
    doc.activities.push({ ...doc.activities[PAGE], items: {} });
  },
  'unknown-home-route': (doc) => {
    doc.app.homeRoute = '/dashboard_1600000009_0000000000';
  },
  'unknown-drawer-entry': (doc) => {
    doc.drawer.entries[2] = '/qibla_1600000009_0000000000';
  },
  'unknown-button-target': (doc) => {
    doc.activities[PAGE].items[HOME_ROUTE].target = '/website_1600000009_0000000000';
  },
  'unknown-native-dashboard': (doc) => {
    doc.activities[HOME].items['nativeadcard_1600000004_eeeeeeeeee'].dashboard =
      '/dashboard_1600000009_0000000000';
  },
  'unknown-font-family': (doc) => {
    doc.styles.card.labelStyle.fontFamily = 'Comic Sans';
  },
  'malformed-colour': (doc) => {
    doc.theme.palette.surface = '#FFFFFF';
  },
  'missing-about': (doc) => {
    doc.activities.splice(ABOUT, 1);
  },
  'missing-kind-field': (doc) => {
    delete doc.activities[PAGE].url;
  },
  'malformed-route': (doc) => {
    // The fixture's home route without its leading slash.
    doc.app.homeRoute = 'dashboard_1600000000_aaaaaaaaaa';
  },
  'malformed-item-id': (doc) => {
    // The item and the layout key that names it are renamed together. Renaming only one would also
    // leave the layout pointing at a missing item, a second broken rule.
    const items = doc.activities[HOME].items;
    items['titlelistgroup-1600000002-cccccccccc'] = items['titlelistgroup_1600000002_cccccccccc'];
    delete items['titlelistgroup_1600000002_cccccccccc'];
    doc.activities[HOME].layout[0].key = 'titlelistgroup-1600000002-cccccccccc';
  },
  'missing-asset': (doc) => {
    doc.activities[PAGE].items[HOME_ROUTE].image = 'downloaded_assets/file_1600000000000.png';
  },
  'unknown-build-address': (doc) => {
    doc.activities[PAGE].url = { build: 'missingPage' };
  },
  'unknown-style-preset': (doc) => {
    doc.activities[HOME].items['linkcard_1600000003_dddddddddd'].extends = 'cards';
  },
};

async function main(): Promise<void> {
  const valid = readFileSync(join(FIXTURES, 'minimal.json'), 'utf8');
  mkdirSync(join(FIXTURES, 'bad'), { recursive: true });
  for (const [name, breakRule] of Object.entries(BREAKS)) {
    // Parsed afresh for each fixture because breakRule changes the document in place; a shared one
    // would gather the earlier breaks.
    const doc = JSON.parse(valid) as Json;
    breakRule(doc);
    const file = join(FIXTURES, 'bad', `${name}.json`);
    // Prettier picks its parser from filepath, and the config resolved for that path gives the
    // output the repository's formatting.
    const text = await format(JSON.stringify(doc), {
      ...(await resolveConfig(file)),
      filepath: file,
    });
    writeFileSync(file, text);
  }
  console.log(`Wrote ${Object.keys(BREAKS).length} fixtures`);
}

// Importing BREAKS from elsewhere writes nothing.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
