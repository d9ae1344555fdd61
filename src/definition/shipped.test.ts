/*
 * Checks how the shipped definition is loaded and which app-wide values it carries. The document
 * is loaded both with the schemas and by the app's own path without them, and the results must
 * agree; a separate module registry shows that the app's path does not pull the schema library in.
 * The remaining tests read the shared configuration for its identifiers, timings and outside
 * addresses.
 */
import { loadDefinition } from './loadDefinition';
import { bundledAssetCatalogue, loadShippedConfig, shippedDefinitionDocument } from './shipped';
import { hasFontFamily } from '../platform/fonts';
import { definitionEquals } from './testing/equality';
import { exactForm } from './testing/exactForm';
import { findEntry } from './lookup';
import { config, HOME } from './testing/shippedDefinition';

describe('the shipped definition', () => {
  it('passes the schemas, and loads to the same records without them as the app loads it', () => {
    // The app loads the shipped document without the schema library: this is the check that
    // its form holds, made whenever the tests run before a build.
    const checked = loadDefinition(shippedDefinitionDocument, bundledAssetCatalogue, {
      fonts: hasFontFamily,
    });
    // The exact form also tells key order, absent keys from undefined ones, and frozen from
    // unfrozen objects, which the looser value equality on the next line passes over.
    expect(exactForm(loadShippedConfig())).toEqual(exactForm(checked));
    expect(definitionEquals(loadShippedConfig(), checked)).toBe(true);
  });

  it('is loaded by code that never loads the schema library', () => {
    // The imports at the top have already put ./shipped in the module registry. Without a fresh
    // one the require below would return that copy and the mock would not be met.
    jest.isolateModules(() => {
      // doMock is not hoisted, so it takes effect from here on, and its factory throws as soon as
      // a module requires the library.
      jest.doMock('zod/mini', () => {
        throw new Error('the schema library was loaded');
      });
      const isolated = jest.requireActual<typeof import('./shipped')>('./shipped');
      expect(isolated.loadShippedConfig().homeRoute).toBe(config.homeRoute);
      // The checker's loader does load it, in the same module registry.
      expect(() => jest.requireActual('./loadConfigFrom')).toThrow('the schema library was loaded');
    });
  });

  it('is loaded anew on each call, equal by value (start-up loads it once)', () => {
    const again = loadShippedConfig();
    // A new object with equal content: a caller that compares configurations by identity would see
    // a change after a second load.
    expect(again).not.toBe(config);
    expect(definitionEquals(again, config)).toBe(true);
  });

  it('carries the app values', () => {
    expect(config).toMatchObject({
      title: '"Kalvora"',
      versionName: '1.0.3',
      versionCode: 1042,
      applicationId: 'com.kalvora.tarmelo',
      builderVersion: '2.0.10',
      homeRoute: HOME,
      interstitialDelayMs: 60000,
      analyticsUserId: '123',
      interstitialUnits: [{ unitId: 'ca-app-pub-3940256099942544/1033173712' }],
      bannerUnits: [{ unitId: 'ca-app-pub-3940256099942544/6300978111' }],
      nativeUnits: [{ unitId: 'ca-app-pub-3940256099942544/2247696110' }],
      splash: {
        minDelayMs: 3000,
        maxDelayMs: 5000,
        backgroundImage: { path: 'downloaded_assets/splash_1629996119288.png' },
        centreImage: { path: 'downloaded_assets/file_1626591255170.png' },
        indicatorColor: 0xff3976f6,
        indicatorSize: 40,
        indicatorX: 756,
        indicatorY: 1820,
        imageWidth: 1512,
        imageHeight: 2688,
      },
      rate: { enabled: true, minDays: 1, remindDays: 1, storeAppId: 'com.kalvora.tarmelo' },
      builderService: { serviceFlag: true },
    });
    // Only the UUID form is checked, not the value.
    expect(config.pushAppId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/,
    );
    expect(config.errorReporting.ownerId).toMatch(/^\d+$/);
  });

  it('names only reserved hosts for outside addresses', () => {
    // Gathers the two service addresses, the web pages that are not local files, three addresses
    // for each about page and one for each link card.
    const addresses = [
      config.builderService.baseUrl,
      config.errorReporting.reportingAddress,
      ...config.activities.flatMap(({ activity, items }) => [
        ...(activity.kind === 'webPage' && !activity.isLocalFile ? [activity.url] : []),
        ...(activity.kind === 'about'
          ? [activity.developerPageUrl, activity.contactUrl, activity.privacyPolicyUrl]
          : []),
        ...[...items.values()].flatMap((item) => (item.kind === 'linkCard' ? [item.url] : [])),
      ]),
    ];
    // The sum follows that order: 2 services, 15 web pages, 3 from the single about page, and 9
    // link cards, 7 on the home dashboard and 2 on the second. The count guards the loop below,
    // which would pass on an empty list.
    expect(addresses).toHaveLength(2 + 15 + 3 + 9);
    // The URL constructor throws on a relative or malformed address, so that fails here too. The
    // .example domain is reserved and belongs to no real site.
    for (const address of addresses) expect(new URL(address).hostname).toMatch(/\.example$/);
    // A missing entry or item gives undefined, which the match on the next line rejects.
    const rateUs = findEntry(config.activities, HOME)?.items.get('linkcard_1622877914_94dfcfef34');
    expect(rateUs).toMatchObject({ url: expect.stringContaining('id=com.kalvora.tarmelo') });
  });
});
