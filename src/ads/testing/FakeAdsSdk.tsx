/*
 * Plays the mobile-ads SDK for tests: it records what the app asks for and leaves the outcome to
 * the test. An interstitial load becomes a pending entry; the test answers it, and a success hands
 * the same fake ad to the app's listener and to the test, which then fires the ad's callbacks.
 * Native controllers and banner mounts are kept in lists on the SDK object, so two instances share
 * nothing.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';
import type {
  AdapterStatus,
  AdRequest,
  AdsSdk,
  BannerViewProps,
  FullScreenCallbacks,
  InterstitialHandle,
  InterstitialLoadListener,
} from '../../platform/AdsSdk';
import type {
  NativeAdController,
  NativeAdViewProps,
  NativeLoadState,
} from '../../platform/NativeAdView';

/** A full-screen ad of the fake SDK; the test plays the SDK's part through its methods. */
export class FakeInterstitial implements InterstitialHandle {
  callbacks: FullScreenCallbacks | undefined;
  shows = 0;
  released = false;

  constructor(readonly unitId: string) {}

  /**
   * Replaces any earlier callbacks. An event fired before this call is dropped without an error.
   */
  setCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }
  /**
   * Only counts the call; the impression, dismissal or failure comes when the test fires it.
   */
  show(): void {
    this.shows += 1;
  }
  release(): void {
    this.released = true;
  }
  impression(): void {
    this.callbacks?.onImpression();
  }
  dismiss(): void {
    this.callbacks?.onDismissed();
  }
  failToShow(): void {
    this.callbacks?.onFailedToShow(new Error('could not show'));
  }
}

/** A load request waiting for the test to answer it. */
export interface PendingLoad {
  readonly unitId: string;
  readonly request: AdRequest;
  succeed(): FakeInterstitial;
  fail(): void;
}

export class FakeNativeController implements NativeAdController {
  nonPersonalised: boolean | undefined;
  loads = 0;
  disposed = false;
  private readonly listeners = new Set<(state: NativeLoadState) => void>();

  constructor(
    readonly id: string,
    readonly unitId: string,
  ) {}

  setNonPersonalised(flag: boolean): void {
    this.nonPersonalised = flag;
  }
  load(): void {
    this.loads += 1;
  }
  /**
   * The set holds a function once however often it subscribes, so one unsubscribe removes it
   * entirely.
   */
  subscribe(listener: (state: NativeLoadState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  get listenerCount(): number {
    return this.listeners.size;
  }
  report(state: NativeLoadState): void {
    // Goes over a copy: a listener added during the report waits for the next one, and one removed
    // meanwhile is still called this time.
    for (const listener of [...this.listeners]) listener(state);
  }
  /**
   * Only sets the flag. Listeners stay subscribed, so `listenerCount` still shows whether the app
   * unsubscribed by itself.
   */
  dispose(): void {
    this.disposed = true;
  }
}

function fakeBanner(mounts: BannerViewProps[]) {
  return function FakeBanner(props: BannerViewProps) {
    useEffect(() => {
      mounts.push(props);
      // Recorded once per banner view, as the SDK makes one request per view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <Text testID="fake-banner">{props.unitId}</Text>;
  };
}

/** The mobile-ads SDK played by a test: loads wait until the test answers them. */
export class FakeAdsSdk implements AdsSdk {
  initialiseCalls = 0;
  adapters: AdapterStatus[] = [{ name: 'com.example.Adapter', status: 'Ready' }];
  readonly pending: PendingLoad[] = [];
  /**
   * Keeps every request, while `pending` loses an entry once it is answered.
   */
  readonly loadRequests: { unitId: string; request: AdRequest }[] = [];
  readonly controllers: FakeNativeController[] = [];
  readonly bannerMounts: BannerViewProps[] = [];
  /** When set, every load is answered at once with this outcome. */
  autoAnswer: 'succeed' | 'fail' | undefined;

  initialise(): Promise<readonly AdapterStatus[]> {
    this.initialiseCalls += 1;
    return Promise.resolve(this.adapters);
  }

  loadInterstitial(unitId: string, request: AdRequest, listener: InterstitialLoadListener): void {
    this.loadRequests.push({ unitId, request });
    let answered = false;
    const load: PendingLoad = {
      unitId,
      request,
      succeed: () => {
        if (answered) throw new Error('load answered twice');
        // Set before the listener runs, so an answer given again from inside it throws too.
        answered = true;
        this.pending.splice(this.pending.indexOf(load), 1);
        const ad = new FakeInterstitial(unitId);
        listener.onLoaded(ad);
        return ad;
      },
      fail: () => {
        if (answered) throw new Error('load answered twice');
        answered = true;
        this.pending.splice(this.pending.indexOf(load), 1);
        listener.onFailedToLoad(new Error('no fill'));
      },
    };
    // Has to come before the automatic answer: the answer removes the load by its index, and for a
    // load not yet listed `indexOf` gives -1, which would make `splice` drop the last entry
    // instead.
    this.pending.push(load);
    if (this.autoAnswer === 'succeed') load.succeed();
    else if (this.autoAnswer === 'fail') load.fail();
  }

  /** The pending load of `unitId` (the oldest one). */
  pendingFor(unitId: string): PendingLoad | undefined {
    return this.pending.find((load) => load.unitId === unitId);
  }

  createNativeController(unitId: string): NativeAdController {
    // Numbered from the list's length before the push: the first is `fake-1`, the second `fake-2`.
    const controller = new FakeNativeController(`fake-${this.controllers.length + 1}`, unitId);
    this.controllers.push(controller);
    return controller;
  }

  /**
   * Made once per SDK object, so React sees the same component type on each render. It reads
   * `bannerMounts`, which must therefore be declared above it.
   */
  readonly BannerView = fakeBanner(this.bannerMounts);

  readonly NativeAdView = ({ controller }: NativeAdViewProps) => (
    <Text testID="fake-native-ad">{controller.id}</Text>
  );

  readonly OverlayHost = () => null;
}
