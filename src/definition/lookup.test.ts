/*
 * Checks that findEntry gives the same answers on both of its paths: a scan for lists that may
 * change, and a cached route index for frozen ones. The sample list repeats a route so that the
 * first match can be told from a later one by its title.
 */
import { findEntry } from './lookup';
import type { ActivityEntry, QiblaActivity } from './types';

function entry(route: string, title: string): ActivityEntry {
  const activity: QiblaActivity = {
    kind: 'qibla',
    route,
    icon: {
      codePoint: 61830,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: '@expo/vector-icons',
      matchTextDirection: false,
    },
    title,
    keywords: [],
    navigationMode: 'backButton',
    appBarActions: [],
    showBanner: false,
    bannerNetworks: [],
    interstitialNetworks: [],
    showInterstitial: false,
  };
  return { activity, items: new Map() };
}

describe('findEntry', () => {
  const list = [
    entry('/qibla_1', 'first'),
    entry('/qibla_2', 'other'),
    entry('/qibla_1', 'second'),
  ];

  it.each([
    ['a list that may change', () => [...list]],
    ['a frozen list', () => Object.freeze([...list])],
  ])('takes the first entry with the route in %s', (_name, make) => {
    // Each case makes its own copy, so freezing one leaves the shared list open.
    const activities = make();
    expect(findEntry(activities, '/qibla_1')?.activity.title).toBe('first');
    expect(findEntry(activities, '/qibla_2')?.activity.title).toBe('other');
    expect(findEntry(activities, '/qibla_3')).toBeUndefined();
  });

  it('sees later changes of a list that is not frozen', () => {
    const activities = [...list];
    // This miss comes before the push on purpose: an index cached here would hide the added entry.
    expect(findEntry(activities, '/qibla_4')).toBeUndefined();
    activities.push(entry('/qibla_4', 'added'));
    expect(findEntry(activities, '/qibla_4')?.activity.title).toBe('added');
  });
});
