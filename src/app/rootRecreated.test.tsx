import { act, render, screen, waitFor } from '@testing-library/react-native';
import { InterstitialAd } from 'react-native-google-mobile-ads';
import { OneSignal } from 'react-native-onesignal';
import { navigationRef } from '../core/navigation';
import { loadShippedConfig } from '../definition/shipped';
import type { AppConfig } from '../definition/types';
import type { ErrorReporter } from '../platform/ErrorReporter';
import { AppHost } from './AppHost';
import type { HostState } from './hostState';
import { platformAdapters } from './platformParts';
import { startUp } from './startUp';

// The push SDK's Jest mock keeps its click listeners, as the SDK does (a second listener is
// told of every click too); its helper taps a notification.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const oneSignal = require('react-native-onesignal') as {
  __clickNotification(launchURL?: string): void;
  __reset(): void;
};

const shipped = loadShippedConfig();
const config: AppConfig = { ...shipped, splash: undefined };
const about = shipped.activities.find((entry) => entry.activity.kind === 'about')!.activity;

/** The platform's fetch, answering every address with an empty JSON object, counted. */
function stubFetch(): string[] {
  const requested: string[] = [];
  globalThis.fetch = (async (url: string) => {
    requested.push(url);
    return {
      status: 200,
      headers: { get: () => 'application/json' },
      arrayBuffer: async () => new TextEncoder().encode('{}').buffer,
    };
  }) as unknown as typeof fetch;
  return requested;
}

/** Start-up over the platform adapters (on the libraries' Jest mocks), until the root shows. */
async function started(linkListeners: string[]): Promise<HostState> {
  const reporter: ErrorReporter = {
    init: async (_options, appRunner) => appRunner(),
    configureScope: () => undefined,
    captureException: (error) => {
      throw error;
    },
    registerNavigationContainer: () => undefined,
  };
  const host = startUp({
    silenceDiagnostics: () => undefined,
    bindUi: () => undefined,
    buildConfig: () => config,
    installErrorGuard: () => undefined,
    platform: {
      ...platformAdapters,
      loadErrorReporter: async () => reporter,
      createAppLinks: () => {
        const links = platformAdapters.createAppLinks();
        return {
          ...links,
          onLink: (handler) => {
            linkListeners.push('url');
            links.onLink(handler);
          },
        };
      },
    },
    now: Date.now,
    random: () => 0,
    // The next ping, 30 minutes on, is never due in this test.
    timers: { setTimeout: () => undefined, clearTimeout: () => undefined },
    print: () => undefined,
    afterNextFrame: (task) => setTimeout(task, 0),
  });
  await waitFor(() => expect(host.current().kind).toBe('root'));
  return host;
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the root made again in the same process', () => {
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    oneSignal.__reset();
    jest.clearAllMocks();
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('starts push, app links, pings and ads once, and opens one screen per notification', async () => {
    const requested = stubFetch();
    const links: string[] = [];
    const host = await started(links);

    // The activity is re-created (a font scale or language change): React Native unmounts
    // the app's surface and mounts a new one in the same JavaScript runtime.
    const first = render(<AppHost host={host} />);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    first.unmount();
    render(<AppHost host={host} />);
    await waitFor(() => expect(stack()).toEqual([config.homeRoute]));

    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(
      jest.mocked(OneSignal.Notifications.addEventListener).mock.calls.map(([name]) => name),
    ).toEqual(['click']);
    expect(links).toEqual(['url']);
    expect(requested.filter((url) => url.includes('/v3/ping/'))).toHaveLength(1);
    // The ad placements were registered once: one load per full-screen unit.
    const ads = (InterstitialAd as unknown as { instances: unknown[] }).instances;
    expect(ads).toHaveLength(config.interstitialUnits.length);

    await act(async () => oneSignal.__clickNotification('zentivov3://about'));
    await waitFor(() => expect(stack()).toEqual([config.homeRoute, about.route]));
    await screen.findAllByText(about.title);
    // Nothing more arrives later: one tap, one screen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(stack()).toEqual([config.homeRoute, about.route]);
  });
});
