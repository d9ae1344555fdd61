import { useEffect, useSyncExternalStore } from 'react';
import { loadOnce } from '../core/loadOnce';
import { Listeners, Observable } from '../core/observable';
import type { AdsSdk, BannerViewProps, PacingSnapshot } from './AdsSdk';
import type { NativeAdController, NativeAdViewProps, NativeLoadState } from './NativeAdView';

/**
 * The web preview's ads SDK, the simulated test network (`simulatedAds/`), whose code (the
 * network, its views and test hooks) is a script of its own: fetched when the app first asks
 * anything of the SDK (start-up does, to initialise it and load the full-screen ads, without
 * waiting for it), so that the start's scripts do without it. Until it has come the views
 * draw nothing and a native ad's controller holds what it was asked; a fetch that failed fails
 * the asks that waited for it, and the next ask fetches again.
 */
export function createAdsSdk(): AdsSdk {
  const loaded = new Observable<AdsSdk | undefined>(undefined);
  let readPacing: (() => PacingSnapshot) | undefined;

  const load = loadOnce(() =>
    import('./simulatedAds/simulatedAdsSdk').then(({ createSimulatedAdsSdk }) => {
      const sdk = createSimulatedAdsSdk();
      if (readPacing) sdk.describePacing?.(readPacing);
      loaded.set(sdk);
      return sdk;
    }),
  );

  /** The loaded SDK, once it has come; asks for it while it has not. */
  function useLoaded(): AdsSdk | undefined {
    const sdk = useSyncExternalStore(loaded.subscribe, loaded.current);
    useEffect(() => {
      // A failed fetch draws nothing here: the SDK's own asks report it.
      if (!sdk) load().catch(() => undefined);
    }, [sdk]);
    return sdk;
  }

  let nextController = 1;

  return {
    initialise: () => load().then((sdk) => sdk.initialise()),

    loadInterstitial(unitId, request, listener) {
      void load().then(
        (sdk) => sdk.loadInterstitial(unitId, request, listener),
        (error: unknown) => listener.onFailedToLoad(asError(error)),
      );
    },

    createNativeController(unitId) {
      const sdk = loaded.current();
      if (sdk) return sdk.createNativeController(unitId);
      return new WaitingNativeController(`native-waiting-${nextController++}`, unitId, load());
    },

    BannerView: function BannerView(props: BannerViewProps) {
      const sdk = useLoaded();
      return sdk ? <sdk.BannerView {...props} /> : null;
    },

    NativeAdView: function NativeAdView({ controller, options }: NativeAdViewProps) {
      const sdk = useLoaded();
      const waiting = controller instanceof WaitingNativeController ? controller : undefined;
      const made = useSyncExternalStore(
        waiting?.made.subscribe ?? noSubscription,
        waiting?.made.current ?? noController,
      );
      const shown = waiting ? made : controller;
      return sdk && shown ? <sdk.NativeAdView controller={shown} options={options} /> : null;
    },

    // Nothing can be shown before the SDK has come: the host only watches for it.
    OverlayHost: function OverlayHost() {
      const sdk = useSyncExternalStore(loaded.subscribe, loaded.current);
      return sdk ? <sdk.OverlayHost /> : null;
    },

    describePacing(read) {
      readPacing = read;
      loaded.current()?.describePacing?.(read);
    },
  };
}

const noSubscription = (): (() => void) => () => undefined;
const noController = (): NativeAdController | undefined => undefined;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * A native ad's controller made before the SDK's code has come: it keeps the personalisation
 * and the load asked of it, and hands them, in that order, to the SDK's own controller once that
 * is made; the load states of that controller are its own. A fetch that failed ends an asked
 * load with 'error'.
 */
class WaitingNativeController implements NativeAdController {
  /** The SDK's own controller, once made. */
  readonly made = new Observable<NativeAdController | undefined>(undefined);
  private nonPersonalised: boolean | undefined;
  private loadAsked = false;
  private disposed = false;
  private readonly listeners = new Listeners<[NativeLoadState]>();

  constructor(
    readonly id: string,
    readonly unitId: string,
    sdk: Promise<AdsSdk>,
  ) {
    void sdk.then(
      (loaded) => {
        if (this.disposed) return;
        const controller = loaded.createNativeController(unitId);
        if (this.nonPersonalised !== undefined) controller.setNonPersonalised(this.nonPersonalised);
        controller.subscribe((state) => this.listeners.notify(state));
        this.made.set(controller);
        if (this.loadAsked) controller.load();
      },
      () => {
        if (!this.disposed && this.loadAsked) this.listeners.notify('error');
      },
    );
  }

  setNonPersonalised(flag: boolean): void {
    this.nonPersonalised = flag;
    this.made.current()?.setNonPersonalised(flag);
  }

  load(): void {
    this.loadAsked = true;
    this.made.current()?.load();
  }

  subscribe(listener: (state: NativeLoadState) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.made.current()?.dispose();
  }
}
