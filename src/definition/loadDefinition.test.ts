import { readFileSync } from 'fs';
import { join } from 'path';
import { BREAKS } from '../../tools/generate-definition-fixtures';
import { bundledAssetCatalogue } from './shipped';
import { assetCatalogueOf } from './assets';
import { DefinitionError, type DefinitionIssue } from './DefinitionError';
import { definitionEquals } from './equality';
import { loadDefinition } from './loadDefinition';
import type { DashboardButton, LinkCard, NativeAdCard, WebPageActivity } from './types';

const FIXTURES = join(__dirname, 'fixtures');
const HOME = '/dashboard_1600000000_aaaaaaaaaa';
const PAGE = '/website_1600000001_bbbbbbbbbb';

type Json = { [key: string]: any }; // eslint-disable-line @typescript-eslint/no-explicit-any

function minimal(): Json {
  return JSON.parse(readFileSync(join(FIXTURES, 'minimal.json'), 'utf8')) as Json;
}

function issuesOf(document: unknown, assets = bundledAssetCatalogue): readonly DefinitionIssue[] {
  try {
    loadDefinition(document, assets);
  } catch (error) {
    if (error instanceof DefinitionError) return error.issues;
    throw error;
  }
  throw new Error('The definition was accepted');
}

describe('bad fixtures', () => {
  const dashboardKey = (key: string) => `$.activities[0].items.${key}`;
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
      'Colour must be written 0xAARRGGBB (0x and 8 hexadecimal digits)',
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
      "Route must be '/about' or '/' + kind word + '_' + 10 digits + '_' + 10 lowercase hexadecimal digits",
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
    expect(issuesOf(document)).toEqual([{ path, rule }]);
  });

  it('has one fixture per rule, each made by its break of the valid fixture', () => {
    for (const [name, breakRule] of Object.entries(BREAKS)) {
      const expected = minimal();
      breakRule(expected);
      const file: unknown = JSON.parse(readFileSync(join(FIXTURES, 'bad', `${name}.json`), 'utf8'));
      expect(file).toEqual(expected);
    }
  });

  it('reports the problems of several broken rules together, each with its path', () => {
    const document = minimal();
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
      throw new Error('accepted');
    })();
    expect(error).toBeInstanceOf(DefinitionError);
    expect(error.issues.map((issue) => issue.path).sort()).toEqual([
      '$.activities[0].layout[1].ownerRoute',
      `$.activities[1].items["${HOME}"].image`,
      '$.styles.card.labelStyle.fontFamily',
      '$.theme.palette.surface',
    ]);
    expect(error.message.split('\n')).toContain(
      "$.styles.card.labelStyle.fontFamily: No font family by name 'Comic Sans' was found.",
    );
  });
});

