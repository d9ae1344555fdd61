import type {
  HashParams,
  InPlaceLoader,
  LoadFailure,
  NavigationDecision,
  NavigationRequest,
  PageController,
  PageSource,
} from './WebView';
import { hashOf } from './WebView';

/**
 * The browsing policy of the phone's web view, apart from the view that renders it: which
 * address the view shows and with what file access, the error page standing in for a page that
 * failed, Back skipping a dead page, and a view made again when its renderer is gone. The
 * adapter renders `state()` and hands the view's events over; everything it decides is here.
 */

/** What the view is to show. */
export interface BrowsingState {
  /** The address the view loads as its source; absent until the first page is known. */
  readonly uri: string | undefined;
  /** File addresses load only while this is on: only while one of the app's files is shown. */
  readonly fileAccess: boolean;
  /** Changes when the view must be made again (its renderer is gone). */
  readonly viewKey: number;
}

/** The live view as the policy drives it. */
export interface BrowsingView {
  reload(): void;
  goBack(): void;
}

export interface BrowsingDeps {
  /** Whether `uri` is one of the app's own page files, which alone get file access. */
  isAppFile(uri: string): boolean;
  /** The file address of an asset page, its files made ready first. */
  appFileUri(path: string): Promise<string>;
  /** The view, when there is one. */
  view(): BrowsingView | null;
  /** Decides a navigation the view submits; absent, every navigation loads. */
  decide(request: NavigationRequest): NavigationDecision | undefined;
  /** A page failed to load; `replace` loads the stand-in. */
  loadFailed(failure: LoadFailure, replace: InPlaceLoader): void;
  /** A failure inside a decision, for the error capture. */
  report(error: unknown): void;
}

/** The failure event of the view. */
export interface ViewFailure {
  readonly url: string;
  readonly code: number;
  readonly description: string;
  /** Whether the view's history has a page before the failed one. */
  readonly canGoBack: boolean;
}

export interface PageBrowsing {
  state(): BrowsingState;
  /** Calls `listener` whenever `state()` changes; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
  readonly controller: PageController;
  /** Shows the first page. */
  start(source: PageSource): void;
  /** Stops answering: the view has gone. */
  dispose(): void;
  /** A navigation the view submits: true lets the view load it. */
  shouldStart(request: NavigationRequest): boolean;
  /** The view started to show `url` (a new page, Back, a page's own history step). */
  loadStarted(url: string): void;
  /** The view told whether its history has an earlier page. */
  historyChanged(canGoBack: boolean): void;
  loadFailed(failure: ViewFailure): void;
  /** The view has been rendered with `fileAccess`. */
  accessRendered(fileAccess: boolean): void;
  /** The view's renderer died or was killed: the view is made again at the last address. */
  rendererGone(): void;
}

/** Android's code for a file that cannot be found. */
export const FILE_NOT_FOUND = -14;

interface StandIn {
  /** The address that failed. */
  readonly failed: string;
  /** Whether a page lies before the failed one. */
  readonly pageBefore: boolean;
  /** The error page's file address, without its fragment. */
  readonly page: string;
}

