import type { AdRequest, FullScreenCallbacks, PacingSnapshot } from '../AdsSdk';
import type { NativeAdController, NativeLoadState } from '../NativeAdView';
import type { AdCounts, AdKind, AdRequestRecord } from '../webTestHooks';
import { Listeners } from '../../core/observable';

/**
 * The ad network the web preview simulates in place of the mobile-ads SDK: loads that succeed
 * after a short delay unless a test asks them to fail, full-screen ads that stay on screen until
 * closed, and counters of what the app asked for.
 */
const zero = (): AdCounts => ({ interstitial: 0, banner: 0, native: 0 });

/** The full-screen ad on screen, watched by the overlay view. */
export interface ShownOverlay {
  readonly id: number;
  close(): void;
  impression(): void;
}

export class SimulatedAdNetwork {
  readonly loads = zero();
  readonly loadFailures = zero();
  readonly impressions = zero();
  shows = 0;
  showFailures = 0;
  dismissals = 0;
  readonly requests: AdRequestRecord[] = [];
  readonly loadDelayMs: AdCounts = { interstitial: 300, banner: 150, native: 150 };
  readonly failNext = zero();
  readonly failEvery: Record<AdKind, boolean> = {
    interstitial: false,
    banner: false,
    native: false,
  };
  failShows = 0;
  pacing: (() => PacingSnapshot) | undefined;

  private overlay: ShownOverlay | undefined;
  private readonly overlayListeners = new Listeners();
  private nextId = 1;

  load(kind: AdKind, unitId: string, request: AdRequest, done: (ok: boolean) => void): void {
    this.loads[kind] += 1;
    this.requests.push({ kind, unitId, nonPersonalised: request.nonPersonalised });
    const fails = this.failEvery[kind] || this.failNext[kind] > 0;
    if (this.failNext[kind] > 0) this.failNext[kind] -= 1;
    setTimeout(() => {
      if (fails) this.loadFailures[kind] += 1;
      done(!fails);
    }, this.loadDelayMs[kind]);
  }

  recordImpression(kind: AdKind): void {
    this.impressions[kind] += 1;
  }

  showFullScreen(callbacks: () => FullScreenCallbacks | undefined): void {
    if (this.failShows > 0) {
      this.failShows -= 1;
      this.showFailures += 1;
      setTimeout(() => callbacks()?.onFailedToShow(new Error('The test ad could not be shown')));
      return;
    }
    this.shows += 1;
    const id = this.nextId++;
    this.overlay = {
      id,
      impression: () => {
        this.impressions.interstitial += 1;
        callbacks()?.onImpression();
      },
      close: () => {
        if (this.overlay?.id !== id) return;
        this.overlay = undefined;
        this.dismissals += 1;
        this.overlayListeners.notify();
        callbacks()?.onDismissed();
      },
    };
    this.overlayListeners.notify();
  }

  readonly subscribeOverlay = this.overlayListeners.subscribe;

  readonly currentOverlay = (): ShownOverlay | undefined => this.overlay;
}

/** A native ad of the simulated network: one load per request, its state watched by its view. */
export class SimulatedNativeController implements NativeAdController {
  state: NativeLoadState | undefined;
  private nonPersonalised = true;
  private disposed = false;
  private readonly listeners = new Listeners<[NativeLoadState]>();

  constructor(
    readonly id: string,
    readonly unitId: string,
    private readonly network: SimulatedAdNetwork,
  ) {}

  setNonPersonalised(flag: boolean): void {
    this.nonPersonalised = flag;
  }

  load(): void {
    this.network.load('native', this.unitId, { nonPersonalised: this.nonPersonalised }, (ok) => {
      if (this.disposed) return;
      this.state = ok ? 'loaded' : 'error';
      this.listeners.notify(this.state);
    });
  }

  subscribe(listener: (state: NativeLoadState) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
