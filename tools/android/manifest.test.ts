/*
 * Checks which permissions, link scheme, interface style and ad id the Android manifest gets from
 * a definition. Each case names a definition file, either one from the repository or a variant of
 * the minimal example written to a temporary folder, and `introspectAndroid` runs the config
 * plugins for it. The cases share one mirrored project, made once because the definition is handed
 * over separately on each run.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { Json } from '../../src/definition/testing/minimalDocument';
import { introspectAndroid } from './introspect';
import { mirrorProject } from './projectMirror';

const ROOT = join(__dirname, '..', '..');
const SHIPPED = join(ROOT, 'src', 'definition', 'shipped', 'definition.json');
const EXAMPLES = join(ROOT, 'src', 'definition', 'examples');
const MINIMAL = join(EXAMPLES, 'minimal.json');
const P = (name: string) => `android.permission.${name}`;

const read = (file: string): Json => JSON.parse(readFileSync(file, 'utf8')) as Json;
/**
 * Parsed once and only read from; `screenOf` spreads an activity into a new object before
 * replacing its items.
 */
const shipped = read(SHIPPED);
const shippedActivity = (kind: string): Json =>
  shipped.activities.find((activity: Json) => activity.kind === kind);

/** The minimal example with `change` applied, written to a file of its own. */
function variant(name: string, change: (document: Json) => void): string {
  // Read afresh on each call, so one variant's changes cannot leak into the next.
  const document = read(MINIMAL);
  change(document);
  // Each call gets a new folder, so the two `ads` variants don't overwrite each other.
  const file = join(mkdtempSync(join(tmpdir(), 'manifest-')), `${name}.json`);
  writeFileSync(file, JSON.stringify(document));
  return file;
}

/** A screen of the shipped kind `kind`, shown by no dashboard. */
const screenOf = (kind: string) => ({ ...shippedActivity(kind), items: {} });

/**
 * These helpers change the document in place; what `push` and `delete` return is ignored.
 */
const withReader = (document: Json) => document.activities.push(screenOf('qrcodereader'));
const withQibla = (document: Json) => document.activities.push(screenOf('qibla'));
const withoutPush = (document: Json) => delete document.build.pushAppId;

describe('the Android manifest of a definition', () => {
  let project: string;
  beforeAll(() => {
    project = mirrorProject();
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  // A row holds the test's name, the definition file, the short names of the permissions it should
  // declare, the scheme and the style. The `variant` calls in the table run while the tests are
  // being collected, before `beforeAll` makes the mirror, so they must not use `project`.
  it.each<[string, string, string[], string, 'light' | 'dark']>([
    [
      'the shipped app (QR reader, qibla, push)',
      SHIPPED,
      ['CAMERA', 'ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
      'zentivov3',
      'dark',
    ],
    ['the minimal example (push only)', MINIMAL, ['POST_NOTIFICATIONS'], 'com.example.myapp', 'light'],
    [
      'the three-tile example',
      join(EXAMPLES, 'three-tiles.json'),
      ['POST_NOTIFICATIONS'],
      'tilegarden',
      'light',
    ],
    [
      'a QR reader without a push id',
      variant('reader', (document) => {
        // The minimal example has a push id, so it is removed here to leave CAMERA as the one
        // permission expected.
        withReader(document);
        withoutPush(document);
      }),
      ['CAMERA'],
      'com.example.myapp',
      'light',
    ],
    [
      'a dark qibla app of its own scheme',
      variant('qibla', (document) => {
        withQibla(document);
        document.theme.palette.brightness = 'dark';
        document.app.scheme = 'myapp';
      }),
      ['ACCESS_COARSE_LOCATION', 'POST_NOTIFICATIONS'],
      'myapp',
      'dark',
    ],
    [
      'an app with neither of the screens nor push, its scheme from an id with "_"',
      variant('bare', (document) => {
        // With no scheme set, the expected one comes from the id: `com.example.My_App` gives
        // `com.example.my-app`, in lower case and with a hyphen, because a URI scheme cannot
        // contain an underscore.
        withoutPush(document);
        document.app.applicationId = 'com.example.My_App';
      }),
      [],
      'com.example.my-app',
      'light',
    ],
  ])('%s', (_name, file, used, scheme, style) => {
    const android = introspectAndroid(project, file);
    const optional = ['CAMERA', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'];
    for (const name of optional) {
      const declared = used.includes(name);
      // The name is paired with the result so that a failure tells which permission was wrong.
      expect([name, android.granted.includes(P(name))]).toEqual([name, declared]);
      // An unused permission must be actively removed, not just left undeclared, or a library's
      // manifest could bring it back at the merge. For the QR reader row, CAMERA is granted and
      // the other three are blocked.
      expect([name, android.blocked.includes(P(name))]).toEqual([name, !declared]);
    }
    // Fine location is never declared: a qibla bearing needs no more than coarse.
    expect(android.blocked).toContain(P('ACCESS_FINE_LOCATION'));
    // Compares the whole list, so a second or repeated scheme fails too.
    expect(android.schemes).toEqual([scheme]);
    expect(android.interfaceStyle).toBe(style);
  }, 30000);

  it.each<[string, string | undefined, string]>([
    ['its own ad app id', 'ca-app-pub-1234567890123456~1234567890', 'ca-app-pub-1234567890123456~1234567890'],
    ['no ad app id: the sample', undefined, 'ca-app-pub-3940256099942544~3347511713'],
  ])('gives the ad network %s', (_name, adAppId, expected) => {
    // Deleting the key covers the case of a definition that doesn't mention an ad app id at all.
    const file = variant('ads', (document) => {
      if (adAppId === undefined) delete document.build.adAppId;
      else document.build.adAppId = adAppId;
    });
    expect(introspectAndroid(project, file).metaData['com.google.android.gms.ads.APPLICATION_ID']).toBe(
      expected,
    );
  }, 30000);
});
