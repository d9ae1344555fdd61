/*
 * Loads altered copies of one example definition and checks the warnings they bring. warningsOf
 * passes builderWarnings both forms it needs: the raw document, searched for addresses and asset
 * names, and the loaded config, read for keywords, drawer titles and the service flag. Every test
 * but the last compares the whole list in order, so an extra warning fails as surely as a missing
 * one.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { builderWarnings } from './builderWarnings';
import { loadDefinition } from './loadDefinition';
import { bundledAssetCatalogue } from './shipped';

type Json = { [key: string]: unknown };
const EXAMPLE = join(__dirname, 'examples', 'three-tiles.json');
/**
 * Parses the file anew on each call, because the tests change the document in place and must not
 * see each other's edits.
 */
const example = (): Json => JSON.parse(readFileSync(EXAMPLE, 'utf8')) as Json;
const activities = (document: Json) => document.activities as Json[];

/** The warnings of `document` with the assets folder holding exactly `assets`. */
function warningsOf(document: Json, assets?: readonly string[]) {
  // The loader gets the bundled catalogue whatever `assets` holds, so that list affects only the
  // check for unnamed files.
  const config = loadDefinition(document, bundledAssetCatalogue);
  // The default list holds only files that the example names, which keeps the asset check silent
  // in tests about other warnings.
  const named = assets ?? [
    'downloaded_assets/file_1626592079279.png',
    'downloaded_assets/linkcard_1622878133_add2f404f5/file_1626589760590.png',
    'downloaded_assets/website_1622878414_251b443677/file_1626589760712.png',
  ];
  return builderWarnings(document, config, named);
}

describe('warnings for the writer of a definition', () => {
  it('has none for a definition without any of the cases', () => {
    expect(warningsOf(example())).toEqual([]);
  });

  it('warns of a search action when no activity has keywords, and not once one has', () => {
    const document = example();
    activities(document)[0].appBarActions = ['search', 'about'];
    expect(warningsOf(document)).toEqual([
      {
        path: '$.activities[0].appBarActions',
        message: 'A search action, but no activity has keywords: every search finds nothing',
      },
    ]);
    // The keywords go on activity 1 while the search action is on activity 0: one activity with
    // keywords anywhere silences the warning.
    activities(document)[1].keywords = ['news'];
    expect(warningsOf(document)).toEqual([]);
  });

  it('warns that a statistics-service flag of false has no effect', () => {
    const document = example();
    (document.build as { builderService: Json }).builderService.serviceFlag = false;
    expect(warningsOf(document)).toEqual([
      {
        path: '$.build.builderService.serviceFlag',
        message:
          'false has no effect: the app does not read this flag, and it still pings the statistics service and reports ad events',
      },
    ]);
  });

  it('warns of the second of two drawer rows with the same title', () => {
    const document = example();
    // A drawer row takes its title from its activity, so renaming the activity is enough. The
    // first row with a title is remembered and a later one is reported against it, hence
    // entries[2] pointing back to entries[1].
    activities(document)[2].title = 'Garden news';
    expect(warningsOf(document)).toEqual([
      {
        path: '$.drawer.entries[2]',
        message:
          'Drawer row titled "Garden news", like $.drawer.entries[1]: the two cannot be told apart',
      },
    ]);
  });

  it('names each asset that no text of the definition names, but not the neighbours of a page', () => {
    // Six files, one warning: the error page and the qibla drawing are named nowhere either, but
    // only paths under downloaded_assets/ are checked.
    const warnings = warningsOf(example(), [
      'assets/error_page.html',
      'downloaded_assets/file_1626592079279.png',
      'downloaded_assets/file_unused.png',
      'downloaded_assets/linkcard_1622878133_add2f404f5/file_1626589760590.png',
      'downloaded_assets/website_1622878414_251b443677/file_1626589760712.png',
      'qibla_svg/point.svg',
    ]);
    expect(warnings).toEqual([
      {
        path: 'downloaded_assets/file_unused.png',
        message: 'No part of the definition names this asset: it is bundled for nothing',
      },
    ]);

    const withPage = example();
    activities(withPage).push({
      kind: 'custompage',
      route: '/custompage_1700000100_00000000c1',
      icon: { codePoint: 61897, fontFamily: 'FontAwesome5' },
      title: 'Local',
      url: 'downloaded_assets/custompage_1626592938_ff5fe8dca4/index.html',
    });
    // The PNG is named by no text, but it shares its folder with the named index.html and so
    // counts as used. Named files that are absent from this list bring no warning here.
    expect(
      warningsOf(withPage, [
        'downloaded_assets/custompage_1626592938_ff5fe8dca4/index.html',
        'downloaded_assets/custompage_1626592938_ff5fe8dca4/file_1626592974365.png',
      ]),
    ).toEqual([]);
  });

  // An http address is found wherever it stands in the document, as the search visits every text.
  // The https gardenShop beside it adds nothing.
  it.each([
    [
      'a build address',
      (d: Json) =>
        ((d.build as Json).addresses = {
          gardenSite: 'http://garden.example/',
          gardenShop: 'https://shop.garden.example/',
        }),
      '$.build.addresses.gardenSite',
    ],
    [
      'a website written in place',
      (d: Json) => (activities(d)[1].url = 'http://garden.example/news'),
      '$.activities[1].url',
    ],
  ])('warns of %s that is not https', (_name, change, path) => {
    const document = example();
    change(document);
    // One http address gives two warnings: its own at the place where it is written, then the
    // summary of hosts at the root.
    expect(warningsOf(document)).toEqual([
      {
        path,
        message: 'Web address is not https: the page and what is typed into it travel unencrypted',
      },
      {
        path: '$',
        message:
          'The release build allows http (cleartext) to these hosts, and to no other: garden.example',
      },
    ]);
  });

  it('lists each http host once, lower-cased, in one warning', () => {
    const document = example();
    // Three http addresses but two hosts: URL parsing lower-cases 'Garden.example' and hostname
    // leaves out port 8080, so the first two fall together in the set.
    (document.build as Json).addresses = {
      gardenSite: 'HTTP://Garden.example:8080/beds',
      gardenShop: 'http://garden.example/shop',
    };
    activities(document)[1].url = 'http://records.land.example/a?b=c';
    // Each of the three addresses also brings a warning at its own path; the filter keeps just the
    // root one.
    const hostsWarning = warningsOf(document).filter((warning) => warning.path === '$');
    expect(hostsWarning).toEqual([
      {
        path: '$',
        message:
          'The release build allows http (cleartext) to these hosts, and to no other: garden.example, records.land.example',
      },
    ]);
  });
});
