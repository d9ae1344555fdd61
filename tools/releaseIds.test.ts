/*
 * Runs the definition checker on the shipped definition and on throwaway variants of the minimal
 * example, and pins which build identities stop a release. Each variant starts from values the
 * release check accepts, then a test spoils one thing, so a failure can be put down to that change
 * alone. Variants are written to disk because the checker takes a path and looks up the Firebase
 * file that the definition names. Both the exit code and the reported lines are compared.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Json } from '../src/definition/testing/minimalDocument';
import { checkDefinitionFile } from './check-definition';

const ROOT = join(__dirname, '..');
const SHIPPED = join(ROOT, 'src', 'definition', 'shipped', 'definition.json');
const MINIMAL = join(ROOT, 'src', 'definition', 'examples', 'minimal.json');

/** A Firebase project file with one Android client. */
const firebaseFile = (packageName: string, projectNumber = '123456789012') => ({
  project_info: { project_number: projectNumber, project_id: 'my-app-4f2a1' },
  client: [
    {
      client_info: {
        mobilesdk_app_id: `1:${projectNumber}:android:4f2a1b3c5d6e7f80`,
        android_client_info: { package_name: packageName },
      },
      api_key: [{ current_key: 'AIzaSyA-realistic-key-of-the-project' }],
    },
  ],
  configuration_version: '1',
});

/** The minimal example with the builder's own identities (and `change`), in a folder of its own. */
function released(change: (document: Json, folder: string) => void = () => undefined): string {
  // A new folder for each call keeps one case's google-services.json from being read by another.
  const folder = mkdtempSync(join(tmpdir(), 'release-'));
  // Parsed afresh each time, so a case can mutate the document without affecting later ones.
  const document = JSON.parse(readFileSync(MINIMAL, 'utf8')) as Json;
  document.build.adAppId = 'ca-app-pub-1234567890123456~1234567890';
  document.build.pushAppId = '3f9c2b7e-5d41-4a8b-9c6e-2f1d7a9b4c30';
  document.build.firebaseConfigFile = 'google-services.json';
  // This host and the one below stay outside .example and example.com, which the cases further
  // down expect to be refused.
  document.build.errorReporting.reportingAddress = 'https://4b1c@o42.ingest.errors.net/7';
  document.build.builderService.baseUrl = 'https://stats.builder.net';
  // The package name comes from the document itself, so the Firebase file and the application id
  // agree until a case breaks the match.
  writeFileSync(
    join(folder, 'google-services.json'),
    JSON.stringify(firebaseFile(document.app.applicationId)),
  );
  // Runs after the good values and the Firebase file are in place and before the definition is
  // written. Edits to the document therefore reach the file, and a case can overwrite
  // google-services.json. The return value is ignored, so a case may be a bare assignment, delete
  // or push.
  change(document, folder);
  const file = join(folder, 'definition.json');
  writeFileSync(file, JSON.stringify(document));
  return file;
}

const NEEDS = "a release build needs the app's own (or --allow-test-ids)";
/** The lines without their "file:line:column: " places. */
const unplaced = (lines: readonly string[]): string[] =>
  lines.map((line) => line.replace(/^\S+:\d+:\d+: /, ''));

