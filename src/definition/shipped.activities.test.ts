/*
 * Pins the activities of the shipped definition to expected values, so that a change in the data
 * or in its loading shows up as a failed test. The table ACTIVITIES supplies order, switches and
 * outlines for every screen, while the later tests spell out the details of particular ones. Two
 * of them take the first 19 activities by position and therefore lean on the order that the first
 * test fixes.
 */
import { findEntry } from './lookup';
import {
  activity,
  ACTIVITIES,
  APP_OUTLINE,
  config,
  HOME,
  SECOND,
} from './testing/shippedDefinition';

describe('the shipped definition', () => {
  it('lists the 22 activities in order with their switches and themes', () => {
    // Comparing the whole list of routes fails on a missing, an extra or a moved activity, which
    // the loop below, looking each one up by route, would not notice.
    expect(config.activities.map((entry) => entry.activity.route)).toEqual(
      ACTIVITIES.map((row) => row[0]),
    );
    for (const [route, kind, title, banner, interstitial, networks, outline] of ACTIVITIES) {
      const definition = activity(route);
      // The route stands on both sides only so that a failure names the activity concerned.
      expect({ route, kind: definition.kind, title: definition.title }).toEqual({
        route,
        kind,
        title,
      });
      expect(definition).toMatchObject({
        keywords: [],
        showBanner: banner,
        showInterstitial: interstitial,
        bannerNetworks: networks.banner,
        interstitialNetworks: networks.interstitial,
      });
      // The outline column selects one of three cases: undefined means no theme of its own,
      // APP_OUTLINE means a theme equal to the app's, and any other value is the colour of a solid
      // outline of width 1.
      if (outline === undefined) expect(definition.theme).toBeUndefined();
      else if (outline === APP_OUTLINE) expect(definition.theme).toEqual(config.theme);
      else
        expect(definition.theme?.cardOutline.side).toEqual({
          color: outline,
          width: 1,
          style: 'solid',
        });
    }
  });

  it('opens only the custom page from the assets, with links handed outside', () => {
    // Either flag alone selects a page, so a second page with just one of them would lengthen the
    // list and fail the comparison.
    const local = config.activities.filter(
      ({ activity: a }) => a.kind === 'webPage' && (a.isLocalFile || a.openLinksExternally),
    );
    expect(local.map((entry) => entry.activity)).toEqual([
      expect.objectContaining({
        route: '/custompage_1626592938_ff5fe8dca4',
        url: 'downloaded_assets/custompage_1626592938_ff5fe8dca4/index.html',
        isLocalFile: true,
        openLinksExternally: true,
        icon: expect.objectContaining({ codePoint: 61897, fontFamily: 'FontAwesome5' }),
      }),
    ]);
  });

  it('gives the activities their navigation, actions and icons', () => {
    const home = activity(HOME);
    expect(home).toMatchObject({
      navigationMode: 'drawer',
      appBarActions: [{ kind: 'search' }, { kind: 'about' }],
      nativeAdSettings: { networks: ['adMobNative'] },
      columns: 2,
    });
    expect(home.backgroundImage).toBeUndefined();
    expect(activity(SECOND)).toMatchObject({
      navigationMode: 'drawer',
      appBarActions: [{ kind: 'about' }],
      backgroundImage: { path: 'downloaded_assets/file_1626614124614.jpg' },
    });
    expect(activity('/about')).toMatchObject({
      navigationMode: 'null',
      developerName: 'Tarmelo',
      developerPageUrl: 'https://sarkariyojana.example/',
      contactUrl: 'https://sarkariyojana.example/',
      privacyPolicyUrl: 'https://sarkariyojana.example/privacy-policy',
    });
    // Stricter than expecting undefined: the key itself must be absent.
    expect(activity('/about')).not.toHaveProperty('extraActions');
    const codePoints = Object.fromEntries(
      config.activities.map(({ activity: a }) => [a.route, a.icon.codePoint]),
    );
    // Only the routes named here are compared; the map holds the others too.
    expect(codePoints).toMatchObject({
      '/website_1622878414_251b443677': 61612,
      [HOME]: 61450,
      '/qrcodereader_1622867431_0e8ac30249': 61488,
      '/qrcodegenerator_1622867419_62874c1520': 61481,
      '/qibla_1629897834_d4fcfc1b32': 61830,
      '/about': 61737,
    });
    // Covers indexes 0 to 18. HOME, SECOND and '/about' have other navigation modes, so they must
    // come later in the list.
    for (const { activity: a } of config.activities.slice(0, 19)) {
      expect({ route: a.route, mode: a.navigationMode, actions: a.appBarActions }).toEqual({
        route: a.route,
        mode: 'backButton',
        actions: [{ kind: 'about' }],
      });
    }
  });

  it('owns one button per page under the route of the dashboard showing it', () => {
    for (const { activity: a, items } of config.activities.slice(0, 19)) {
      expect([...items.keys()]).toHaveLength(1);
      // Taking the first pair apart relies on the length check above; an empty map would throw
      // here.
      const [[key, button]] = [...items];
      expect([HOME, SECOND]).toContain(key);
      // The button leads back to the page that owns it and carries that page's title, while its
      // key names the dashboard.
      expect(button).toMatchObject({ kind: 'dashboardButton', target: a, label: a.title });
    }
    // If the entry were not found, the result would be undefined and the test would fail, so this
    // also proves that it exists.
    expect(findEntry(config.activities, '/about')?.items.size).toBe(0);
  });
});