export function createPageBrowsing(deps: BrowsingDeps): PageBrowsing {
  let state: BrowsingState = { uri: undefined, fileAccess: false, viewKey: 0 };
  const listeners = new Set<() => void>();
  let disposed = false;
  // The file access the view was last rendered with, and a reload waiting for access.
  let accessNow = false;
  let reloadWithAccess = false;
  // What the view last told about its history, and the address it last started to show.
  let canGoBackNow = false;
  let lastStarted: string | undefined;
  // Set while the error page stands in for a failed page. Back from the error page skips the
  // failed page when it fails again, so a dead address can never trap the user on the screen.
  let standIn: StandIn | null = null;
  let skipping: string | null = null;
  let loads = 0;

  const set = (next: Partial<BrowsingState>): void => {
    const merged = { ...state, ...next };
    if (
      merged.uri === state.uri &&
      merged.fileAccess === state.fileAccess &&
      merged.viewKey === state.viewKey
    ) {
      return;
    }
    state = merged;
    for (const listener of [...listeners]) listener();
  };

  const show = (uri: string, isFile: boolean): void => set({ uri, fileAccess: isFile });

  const fileAddress = async (path: string, params: HashParams | undefined): Promise<string> => {
    const uri = (await deps.appFileUri(path)) + hashOf(params);
    loads += 1;
    // The same address again would not reload the view: make this load's address unique.
    return uri === state.uri ? uri + (uri.includes('#') ? '&' : '#') + 'load=' + loads : uri;
  };

  const inPlace = (failed: string, pageBefore: boolean): InPlaceLoader => ({
    loadAsset: async (path, params) => {
      const uri = await fileAddress(path, params);
      if (disposed) return;
      standIn = { failed, pageBefore, page: stripHash(uri) };
      show(uri, true);
    },
  });

  const fail = (failure: LoadFailure, pageBefore: boolean): void => {
    deps.loadFailed(failure, inPlace(failure.address, pageBefore));
  };

  const controller: PageController = {
    canGoBack: async () => (standIn ? standIn.pageBefore : canGoBackNow),
    canGoBackNow: () => (standIn ? standIn.pageBefore : canGoBackNow),
    goBack: async () => {
      skipping = standIn?.failed ?? null;
      deps.view()?.goBack();
    },
    loadAsset: async (path, params) => {
      const uri = await fileAddress(path, params);
      if (disposed) return;
      standIn = null;
      show(uri, true);
    },
    loadAddress: async (address) => {
      standIn = null;
      show(address, false);
    },
  };

  return {
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    controller,
    start(source) {
      if (source.kind === 'address') {
        show(source.address, false);
        return;
      }
      // An asset first page is made ready as a file before the view is made.
      deps.appFileUri(source.path).then(
        (uri) => {
          if (!disposed) show(uri, true);
        },
        (error: unknown) => {
          if (disposed) return;
          fail({ address: source.path, code: FILE_NOT_FOUND, message: String(error) }, false);
        },
      );
    },
    dispose() {
      disposed = true;
      listeners.clear();
    },
    shouldStart(request) {
      let decision: NavigationDecision | undefined;
      try {
        decision = deps.decide(request);
      } catch (error) {
        // A decision that fails keeps the current page; the failure goes to the error capture.
        deps.report(error);
        return false;
      }
      if (decision === 'cancel') return false;
      const url = request.address;
      // A frame inside the page loads what was allowed, with the page's file access.
      if (url === undefined || !request.topFrame) return true;
      const isFile = deps.isAppFile(url);
      if (isFile === accessNow) return true;
      // Between an app file and any other page (the error page's retry, a local page's link
      // to the web), the view loads the page itself, so that file access changes with it:
      // the view applies its settings before it loads a new source.
      standIn = null;
      show(url, isFile);
      return false;
    },
    loadStarted(url) {
      lastStarted = url;
      // Back and forward reach pages without asking: access follows them here.
      set({ fileAccess: deps.isAppFile(url) });
      if (skipping !== null && url !== skipping) skipping = null;
      if (standIn && stripHash(url) !== standIn.page) standIn = null;
    },
    historyChanged(canGoBack) {
      canGoBackNow = canGoBack;
    },
    loadFailed({ url, code, description, canGoBack }) {
      if (deps.isAppFile(url) && !accessNow) {
        // Back reached an app file while access was still off: load it again with access on.
        reloadWithAccess = true;
        set({ fileAccess: true });
        return;
      }
      const skip = skipping === url && canGoBack;
      skipping = null;
      if (skip) {
        // Back from the error page reached the failed page, which failed again: skip it.
        deps.view()?.goBack();
        return;
      }
      fail({ address: url, code, message: description }, canGoBack);
    },
    accessRendered(fileAccess) {
      accessNow = fileAccess;
      if (fileAccess && reloadWithAccess) {
        reloadWithAccess = false;
        deps.view()?.reload();
      }
    },
    rendererGone() {
      const at = lastStarted ?? state.uri;
      if (at === undefined) return;
      // The new view starts a new history; the page before the crash is gone with the old one.
      canGoBackNow = false;
      standIn = null;
      skipping = null;
      set({ uri: at, fileAccess: deps.isAppFile(at), viewKey: state.viewKey + 1 });
    },
  };
}

function stripHash(uri: string): string {
  const cut = uri.indexOf('#');
  return cut < 0 ? uri : uri.slice(0, cut);
}
