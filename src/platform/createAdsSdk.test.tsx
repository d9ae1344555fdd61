/*
 * Runs the native ads adapter against a mocked ads library. The interstitial cases create an ad
 * through a shared helper, play library events on it and compare the logged callbacks in order.
 * The banner case counts the ad requests recorded across re-renders.
 */
import { render } from '@testing-library/react-native';
import { InterstitialAd } from 'react-native-google-mobile-ads';
import type { FullScreenCallbacks, InterstitialHandle } from './AdsSdk';
import { createAdsSdk } from './createAdsSdk';

/**
 * What the cases use of a mocked interstitial: the recorded request and calls, and emit to play a
 * library event.
 */
interface MockAd {
  adUnitId: string;
  requestOptions: unknown;
  loadCalls: number;
  destroyed: boolean;
  emit(type: string, payload?: unknown): void;
  show(): Promise<void>;
}
/**
 * Shared by all the cases and growing with every ad created, which is why load() takes the last
 * entry.
 */
const instances = (InterstitialAd as unknown as { instances: MockAd[] }).instances;

/**
 * The handle is returned through a function because it is assigned when "loaded" is emitted, after
 * this helper has returned. The callbacks come back unset, so a case chooses when to install them.
 */
function load() {
  const log: string[] = [];
  let handle: InterstitialHandle | undefined;
  createAdsSdk().loadInterstitial(
    'ca-app-pub-3940256099942544/1033173712',
    { nonPersonalised: true },
    {
      onLoaded: (ad) => {
        handle = ad;
        log.push('loaded');
      },
      onFailedToLoad: () => log.push('load failed'),
    },
  );
  const ad = instances[instances.length - 1];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => log.push('impression'),
    onFailedToShow: () => log.push('failed to show'),
    onDismissed: () => log.push('dismissed'),
  };
  return { ad, log, handle: () => handle, callbacks };
}

describe('the native interstitial adapter', () => {
  it('requests a non-personalised ad and starts loading it', () => {
    const { ad } = load();
    expect(ad.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: true });
    expect(ad.loadCalls).toBe(1);
  });

  it('reports a load failure and releases the ad', () => {
    const { ad, log } = load();
    ad.emit('error', new Error('no fill'));
    expect(log).toEqual(['load failed']);
    expect(ad.destroyed).toBe(true);
  });

  it('maps the events of a loaded ad to the three full-screen callbacks', () => {
    const { ad, log, handle, callbacks } = load();
    ad.emit('loaded');
    handle()?.setCallbacks(callbacks);
    // Falls to the adapter's default branch and so adds nothing to the log.
    ad.emit('opened');
    ad.emit('impression');
    // The ad has loaded by now, so the same event type that meant a failed load above is logged as
    // a failed show.
    ad.emit('error', new Error('show failed'));
    ad.emit('closed');
    expect(log).toEqual(['loaded', 'impression', 'failed to show', 'dismissed']);
    handle()?.release();
    // An event after release must be dropped, leaving the log at its four entries.
    ad.emit('closed');
    expect(log).toHaveLength(4);
    expect(ad.destroyed).toBe(true);
  });

  it('turns a refused show into the failed-to-show callback', async () => {
    const { ad, log, handle, callbacks } = load();
    ad.emit('loaded');
    handle()?.setCallbacks(callbacks);
    ad.show = () => Promise.reject(new Error('not ready'));
    handle()?.show();
    // show() reports through a promise chain; a zero timeout lets it settle before the log is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['loaded', 'failed to show']);
  });

  it('reports a second show of the same ad as failed, as the SDK refuses it', async () => {
    const { ad, log, handle, callbacks } = load();
    ad.emit('loaded');
    handle()?.setCallbacks(callbacks);
    handle()?.show();
    // The first show passes silently and the second is refused, hence a single "failed to show"
    // entry.
    handle()?.show();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['loaded', 'failed to show']);
    expect(() => ad.show()).toThrow('Show has already been requested');
  });

  it('loads each ad once: a repeated load is ignored by the SDK', () => {
    const { ad } = load();
    // The adapter has already called load, so this is the second call, and the count must stay at
    // 1.
    (ad as MockAd & { load(): void }).load();
    expect(ad.loadCalls).toBe(1);
  });
});

describe('the native banner adapter', () => {
  const requests = () =>
    jest.requireMock<{ mockBannerRequests: { unitId: string }[] }>('react-native-google-mobile-ads')
      .mockBannerRequests;

  it('requests an ad when the view is made, not on re-renders with the same props', () => {
    const { BannerView } = createAdsSdk();
    // The mock's list outlives a single render, so the case compares just the requests added after
    // this point.
    const before = requests().length;
    const view = render(
      <BannerView
        unitId="unit-a"
        request={{ nonPersonalised: true }}
        onImpression={() => undefined}
      />,
    );
    // The request object and callback are new here but equal in content, so a fresh identity alone
    // must not trigger another request.
    view.rerender(
      <BannerView
        unitId="unit-a"
        request={{ nonPersonalised: true }}
        onImpression={() => undefined}
      />,
    );
    view.rerender(
      <BannerView
        unitId="unit-a"
        request={{ nonPersonalised: true }}
        onImpression={() => undefined}
      />,
    );
    expect(requests().slice(before)).toEqual([
      { unitId: 'unit-a', request: JSON.stringify({ requestNonPersonalizedAdsOnly: true }) },
    ]);
  });
});
