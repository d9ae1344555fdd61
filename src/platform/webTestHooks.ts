import type { PacingSnapshot } from './AdsSdk';

/**
 * The web preview exposes its simulated platform parts on `window.__zentivo`, so that browser
 * tests (and people previewing their app from the console) can drive and inspect them. This is
 * the one description of what lies there: the adapters fill it, the browser tests read it.
 */
export interface WebTestHooks {
  ads: AdTestHooks;
  analytics: { records: RecordedAnalytics[] };
  errorReports: KeptReport[];
  nativeBridge: { calls: RecordedNativeCall[] };
  push: PushTestHooks;
  urlOpener: UrlOpenerTestHooks;
  wakeLock: { held(): number };
  phone: PhoneTestHooks;
}

/** The system area the preview draws over the page to stand in for a phone's. */
export interface SimulatedInsets {
  top: number;
  bottom: number;
}

/**
 * The stand-ins of the phone's system bars and keyboard. The insets are read once, when the
 * app starts: from the page address (`?insets=TOP,BOTTOM`) or from `window.__zentivoPhone`
 * set by a script before the app's own. A keyboard height (`?keyboard=HEIGHT`) shows a
 * stand-in keyboard of that height whenever a text field has the focus.
 */
export interface PhoneTestHooks {
  insets(): SimulatedInsets | undefined;
  /** Shows the stand-in keyboard at `height` now, whatever has the focus. */
  showKeyboard(height: number): void;
  hideKeyboard(): void;
  /** How high the keyboard covers the window now. */
  keyboardOverlap(): number;
  /** The status bar icons the app asked for last. */
  statusBarIcons(): 'light' | 'dark' | undefined;
}

export type AdKind = 'interstitial' | 'banner' | 'native';
export type AdCounts = Record<AdKind, number>;

export interface AdRequestRecord {
  kind: AdKind;
  unitId: string;
  nonPersonalised: boolean;
}

export interface AdCounters {
  loads: AdCounts;
  loadFailures: AdCounts;
  impressions: AdCounts;
  shows: number;
  showFailures: number;
  dismissals: number;
}

/** The controls and counters of the simulated ad network. */
export interface AdTestHooks {
  failNextLoads(kind: AdKind, count: number): void;
  failAll(kind: AdKind, value: boolean): void;
  setLoadDelay(kind: AdKind, ms: number): void;
  failNextShows(count: number): void;
  isShowing(): boolean;
  closeAd(): void;
  counters(): AdCounters;
  requests(): AdRequestRecord[];
  /** The interstitial pacing, once the ads layer has described it. */
  pacing(): PacingSnapshot | undefined;
}

export type RecordedAnalytics =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'event'; name: string }
  | { kind: 'screen'; screenName: string; screenClass: string };

/** What the web preview keeps of each error report. */
export interface KeptReport {
  message: string;
  stack?: string;
  hint?: unknown;
}

export interface RecordedNativeCall {
  channel: string;
  method: string;
  args: Readonly<Record<string, unknown>>;
}

export interface PushTestHooks {
  appIds: string[];
  permission: { requests: number };
  /** Opens a notification as a tap on it would, with its launch address. */
  simulateOpened(launchUrl?: string): void;
}

export interface UrlOpenerTestHooks {
  /** Every address handed to the browser, in order. */
  opened: string[];
  /** While true, every address counts as one that no handler can open. */
  refuseAll(value: boolean): void;
}

export function exposeForTests<Name extends keyof WebTestHooks>(
  name: Name,
  api: WebTestHooks[Name],
): void {
  const holder = globalThis as typeof globalThis & { __zentivo?: Partial<WebTestHooks> };
  holder.__zentivo ??= {};
  holder.__zentivo[name] = api;
}
