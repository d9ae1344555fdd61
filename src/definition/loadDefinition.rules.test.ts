/*
 * Breaks one thing at a time in a small valid document and compares the complete list of issues,
 * path and wording included. Each case starts from its own copy given by minimal(), changes it in
 * place and passes it to issuesOf or loadDefinition. Since the lists are compared whole, a case
 * also fails when a rule brings an extra issue or reports in another order. The later tests cover
 * the derived scheme, documents that are not objects, and the font and asset checks a caller
 * supplies.
 */
import { bundledAssetCatalogue } from './shipped';
import { assetCatalogueOf } from './assets';
import type { DefinitionIssue } from './DefinitionError';
import { RULES } from './format/rules';
import { loadDefinition } from './loadDefinition';
import { HOME, PAGE, issuesOf, minimal, type Json } from './testing/minimalDocument';

// Paths point to where a value is used, which is not always where it was changed: the ftp address
// is edited under build.addresses but reported at $.activities[1].url. Keys that are not plain
// names, such as routes, appear in brackets and quotes.
describe('form rules', () => {
  // A row holds a name, a change and the expected issue, or a list where one change breaks two
  // rules. Moving the About activity to another route does so: the route itself is wrong, and the
  // home activity now opens a route that no activity has. The scheme rows separate two rules: a
  // well-formed name that the system or the web already uses gives RULES.reservedScheme, while a
  // badly formed one, such as an empty text or one with capitals, gives RULES.scheme.
  it.each<[string, (doc: Json) => void, DefinitionIssue | DefinitionIssue[]]>([
    [
      'an unknown section',
      (doc) => (doc.extras = {}),
      { path: '$.extras', rule: "Unknown section 'extras'" },
    ],
    [
      'a misspelt field',
      (doc) => (doc.activities[1].titel = 'x'),
      {
        path: '$.activities[1].titel',
        rule: "Unknown field 'titel'; did you mean 'title'?",
      },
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
      'five columns',
      (doc) => (doc.activities[0].columns = 5),
      { path: '$.activities[0].columns', rule: 'Columns must be 1, 2, 3 or 4' },
    ],
    [
      'no columns',
      (doc) => (doc.activities[0].columns = 0),
      { path: '$.activities[0].columns', rule: 'Columns must be 1, 2, 3 or 4' },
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
    ...['http', 'https', 'tel', 'sms', 'mailto', 'market', 'intent', 'file', 'content'].map(
      (scheme): [string, (doc: Json) => void, DefinitionIssue] => [
        `the system's scheme ${scheme} as the app's own`,
        (doc) => (doc.app.scheme = scheme),
        { path: '$.app.scheme', rule: RULES.reservedScheme },
      ],
    ),
    ...['javascript', 'data'].map((scheme): [string, (doc: Json) => void, DefinitionIssue] => [
      `the web's scheme ${scheme} as the app's own`,
      (doc) => (doc.app.scheme = scheme),
      { path: '$.app.scheme', rule: RULES.reservedScheme },
    ]),
    ...['MyApp', 'my app', '1app', 'my_app', 'myapp://', ''].map(
      (scheme): [string, (doc: Json) => void, DefinitionIssue] => [
        `the scheme ${JSON.stringify(scheme)}`,
        (doc) => (doc.app.scheme = scheme),
        { path: '$.app.scheme', rule: RULES.scheme },
      ],
    ),
    ...['myapp', 'com.example.my-app', '1com.example', 'com..example'].map(
      (id): [string, (doc: Json) => void, DefinitionIssue] => [
        `the application id ${JSON.stringify(id)}`,
        (doc) => (doc.app.applicationId = id),
        { path: '$.app.applicationId', rule: RULES.applicationId },
      ],
    ),
  ])('rejects %s', (_name, breakRule, issue) => {
    // A new document per row, because the change edits it in place and would otherwise carry over
    // into the next row.
    const document = minimal();
    breakRule(document);
    // A single issue is wrapped in a list, so that both row forms go through the same exact
    // comparison.
    expect(issuesOf(document)).toEqual(Array.isArray(issue) ? issue : [issue]);
  });

  // An explicit scheme wins over the application id. Without one, the id serves in lower case with
  // underscores turned into hyphens, so com.Example.My_App becomes com.example.my-app.
  it.each<[string, string | undefined, string]>([
    ['com.example.fixture', 'myapp', 'myapp'],
    ['com.example.fixture', 'com.example.fixture', 'com.example.fixture'],
    ['com.example.fixture', undefined, 'com.example.fixture'],
    ['com.Example.My_App', undefined, 'com.example.my-app'],
    ['com.kalvora.tarmelo', 'zentivov3', 'zentivov3'],
  ])('gives the app %s with the scheme %s the scheme %s', (id, scheme, expected) => {
    const document = minimal();
    document.app.applicationId = id;
    // Deletes the key, as a field set to undefined is not the same as an absent one and cannot
    // occur in parsed JSON.
    if (scheme === undefined) delete document.app.scheme;
    else document.app.scheme = scheme;
    expect(loadDefinition(document, bundledAssetCatalogue).scheme).toBe(expected);
  });

  // The extra brackets around the first value matter: it.each spreads each row into arguments, so
  // [[]] passes one empty list. A list and null both have the type 'object' in JavaScript, yet
  // must be refused like a text.
  it.each([[[]], [null], ['text']])('rejects %j as a whole document', (document) => {
    // One issue at the root is expected, with no reports of missing sections after it.
    expect(issuesOf(document)).toEqual([
      { path: '$', rule: 'The definition must be a JSON object' },
    ]);
  });

  it('checks the items of an activity whose own fields are broken', () => {
    const document = minimal();
    // A fault in the activity's own field must not hide the one in its item, so that an author
    // sees both in a single load.
    document.activities[1].showBanner = 'yes';
    document.activities[1].items[HOME].image = 'downloaded_assets/none.png';
    // The order counts: the activity's own field comes before its item.
    expect(issuesOf(document)).toEqual([
      { path: '$.activities[1].showBanner', rule: 'Expected true or false, found a text' },
      {
        path: `$.activities[1].items["${HOME}"].image`,
        rule: "No file by path 'downloaded_assets/none.png' among the app's assets",
      },
    ]);
  });

  it('checks font families against the catalogue it is given', () => {
    // Stands in for a font catalogue that knows a single family, so the preset's Lato must fail
    // although the same document loads with the default options.
    const onlyRoboto = (family: string) => family === 'Roboto';
    // Given a text, toThrow looks for it within the error's message, which therefore has to
    // contain the path, a colon and the rule.
    expect(() => loadDefinition(minimal(), bundledAssetCatalogue, { fonts: onlyRoboto })).toThrow(
      "$.styles.card.labelStyle.fontFamily: No font family by name 'Lato' was found.",
    );
  });

  it('checks asset paths against the catalogue it is given', () => {
    // The catalogue holds one file only. The drawer's header image is then the sole path reported,
    // so the document's other asset paths must be satisfied by that file.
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
