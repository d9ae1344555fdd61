/*
 * Exercises the push setup through the mocked OneSignal module, whose extra members simulate a
 * tapped notification and expose what the device did. The real ad manager and splash gate sit in
 * between, while the navigator and the URL opener are fakes. A typical test shows a screen, calls
 * `setUpPush`, clicks a notification and lets a fake tick pass before checking. Two records are
 * kept apart: intents started by the SDK itself and addresses opened by the app, which together
 * show whether an address is opened twice.
 */
import { afterFakeTick } from '../../testing/flush';
import { OneSignal } from 'react-native-onesignal';
import { AdManager } from '../../ads/AdManager';
import { pushRoute } from '../../core/navigation';
import type { ActivityDefinition, ActivityEntry } from '../../definition/types';
import { createPushSdk } from '../../platform/createPushSdk';
import { AndroidUrlOpener } from '../../testing/androidUrlOpener';
import { FakeNavigator } from '../../testing/fakeNavigator';
import { setUpPush, type PushDeps } from './setUpPush';

jest.mock('../../core/navigation', () => ({ navigationRef: {}, pushRoute: jest.fn() }));

/**
 * Reaches the controls that exist only on the mock and are missing from the types of the real
 * module.
 */
const onesignal = jest.requireMock('react-native-onesignal') as {
  __clickNotification(launchURL?: string): void;
  __device: {
    asksUser: boolean;
    answered: boolean;
    /**
     * Permission dialogs the user would have seen, which can be fewer than the requests made.
     */
    dialogs: number;
    suppressLaunchUrls: boolean;
    /**
     * What the SDK starts on its own after a tap: VIEW opens the address, MAIN merely brings the
     * app to the front.
     */
    startedIntents: ({ action: 'VIEW'; data: string } | { action: 'MAIN' })[];
  };
};

const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
const about = { route: '/about', title: 'About' } as ActivityDefinition;
const activities: ActivityEntry[] = [{ activity: about, items: new Map() }];

/**
 * Besides the dependencies it returns `reported`, the list that `report` fills, so a test can read
 * the captured errors.
 */
function pushDeps(
  nav: FakeNavigator,
  opener = new AndroidUrlOpener(),
): PushDeps & {
  reported: unknown[];
} {
  const reported: unknown[] = [];
  return {
    scheme: 'zentivov3',
    sdk: createPushSdk(),
    opener,
    adManager: new AdManager(),
    report: (error) => reported.push(error),
    nav,
    reported,
  };
}

