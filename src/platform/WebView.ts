/**
 * The in-app web view. Two adapters sit beside this file: react-native-webview on the phone
 * (`WebViewComponent.native.tsx`) and an iframe in the web preview (`WebViewComponent.web.tsx`).
 * Both render `PageWebView` with the props below; what they show and when is decided by plain
 * objects beside them (`pageBrowsing.ts` on the phone, `frameBrowsing.ts` with the history
 * of `createWebViewHistory.ts` in the preview).
 */

/** What the view does with a navigation it submitted: load it, or drop it and stay. */
export type NavigationDecision = 'allow' | 'cancel';

/**
 * A navigation the view submits for a decision. `topFrame` is false for a frame inside the
 * page (an ad, an embedded page); `userGesture` is true when the user's tap started it, false
 * for a page's script, a timed redirect or a frame loading by itself.
 */
export interface NavigationRequest {
  /** The navigation's target as text; absent when the view names none. */
  readonly address: string | undefined;
  readonly topFrame: boolean;
  readonly userGesture: boolean;
}

/** The first page of a view: a remote address, or an HTML file among the app's assets. */
export type PageSource =
  | { readonly kind: 'address'; readonly address: string }
  | { readonly kind: 'asset'; readonly path: string };

/** The handle to a live view. */
export interface PageController {
  /** Whether the page history has an earlier page. */
  canGoBack(): Promise<boolean>;
  /**
   * The same, as the view last told it, without waiting: a removal of the screen is let
   * through or held in the same turn as the navigator asks.
   */
  canGoBackNow(): boolean;
  /** Goes back one page. */
  goBack(): Promise<void>;
  /**
   * Loads an HTML file among the app's assets; `hashParams` go after "#" in the page's
   * address (form-encoded) for the page's own script to read.
   */
  loadAsset(path: string, hashParams?: HashParams): Promise<void>;
  /** Loads a remote address as the next page of the history, without deciding it again. */
  loadAddress(address: string): Promise<void>;
}

/** A page that failed to load (no answer from its server, a missing file...). */
export interface LoadFailure {
  readonly address: string;
  readonly code: number;
  readonly message: string;
}

/** Loads a page in place of the one that failed (it takes the failed page's history entry). */
export interface InPlaceLoader {
  loadAsset(path: string, hashParams?: HashParams): Promise<void>;
}

/** Values handed to an asset page in its address fragment. */
export type HashParams = Readonly<Record<string, string>>;

export interface PageWebViewProps {
  source: PageSource;
  /**
   * False: the view is made empty and loads nothing (its screen is built ahead, out of
   * sight); its first page loads once this turns true. Absent: true.
   */
  active?: boolean;
  /**
   * Lays pages out zoomed out to fit their width (the terms page); off, pages get the
   * view's width as their layout width.
   */
  overviewMode: boolean;
  /**
   * Decides each navigation the view can see (link taps, form submissions, page scripts
   * where the platform reports them). Absent: every navigation loads.
   */
  decide?: (request: NavigationRequest) => NavigationDecision;
  /** Hands over the controller once the view exists. */
  onCreated?: (controller: PageController) => void;
  /** A page failed to load. */
  onLoadError?: (failure: LoadFailure, replace: InPlaceLoader) => void;
  testID?: string;
}

/** Where the app's own page for failed loads lies among the assets. */
export const ERROR_PAGE_PATH = 'assets/error_page.html';

/** The fragment of an asset page's address carrying `params`, "" for none. */
export function hashOf(params: HashParams | undefined): string {
  const pairs = Object.entries(params ?? {}).map(
    ([key, value]) => encodeURIComponent(key) + '=' + encodeURIComponent(value),
  );
  return pairs.length === 0 ? '' : '#' + pairs.join('&');
}
