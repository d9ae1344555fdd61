import { OneSignal } from 'react-native-onesignal';
import { AdManager } from '../../ads/AdManager';
import { pushRoute } from '../../core/navigation';
import type { ActivityDefinition, ActivityEntry } from '../../definition/types';
import { createPushSdk } from '../../platform/createPushSdk';
import { createUrlOpener } from '../../platform/createUrlOpener';
import type { UrlOpener } from '../../platform/UrlOpener';
import { setUpPush, type PushDeps } from './setUpPush';

jest.mock('../../core/navigation', () => {
  const readyListeners: (() => void)[] = [];
  const navigationRef = {
    ready: true,
    isReady: () => navigationRef.ready,
    addListener: (event: string, listener: () => void) => {
      if (event === 'ready') readyListeners.push(listener);
      return () => readyListeners.splice(readyListeners.indexOf(listener), 1);
    },
    becomeReady() {
      navigationRef.ready = true;
      for (const listener of [...readyListeners]) listener();
    },
  };
  return { navigationRef, pushRoute: jest.fn() };
});

const navigation = jest.requireMock('../../core/navigation') as {
  navigationRef: { ready: boolean; becomeReady(): void };
};

const onesignal = jest.requireMock('react-native-onesignal') as {
  __clickNotification(launchURL?: string): void;
};

const about = { route: '/about', title: 'About' } as ActivityDefinition;
const activities: ActivityEntry[] = [{ activity: about, items: new Map() }];

function pushDeps(opener: UrlOpener = createUrlOpener()): PushDeps {
  return { sdk: createPushSdk(), opener, adManager: new AdManager() };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('setUpPush', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    navigation.navigationRef.ready = true;
  });

  it('registers the app id without waiting and opens a named activity through the ad manager', async () => {
    const seen: string[] = [];
    const deps = pushDeps();
    deps.adManager.participants.push({
      offerAd: () => false,
      onOpened: (activity) => seen.push(activity.title),
    });
    setUpPush('5eb5a37e-b458-11e3-ac11-000c2940e62c', activities, deps);
    expect(OneSignal.initialize).toHaveBeenCalledWith('5eb5a37e-b458-11e3-ac11-000c2940e62c');

    onesignal.__clickNotification('zentivov3://about');
    await settle();
    expect(seen).toEqual(['About']);
    expect(pushRoute).toHaveBeenCalledWith('/about');
  });

  it('hands a web address to the system opener', async () => {
    const opened: string[] = [];
    const opener: UrlOpener = {
      canOpen: async () => true,
      open: async (address) => {
        opened.push(address);
        return true;
      },
    };
    setUpPush('5eb5a37e-b458-11e3-ac11-000c2940e62c', activities, pushDeps(opener));
    onesignal.__clickNotification('https://kalvora.example/');
    await settle();
    expect(opened).toEqual(['https://kalvora.example/']);
  });

  it('holds the navigation of a notification that arrives before the navigator is ready', async () => {
    jest.useFakeTimers();
    try {
      navigation.navigationRef.ready = false;
      setUpPush('5eb5a37e-b458-11e3-ac11-000c2940e62c', activities, pushDeps());
      onesignal.__clickNotification('zentivov3://about');
      await settle();
      jest.runAllTimers();
      expect(pushRoute).not.toHaveBeenCalled();
      navigation.navigationRef.becomeReady();
      expect(pushRoute).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(pushRoute).toHaveBeenCalledTimes(1);
      expect(pushRoute).toHaveBeenCalledWith('/about');
    } finally {
      jest.useRealTimers();
    }
  });
});