describe('form rules', () => {
  it.each<[string, (doc: Json) => void, DefinitionIssue | DefinitionIssue[]]>([
    [
      'an unknown section',
      (doc) => (doc.extras = {}),
      { path: '$.extras', rule: "Unknown section 'extras'" },
    ],
    [
      'a misspelt field',
      (doc) => (doc.activities[1].titel = 'x'),
      { path: '$.activities[1].titel', rule: "Unknown field 'titel'" },
    ],
    [
      'an unknown activity kind',
      (doc) => (doc.activities[1].kind = 'webpage'),
      {
        path: '$.activities[1].kind',
        rule: 'Unknown kind "webpage"; expected one of website, custompage, qrcodereader, qrcodegenerator, qibla, dashboard, about',
      },
    ],
    [
      'a wrong value type',
      (doc) => (doc.app.versionCode = '1'),
      { path: '$.app.versionCode', rule: 'Expected a number, found a text' },
    ],
    [
      'a span of three columns',
      (doc) => (doc.activities[0].items['nativeadcard_1600000004_eeeeeeeeee'].span = 3),
      {
        path: '$.activities[0].items.nativeadcard_1600000004_eeeeeeeeee.span',
        rule: 'Span must be 1 or 2 columns',
      },
    ],
    [
      'a font weight off the scale',
      (doc) => (doc.theme.typeScale.headline6.weight = 750),
      {
        path: '$.theme.typeScale.headline6.weight',
        rule: 'Font weight must be one of 100, 200, …, 900',
      },
    ],
    [
      'a website address that is not http',
      (doc) => (doc.build.addresses.articlePage = 'ftp://files.example/a'),
      { path: '$.activities[1].url', rule: 'Must be an absolute http or https address' },
    ],
    [
      'a malformed ad unit id',
      (doc) => (doc.build.adUnits.banner[0] = 'ca-app-pub-1/2'),
      {
        path: '$.build.adUnits.banner[0]',
        rule: "Ad unit id must be 'ca-app-pub-' + 16 digits + '/' + 10 digits",
      },
    ],
    [
      'a native ad card naming a web page',
      (doc) => (doc.activities[0].items['nativeadcard_1600000004_eeeeeeeeee'].dashboard = PAGE),
      {
        path: '$.activities[0].items.nativeadcard_1600000004_eeeeeeeeee.dashboard',
        rule: `Activity '${PAGE}' is not a dashboard`,
      },
    ],
    [
      'a link card owned by a web page',
      (doc) =>
        (doc.activities[1].items[HOME] = {
          ...doc.activities[0].items['linkcard_1600000003_dddddddddd'],
        }),
      {
        path: `$.activities[1].items["${HOME}"].kind`,
        rule: 'Only dashboard buttons may be owned by an activity other than a dashboard',
      },
    ],
    [
      'a preset that extends itself',
      (doc) => (doc.styles.card.extends = 'card'),
      { path: '$.styles.card.extends', rule: "Style preset 'card' extends itself" },
    ],
    [
      'an About activity on another route',
      (doc) => (doc.activities[2].route = '/website_1600000005_ffffffffff'),
      [
        { path: '$.activities[2].route', rule: "The About activity has the route '/about'" },
        {
          path: '$.activities',
          rule: "No activity has the route '/about', which $.activities[0] opens by its About action or drawer",
        },
      ],
    ],
    [
      'a splash whose shortest time exceeds its longest',
      (doc) =>
        (doc.splash = {
          minDelayMs: 5000,
          maxDelayMs: 3000,
          backgroundImage: 'downloaded_assets/splash_1629996119288.png',
          centreImage: 'downloaded_assets/file_1626591255170.png',
          indicatorColor: '0xFF3976F6',
          indicatorSize: 40,
          indicatorX: 756,
          indicatorY: 1820,
          imageWidth: 1512,
          imageHeight: 2688,
        }),
      { path: '$.splash.minDelayMs', rule: 'minDelayMs must not exceed maxDelayMs' },
    ],
  ])('rejects %s', (_name, breakRule, issue) => {
    const document = minimal();
    breakRule(document);
    expect(issuesOf(document)).toEqual(Array.isArray(issue) ? issue : [issue]);
  });

  it.each([[[]], [null], ['text']])('rejects %j as a whole document', (document) => {
    expect(issuesOf(document)).toEqual([
      { path: '$', rule: 'The definition must be a JSON object' },
    ]);
  });

  it('checks the items of an activity whose own fields are broken', () => {
    const document = minimal();
    document.activities[1].showBanner = 'yes';
    document.activities[1].items[HOME].image = 'downloaded_assets/none.png';
    expect(issuesOf(document)).toEqual([
      { path: '$.activities[1].showBanner', rule: 'Expected true or false, found a text' },
      {
        path: `$.activities[1].items["${HOME}"].image`,
        rule: "No file by path 'downloaded_assets/none.png' among the app's assets",
      },
    ]);
  });

  it('checks font families against the catalogue it is given', () => {
    const onlyRoboto = (family: string) => family === 'Roboto';
    expect(() => loadDefinition(minimal(), bundledAssetCatalogue, { fonts: onlyRoboto })).toThrow(
      "$.styles.card.labelStyle.fontFamily: No font family by name 'Lato' was found.",
    );
  });

  it('checks asset paths against the catalogue it is given', () => {
    const issues = issuesOf(
      minimal(),
      assetCatalogueOf(['downloaded_assets/file_1626591255170.png']),
    );
    expect(issues).toEqual([
      {
        path: '$.drawer.headerImage',
        rule: "No file by path 'downloaded_assets/file_1626592079279.png' among the app's assets",
      },
    ]);
  });
});

