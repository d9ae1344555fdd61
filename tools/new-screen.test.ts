/*
 * Runs newApp and newScreen against real files in temporary folders, then reads the written
 * definition back. Most new-screen cases begin with starter, which makes an app and hands on its
 * id source, so that later ids continue from the ones already used. Successful additions are
 * judged by the checker's result as well as by the document; refused ones must leave the file's
 * text unchanged. The parseNewScreen cases need no files.
 */
import { mkdtempSync, readFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { newApp } from './new-app';
import { newScreen, parseNewScreen } from './new-screen';
import type { IdSource } from './newApp/ids';
import type { JsonObject, ScreenKind } from './newApp/starter';

/** Ids from a fixed clock and a counter, so that each test's routes are known. */
function fixedIds(): IdSource {
  // Both functions read this counter, and hex alone advances it. The first hex(10) gives
  // 0000000001, and since now grows by a millisecond per id, the seconds in a route stay
  // 1767225600 until 1000 ids are made.
  let count = 0;
  return {
    now: () => 1767225600000 + count,
    hex: (digits) => (count += 1).toString(16).padStart(digits, '0'),
  };
}

function starter(): { file: string; ids: IdSource; home: string } {
  // The app subfolder does not exist yet; newApp creates it.
  const dir = join(mkdtempSync(join(tmpdir(), 'new-screen-')), 'app');
  const ids = fixedIds();
  const result = newApp(dir, 'Shop', ids);
  // newApp returns the checker's status, so 0 also means that the starter definition loads.
  expect(result.code).toBe(0);
  const file = join(dir, 'definition.json');
  return { file, ids, home: read(file).app.homeRoute as string };
}

/**
 * The cast checks nothing at run time; it names just the parts these tests look into.
 */
const read = (file: string) =>
  JSON.parse(readFileSync(file, 'utf8')) as JsonObject & {
    app: JsonObject;
    activities: JsonObject[];
    drawer: JsonObject;
  };

describe('new-screen', () => {
  it.each<[ScreenKind, string | undefined]>([
    ['website', 'https://example.com/news'],
    ['qrcodereader', undefined],
    ['qrcodegenerator', undefined],
    ['qibla', undefined],
    ['dashboard', undefined],
  ])('adds a %s with a tile on home that the checker accepts', (kind, url) => {
    const { file, ids, home } = starter();
    // The url key is left out, not set to undefined, for kinds that take none.
    const result = newScreen(
      { file, kind, title: 'New one', drawer: true, tileOn: 'home', ...(url ? { url } : {}) },
      ids,
    );
    // The starter's dashboard, web page and About page plus the new screen make 4 activities; its
    // one tile plus the new one make 2 items. The checker's summary is the last line printed.
    expect(result.lines[result.lines.length - 1]).toMatch(/^OK .*: 4 activities, 2 items$/);
    expect(result.code).toBe(0);
    const document = read(file);
    const added = document.activities.find((activity) => activity.title === 'New one')!;
    // Ten hexadecimal digits follow the fixed clock's seconds.
    expect(added.route).toMatch(new RegExp(`^/${kind}_1767225600_[0-9a-f]{10}$`));
    expect(result.lines[0]).toBe(
      `Added ${kind} "New one" as ${added.route as string}, with a tile on ${home} and a drawer row`,
    );
    // About stays last; the new screen is in the drawer and on home's layout.
    expect(document.activities[document.activities.length - 1].route).toBe('/about');
    expect(document.drawer.entries).toContain(added.route);
    const homeLayout = document.activities[0].layout as JsonObject[];
    // A new tile goes at the end of the layout.
    const tile = homeLayout[homeLayout.length - 1];
    expect(tile.ownerRoute).toBe(added.route);
    // A page's tile is keyed by the dashboard showing it; a dashboard's by an item id of its own.
    expect(tile.key).toEqual(
      kind === 'dashboard' ? expect.stringMatching(/^dashboardbutton_/) : home,
    );
  });

  it('puts a tile on a dashboard it made before, and leaves the drawer when asked', () => {
    const { file, ids } = starter();
    newScreen({ file, kind: 'dashboard', title: 'More', drawer: true, tileOn: 'home' }, ids);
    // The route is generated, so it is looked up by title, then passed as tileOn in place of the
    // word home.
    const more = read(file).activities.find((activity) => activity.title === 'More')!
      .route as string;
    const result = newScreen(
      { file, kind: 'qibla', title: 'Qibla', drawer: false, tileOn: more },
      ids,
    );
    expect(result.code).toBe(0);
    const document = read(file);
    expect(document.drawer.entries).not.toContain(
      document.activities.find((activity) => activity.title === 'Qibla')!.route,
    );
  });

  it.each<[string, string[], RegExp]>([
    ['an unknown kind', ['F', 'gallery', 'T'], /^Unknown kind 'gallery'$/],
    ['no title', ['F', 'website'], /^Give the definition file, the kind and the title$/],
    ['an option without its value', ['F', 'qibla', 'T', '--tile-on'], /^--tile-on needs a value$/],
  ])('refuses %s', (_name, args, message) => {
    // A successful parse returns an object, which stringMatching refuses, so this also proves that
    // the arguments were turned down.
    expect(parseNewScreen(args)).toEqual(expect.stringMatching(message));
  });

  it.each<[string, Partial<Parameters<typeof newScreen>[0]>, RegExp]>([
    ['a website without an address', { kind: 'website' }, /A website needs its address/],
    [
      'a tile on a dashboard that is not there',
      { kind: 'qibla', tileOn: '/dashboard_1_2' },
      /No dashboard has the route '\/dashboard_1_2'/,
    ],
  ])('tells %s and leaves the definition as it was', (_name, change, message) => {
    const { file, ids } = starter();
    const before = readFileSync(file, 'utf8');
    // change is spread last so that it overrides the defaults; the website case keeps the missing
    // url.
    const result = newScreen({ file, kind: 'qibla', title: 'T', drawer: true, ...change }, ids);
    expect(result.code).toBe(2);
    expect(result.lines).toEqual([expect.stringMatching(message)]);
    // newScreen returns on a ScreenError before it writes, so edits made to the document in memory
    // never reach the file.
    expect(readFileSync(file, 'utf8')).toBe(before);
  });
});

describe('new-app', () => {
  it('writes only into a folder without a definition', () => {
    const dir = join(mkdtempSync(join(tmpdir(), 'new-app-')), 'app');
    expect(newApp(dir, 'A', fixedIds()).code).toBe(0);
    // The whole result is compared: the refusal comes before any writing or checking, so its
    // message is the sole line.
    expect(newApp(dir, 'A', fixedIds())).toEqual({
      code: 1,
      lines: [
        `${join(dir, 'definition.json')} already exists: new-app writes only into a new folder`,
      ],
    });
  });
});
