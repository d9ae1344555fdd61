import type { AdsSdk, BannerViewProps, FullScreenCallbacks, InterstitialHandle } from '../AdsSdk';
import type { NativeAdViewProps } from '../NativeAdView';
import { exposeForTests } from '../webTestHooks';
import { adTestHooks } from './adTestHooks';
import { SimulatedAdNetwork, SimulatedNativeController } from './SimulatedAdNetwork';
import { TestBanner, TestNativeAd, TestOverlayHost } from './views';

/**
 * The web preview has no ad SDK: a simulated network stands in for it. Its ads are drawn by the
 * app and marked "Test ad". Loads succeed after a short delay unless a test
 * asks them to fail, through `window.__zentivo.ads`.
 */
export function createSimulatedAdsSdk(): AdsSdk {
  const network = new SimulatedAdNetwork();
  exposeForTests('ads', adTestHooks(network));
  let nextController = 1;

  return {
    initialise: async () => [{ name: 'web.TestAdNetwork', status: 'Simulated test ads' }],

    loadInterstitial(unitId, request, listener) {
      network.load('interstitial', unitId, request, (ok) => {
        if (!ok) {
          listener.onFailedToLoad(new Error('The test ad network had no ad'));
          return;
        }
        let callbacks: FullScreenCallbacks | undefined;
        let released = false;
        const current = () => (released ? undefined : callbacks);
        const handle: InterstitialHandle = {
          setCallbacks: (value) => {
            callbacks = value;
          },
          show: () => network.showFullScreen(current),
          release: () => {
            released = true;
          },
        };
        listener.onLoaded(handle);
      });
    },

    createNativeController(unitId) {
      return new SimulatedNativeController(`native-${nextController++}`, unitId, network);
    },

    BannerView: (props: BannerViewProps) => <TestBanner {...props} network={network} />,
    NativeAdView: (props: NativeAdViewProps) => <TestNativeAd {...props} network={network} />,
    OverlayHost: () => <TestOverlayHost network={network} />,

    describePacing(read) {
      network.pacing = read;
    },
  };
}