describe('the release check of the build identities', () => {
  it('names every sample or placeholder identity of the shipped definition', () => {
    const { code, lines: placed } = checkDefinitionFile(SHIPPED, undefined, { release: true });
    expect(code).toBe(1);
    // Each line says where the value stands in the file.
    expect(placed[0]).toMatch(/^\S+definition\.json:\d+:\d+: \$\.build\.adAppId: /);
    // The whole list is compared, so order and number count too: one app id, three ad units, the
    // push id, the Firebase file and two addresses make the 8 of the last line. That summary has
    // no line and column, so unplaced leaves it as it is.
    expect(unplaced(placed)).toEqual([
      `$.build.adAppId: the ad network's sample app id: real ad units get no ads under it (found "ca-app-pub-3940256099942544~3347511713"); ${NEEDS}`,
      `$.build.adUnits.interstitial[0]: one of the ad network's test units: it shows test ads only (found "ca-app-pub-3940256099942544/1033173712"); ${NEEDS}`,
      `$.build.adUnits.banner[0]: one of the ad network's test units: it shows test ads only (found "ca-app-pub-3940256099942544/6300978111"); ${NEEDS}`,
      `$.build.adUnits.native[0]: one of the ad network's test units: it shows test ads only (found "ca-app-pub-3940256099942544/2247696110"); ${NEEDS}`,
      `$.build.pushAppId: a stand-in push app id: the app registers for no real notifications (found "8d2e4b6a-1c3f-4e5d-9a7b-0c1d2e3f4a5b"); ${NEEDS}`,
      `$.build.firebaseConfigFile: absent: the project's placeholder Firebase file is used, which no Firebase project answers; ${NEEDS}`,
      `$.build.errorReporting.reportingAddress: a placeholder address: error reports reach no project (found "https://0123456789abcdef@errors.example/42"); ${NEEDS}`,
      `$.build.builderService.baseUrl: a placeholder address: the statistics service is never reached (found "https://stats.builder.example"); ${NEEDS}`,
      `${SHIPPED}: 8 problems for a release`,
    ]);
  });

  it('passes a definition with the builder’s own identities, and says nothing of them otherwise', () => {
    const file = released();
    expect(checkDefinitionFile(file, undefined, { release: true }).code).toBe(0);
    // The same document that gives 8 problems above passes here, because the release option is
    // left out.
    expect(checkDefinitionFile(SHIPPED).code).toBe(0);
  });

  // Each row holds a title, the change to make and a text expected in the report. The ad unit row
  // expects index 0 after a push, which holds only while the minimal example lists no banner
  // units.
  it.each<[string, (document: Json, folder: string) => void, string]>([
    [
      'the sample ad app id',
      (document) => (document.build.adAppId = 'ca-app-pub-3940256099942544~3347511713'),
      '$.build.adAppId: ',
    ],
    ['no ad app id', (document) => delete document.build.adAppId, '$.build.adAppId: absent'],
    [
      'a test ad unit',
      (document) => document.build.adUnits.banner.push('ca-app-pub-3940256099942544/6300978111'),
      '$.build.adUnits.banner[0]: ',
    ],
    [
      'the stand-in push id of the examples',
      (document) => (document.build.pushAppId = '11111111-2222-4333-8444-555555555555'),
      '$.build.pushAppId: ',
    ],
    [
      'a push id of repeated digits',
      (document) => (document.build.pushAppId = '77777777-7777-7777-7777-777777777777'),
      '$.build.pushAppId: ',
    ],
    [
      'an error-reporting address under .example',
      (document) =>
        (document.build.errorReporting.reportingAddress = 'https://key@errors.example/1'),
      '$.build.errorReporting.reportingAddress: ',
    ],
    [
      'a statistics address on example.com',
      (document) => (document.build.builderService.baseUrl = 'https://stats.example.com'),
      '$.build.builderService.baseUrl: ',
    ],
    [
      'a placeholder Firebase file',
      (document, folder) =>
        writeFileSync(
          join(folder, 'google-services.json'),
          JSON.stringify(firebaseFile(document.app.applicationId, '000000000000')),
        ),
      '$.build.firebaseConfigFile: a placeholder Firebase project file',
    ],
    [
      'a Firebase file of another app',
      (_document, folder) =>
        writeFileSync(
          join(folder, 'google-services.json'),
          JSON.stringify(firebaseFile('com.example.other')),
        ),
      "has no Android client for the application id 'com.example.myapp'",
    ],
    [
      'a Firebase file that is not there',
      (document) => (document.build.firebaseConfigFile = 'firebase/none.json'),
      'none.json: no such file',
    ],
  ])('stops on %s', (_name, change, expected) => {
    const { code, lines } = checkDefinitionFile(released(change), undefined, { release: true });
    expect(code).toBe(1);
    // Exactly one line may carry the expected text.
    expect(lines.filter((line) => line.includes(expected))).toHaveLength(1);
    // One problem and the closing summary make two lines; a third would mean the change, or the
    // starting values, raised something else.
    expect(lines).toHaveLength(2);
  });

  it('rejects a named Firebase file of another app in every check, not only a release', () => {
    const file = released((_document, folder) =>
      writeFileSync(join(folder, 'google-services.json'), JSON.stringify(firebaseFile('a.b'))),
    );
    // No release option is passed, yet the code is 1: the definition keeps its own application id
    // while the file lists only 'a.b'.
    expect(checkDefinitionFile(file).code).toBe(1);
  });
});