describe('a loaded definition', () => {
  const config = loadDefinition(minimal(), bundledAssetCatalogue);
  const [home, page, about] = config.activities;

  it('fills the defaults of absent fields', () => {
    expect(page.activity).toMatchObject({
      kind: 'webPage',
      url: 'https://articles.example/one',
      isLocalFile: false,
      openLinksExternally: false,
      keywords: [],
      navigationMode: 'backButton',
      appBarActions: [{ kind: 'about' }],
    });
    expect(about.activity.showBanner).toBe(false);
    expect(about.activity.theme).toBeUndefined();
    const button = page.items.get(HOME) as DashboardButton;
    expect(button.target).toBe(page.activity);
    expect(button.label).toBe('Article');
    const native = home.items.get('nativeadcard_1600000004_eeeeeeeeee') as NativeAdCard;
    expect(native.dashboard).toBe(home.activity);
    expect(native.cardColor).toBe(0xffffffff);
  });

  it('lays the item over its preset', () => {
    const card = home.items.get('linkcard_1600000003_dddddddddd') as LinkCard;
    expect(card).toMatchObject({
      margin: { left: 5, top: 5, right: 5, bottom: 5 },
      labelBackground: 0x80000000,
      labelStyle: { inherit: true, fontFamily: 'Lato', weight: 6, color: 0xffffffff, size: 20 },
      url: 'https://play.example/store/apps/details?id=com.example.fixture',
    });
    const document = minimal();
    document.activities[0].items['linkcard_1600000003_dddddddddd'].labelStyle = { size: 12 };
    document.activities[0].items['linkcard_1600000003_dddddddddd'].iconStyle = { size: null };
    const changed = loadDefinition(document, bundledAssetCatalogue).activities[0].items.get(
      'linkcard_1600000003_dddddddddd',
    ) as LinkCard;
    expect(changed.labelStyle).toEqual({
      inherit: true,
      fontFamily: 'Lato',
      weight: 6,
      color: 0xffffffff,
      size: 12,
    });
    expect(changed.iconStyle).toEqual({ color: 0xff000000, opacity: 1 });
  });

  it('gives the activity its own outline on the app theme', () => {
    const theme = (page.activity as WebPageActivity).theme;
    expect(theme?.cardOutline.side).toEqual({ color: 0xff131313, width: 1, style: 'solid' });
    expect(theme?.textScale).toEqual(config.theme.textScale);
  });

  it('is frozen all through, item maps included', () => {
    expect(Object.isFrozen(config)).toBe(true);
    expect(Object.isFrozen(config.activities)).toBe(true);
    expect(
      Object.isFrozen((home.items.get('linkcard_1600000003_dddddddddd') as LinkCard).margin),
    ).toBe(true);
    expect(() => (home.items as Map<string, unknown>).set('x', {})).toThrow(TypeError);
    expect(() =>
      (home.items as Map<string, unknown>).delete('linkcard_1600000003_dddddddddd'),
    ).toThrow(TypeError);
    expect(home.items.size).toBe(3);
  });

  it('gives every item a fresh uid and still equals another load of the same document', () => {
    const again = loadDefinition(minimal(), bundledAssetCatalogue);
    const uids = [config, again].flatMap((loaded) =>
      loaded.activities.flatMap((entry) => [...entry.items.values()].map((item) => item.uid)),
    );
    expect(new Set(uids).size).toBe(uids.length);
    expect(definitionEquals(config, again)).toBe(true);
    const document = minimal();
    document.activities[1].title = 'Other';
    expect(definitionEquals(config, loadDefinition(document, bundledAssetCatalogue))).toBe(false);
  });
});
