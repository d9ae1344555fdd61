/*
 * Checks the config that comes out of a successful load: defaults, styles laid over presets,
 * references turned into objects, freezing and item uids. Most tests read one config loaded at the
 * start from the minimal document. Tests that need a variation change a fresh minimal() and load
 * it separately, then compare the result with the shared config where needed.
 */
import { definitionEquals } from './testing/equality';
import { loadDefinition } from './loadDefinition';
import { bundledAssetCatalogue, shippedDefinitionDocument } from './shipped';
import { HOME, minimal } from './testing/minimalDocument';
import type { AppConfig, DashboardButton, LinkCard, NativeAdCard, WebPageActivity } from './types';

describe('a loaded definition', () => {
  // Sharing one config between the tests relies on its being frozen, as no test can then alter
  // what the next one reads.
  const config = loadDefinition(minimal(), bundledAssetCatalogue);
  // The names follow the order of activities in the document.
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
    // toBe asks for the same object and not an equal copy: a route in the document has become a
    // reference to the loaded activity.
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
    // Only the given field replaces the preset's: size goes from 20 to 12, while family, weight
    // and colour remain.
    document.activities[0].items['linkcard_1600000003_dddddddddd'].labelStyle = { size: 12 };
    // An explicit null differs from an absent field. It clears the preset's size, so the loaded
    // iconStyle keeps just colour and opacity.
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
    // Object.freeze does not stop set or delete on a Map, whose entries are not properties, so the
    // loaded maps have to refuse these calls themselves.
    expect(() => (home.items as Map<string, unknown>).set('x', {})).toThrow(TypeError);
    expect(() =>
      (home.items as Map<string, unknown>).delete('linkcard_1600000003_dddddddddd'),
    ).toThrow(TypeError);
    expect(home.items.size).toBe(3);
  });

  const uidsOf = (loaded: AppConfig) =>
    loaded.activities.flatMap((entry) => [...entry.items.values()].map((item) => item.uid));

  it('gives every item its own uid, and the same uids in every load of the same document', () => {
    const shipped = uidsOf(loadDefinition(shippedDefinitionDocument, bundledAssetCatalogue));
    // A Set drops duplicates, so equal sizes mean that no uid occurs twice.
    expect(new Set(shipped).size).toBe(shipped.length);
    const first = uidsOf(config);
    expect(new Set(first).size).toBe(first.length);
    const changed = minimal();
    changed.activities[0].items['linkcard_1600000009_0000000009'] = {
      ...changed.activities[0].items['linkcard_1600000003_dddddddddd'],
    };
    // This load of a document with one more item comes in between on purpose: uids drawn from a
    // counter that runs on across loads would differ in the next one.
    loadDefinition(changed, bundledAssetCatalogue);
    const again = loadDefinition(minimal(), bundledAssetCatalogue);
    expect(uidsOf(again)).toEqual(first);
    expect(definitionEquals(config, again)).toBe(true);
    const document = minimal();
    document.activities[1].title = 'Other';
    // The unequal case shows that definitionEquals does notice a single changed title.
    expect(definitionEquals(config, loadDefinition(document, bundledAssetCatalogue))).toBe(false);
  });

  it('keeps the uid of an item when other items come and go around it', () => {
    const document = minimal();
    const items = document.activities[0].items;
    // Puts a copy of the title group under a new key at the front; the old key and the first
    // layout entry are removed below. The link card thus keeps its key while its surroundings
    // change.
    document.activities[0].items = {
      titlelistgroup_1600000008_0000000008: { ...items['titlelistgroup_1600000002_cccccccccc'] },
      ...items,
    };
    delete document.activities[0].items['titlelistgroup_1600000002_cccccccccc'];
    document.activities[0].layout.shift();
    const moved = loadDefinition(document, bundledAssetCatalogue);
    const uid = (loaded: AppConfig) =>
      loaded.activities[0].items.get('linkcard_1600000003_dddddddddd')?.uid;
    expect(uid(moved)).toBe(uid(config));
    // The minimal document has three home items and one on the web page, so four uids. The renamed
    // group adds a fifth, and the others must coincide in both loads.
    expect(new Set([...uidsOf(moved), ...uidsOf(config)]).size).toBe(5);
  });
});