// `mockClear` drops the recorded calls but keeps the implementations, so the permission request
// goes on working while its count starts at zero for each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(pushRoute).mockClear();
  jest.mocked(OneSignal.Notifications.requestPermission).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('setUpPush', () => {
  it('registers the app id without waiting and opens a named activity through the ad manager', async () => {
    const seen: string[] = [];
    const nav = new FakeNavigator();
    const deps = pushDeps(nav);
    deps.adManager.participants.push({
      offerAd: () => false,
      onOpened: (activity) => seen.push(activity.title),
    });
    nav.show('/home');
    setUpPush(APP_ID, activities, deps);
    // Checked with no await after `setUpPush`, so the registration must happen within the call
    // itself.
    expect(OneSignal.initialize).toHaveBeenCalledWith(APP_ID);

    onesignal.__clickNotification('zentivov3://about');
    await afterFakeTick();
    expect(seen).toEqual(['About']);
    expect(pushRoute).toHaveBeenCalledWith('/about');
  });

  it('hands a web address to the system opener', async () => {
    const nav = new FakeNavigator();
    const deps = pushDeps(nav);
    nav.show('/home');
    setUpPush(APP_ID, activities, deps);
    onesignal.__clickNotification('https://kalvora.example/');
    await afterFakeTick();
    // The cast is needed because `PushDeps` types the opener as the plain interface, which has no
    // `opened` list.
    expect((deps.opener as AndroidUrlOpener).opened).toEqual(['https://kalvora.example/']);
  });

  // The first start leaves the new navigator untouched, the second puts the splash on it; in both
  // the gate must hold the notification back.
  it.each([
    ['before the navigator exists', (nav: FakeNavigator) => void nav],
    ['while the splash shows', (nav: FakeNavigator) => nav.show('/')],
  ])('holds a notification opened %s until the splash hands over to home', async (_c, start) => {
    const nav = new FakeNavigator();
    start(nav);
    // The notification that started the app: the SDK holds it until the app listens.
    onesignal.__clickNotification('zentivov3://about');
    // The click came before this call, so it reaches the app only by being replayed to the
    // listener registered here.
    setUpPush(APP_ID, activities, pushDeps(nav));
    await afterFakeTick();
    nav.show('/');
    await afterFakeTick();
    expect(pushRoute).not.toHaveBeenCalled();
    nav.show('/home');
    await afterFakeTick();
    // The gate listens to both "ready" and "state", yet the action may run only once.
    expect(pushRoute).toHaveBeenCalledTimes(1);
    expect(pushRoute).toHaveBeenCalledWith('/about');
    // The notification and the permission request each wait with two listeners, up to four in all;
    // each wait must remove its own when it ends.
    expect(nav.listenerCount).toBe(0);
  });

  it('asks for the notification permission once, after the hand-over to home', async () => {
    const nav = new FakeNavigator();
    nav.show('/');
    setUpPush(APP_ID, activities, pushDeps(nav));
    await afterFakeTick();
    expect(onesignal.__device.dialogs).toBe(0);
    nav.show('/home');
    await afterFakeTick();
    // A further navigation after the hand-over must not bring up a second request.
    nav.show('/home', '/about');
    await afterFakeTick();
    expect(onesignal.__device.dialogs).toBe(1);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['answered at an earlier start', { answered: true }],
    ['not asked for by the system (before Android 13)', { asksUser: false }],
  ])('shows no dialog when the permission was %s', async (_c, state) => {
    // Changes just the named field of the simulated device. The request is still made in both
    // cases; it is the dialog that must not appear.
    Object.assign(onesignal.__device, state);
    const nav = new FakeNavigator();
    nav.show('/home');
    setUpPush(APP_ID, activities, pushDeps(nav));
    await afterFakeTick();
    expect(onesignal.__device.dialogs).toBe(0);
  });

  it('reports a failed permission request to the error capture', async () => {
    // Rejects the next call alone; later requests use the usual implementation again.
    jest
      .mocked(OneSignal.Notifications.requestPermission)
      .mockRejectedValueOnce(new Error('no activity'));
    const nav = new FakeNavigator();
    nav.show('/home');
    const deps = pushDeps(nav);
    setUpPush(APP_ID, activities, deps);
    await afterFakeTick();
    expect(deps.reported).toEqual([new Error('no activity')]);
  });

  it('leaves the launch URL to the app in the shipped manifest: the SDK only brings the app up', () => {
    expect(onesignal.__device.suppressLaunchUrls).toBe(true);
  });

  // Covers both orders of click and listener, since a replayed click takes another way to the app
  // than a live one.
  it.each([
    ['tapped while the app runs', false],
    ['that started the app, replayed to its first listener', true],
  ])('a web address %s is opened once, by the app', async (_c, beforeListener) => {
    const nav = new FakeNavigator();
    nav.show('/home');
    const deps = pushDeps(nav);
    if (beforeListener) onesignal.__clickNotification('https://kalvora.example/news');
    setUpPush(APP_ID, activities, deps);
    if (!beforeListener) onesignal.__clickNotification('https://kalvora.example/news');
    await afterFakeTick();
    // A later listener of the same runtime gets no second replay.
    OneSignal.Notifications.addEventListener('click', () => undefined);
    await afterFakeTick();
    // A VIEW intent here would mean that the SDK had opened the address in addition to the app's
    // opener below.
    expect(onesignal.__device.startedIntents).toEqual([{ action: 'MAIN' }]);
    expect((deps.opener as AndroidUrlOpener).opened).toEqual(['https://kalvora.example/news']);
  });

  it.each([
    ['zentivov3://about', { action: 'VIEW', data: 'zentivov3://about' }],
    ['https://kalvora.example/', { action: 'VIEW', data: 'https://kalvora.example/' }],
    [undefined, { action: 'MAIN' }],
  ] as const)(
    'without the manifest switch the SDK itself would open %s as well',
    async (url, intent) => {
      // Must be set before the click, as the simulated SDK chooses its intent when the
      // notification is tapped. Without a launch URL that choice is MAIN even now.
      onesignal.__device.suppressLaunchUrls = false;
      const nav = new FakeNavigator();
      nav.show('/home');
      setUpPush(APP_ID, activities, pushDeps(nav));
      onesignal.__clickNotification(url);
      await afterFakeTick();
      expect(onesignal.__device.startedIntents).toEqual([intent]);
    },
  );
});
