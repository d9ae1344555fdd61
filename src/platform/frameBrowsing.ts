import { Asset } from 'expo-asset';
import {
  assetModules,
  assetPageAddress,
  assetPathOf,
  type AssetModule,
} from './createWebViewAssets';
import { createWebViewHistory } from './createWebViewHistory';
import {
  bridgedPage,
  frameMessageOf,
  newBridgeSecret,
  replyOf,
  type FrameMessage,
  type ViewReply,
} from './webFrameBridge';
import {
  hashOf,
  type InPlaceLoader,
  type LoadFailure,
  type NavigationDecision,
  type NavigationRequest,
  type PageController,
} from './WebView';

/**
 * The browsing of the web preview's page view, apart from the iframe that renders it.
 *
 * Every page runs in a sandbox without `allow-same-origin`: whatever its address, its
 * document has an opaque origin and cannot reach the app's window, storage or navigation.
 * Asset pages (the local page, its neighbours and the error page) are loaded as a copy with a
 * small bridge script in front (`webFrameBridge.ts`), which reports their link taps and form
 * submissions by `postMessage`. A message is heard only from the frame shown now, from an
 * opaque origin, carrying the secret that this copy alone was given; the view submits it to
 * `decide` and carries the navigation out itself. A page that navigated itself away from its
 * copy (to a server, a `data:` address) has neither the secret nor, for a server, the origin.
 * Pages from a server are closed to the view: their link taps are neither decided nor known
 * before they happen; the view only notices that the frame loaded again, adds a history entry
 * for it, and Back to that entry reloads the last address it knew. A remote address is probed
 * with a fetch before the frame goes there, so that a server that cannot be reached shows the
 * error page; a page that refuses to be framed, or a failure inside a page of another origin,
 * cannot be told apart from a loaded page. An asset file that is no HTML page (a picture, a
 * text) is shown by the browser itself, as it shows such a file at its address.
 *
 * Each navigation the view makes itself builds a fresh frame element, so none of them adds
 * to the tab's own history and Back walks the view's history alone.
 */

/** Android's codes for the failures the view reports. */
const ERROR_CONNECT = -6;
const ERROR_TIMEOUT = -8;
const ERROR_UNSUPPORTED_SCHEME = -10;
const ERROR_FILE_NOT_FOUND = -14;

const PROBE_TIMEOUT_MS = 30000;

/** How a shown document is held: an asset page's copy with the bridge, or anything else. */
export type FrameContent = 'page' | 'file' | 'remote';

type Resolved =
  | { readonly url: string; readonly content: 'remote' | 'file' }
  | {
      readonly url: string;
      readonly content: 'page';
      readonly secret: string;
      readonly copy: string;
    }
  | { readonly failure: LoadFailure };

export interface FrameViewDeps {
  /** Shows `url` in a fresh frame element. */
  show(url: string, content: FrameContent): void;
  decide(request: NavigationRequest): NavigationDecision;
  loadError(failure: LoadFailure, replace: InPlaceLoader): void;
  /** The window of the frame element shown now, the only sender of messages heard. */
  frameWindow(): Window | null;
  /** Whether the user's tap is on now (the browser's transient user activation). */
  userActive(): boolean;
}

export interface FrameView {
  readonly controller: PageController;
  start(address: string): void;
  dispose(): void;
  /** Every load of the frame element: the view's own navigation, or one the page made. */
  loaded(element: HTMLIFrameElement): void;
  /** A message posted to the app's window. */
  message(event: MessageEvent): void;
}

export function createFrameView(deps: FrameViewDeps): FrameView {
  const history = createWebViewHistory();
  let generation = 0;
  let disposed = false;
  /** The address of the document the frame shows (an asset page by its file address). */
  let shownAddress: string | undefined;
  /** The frame element that the view's last navigation built, and how often it has loaded. */
  let lastFrame: HTMLIFrameElement | undefined;
  let loadsOfFrame = 0;
  /** The address of an allowed form submission that the browser carries out itself. */
  let submitted: string | undefined;
  /** The secret of the asset page copy shown now, while its document is the frame's. */
  let secret: string | undefined;
  /** The copy of the asset page shown, released when the next page is shown. */
  let pageCopy: string | undefined;

  const present = (resolved: Exclude<Resolved, { failure: LoadFailure }>, address: string) => {
    shownAddress = address;
    lastFrame = undefined;
    secret = resolved.content === 'page' ? resolved.secret : undefined;
    const previous = pageCopy;
    pageCopy = resolved.content === 'page' ? resolved.copy : undefined;
    deps.show(resolved.url, resolved.content);
    // The frame element showing the previous copy goes with this render.
    if (previous) setTimeout(() => URL.revokeObjectURL(previous), 0);
  };

  const fail = (failure: LoadFailure): void => {
    history.markFailed();
    const replace: InPlaceLoader = {
      loadAsset: async (path, params) => {
        const address = assetPageAddress(path) + hashOf(params);
        const resolved = await resolveAsset(path, address);
        if ('failure' in resolved || disposed) return;
        present(resolved, address);
      },
    };
    deps.loadError(failure, replace);
  };

  /** Shows the current history entry. */
  const showCurrent = async (): Promise<void> => {
    const entry = history.current();
    if (!entry) return;
    const mine = ++generation;
    // Nothing from the document shown until now is heard while the next one is on its way.
    secret = undefined;
    const resolved = await resolve(entry.address);
    if (mine !== generation || disposed) return;
    if ('failure' in resolved) {
      fail(resolved.failure);
      return;
    }
    present(resolved, entry.address);
  };

  const navigate = (address: string): void => {
    history.open(address);
    void showCurrent();
  };

  /** The address a link or form target names, seen from the shown asset page. */
  const targetOf = (raw: string): string => {
    const written = raw.trim();
    // An address with a scheme goes to the decision as written.
    if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(written)) return written;
    try {
      return new URL(written, shownAddress).href;
    } catch {
      return written;
    }
  };

  const reply = (message: ViewReply): void => {
    deps.frameWindow()?.postMessage(replyOf(message), '*');
  };

  const request = (address: string, gesture: boolean): NavigationRequest => ({
    address,
    // The bridge runs in the frame's own document only: its messages are top-frame navigations.
    topFrame: true,
    // The bridge's word for a trusted tap, and the tab's activation that the tap gave it.
    userGesture: gesture && deps.userActive(),
  });

  const onLink = (raw: string, gesture: boolean): void => {
    const target = targetOf(raw);
    if (isSameDocument(target, shownAddress)) {
      reply({ type: 'scroll', hash: target.slice(target.indexOf('#')) });
      return;
    }
    if (deps.decide(request(target, gesture)) === 'allow') navigate(target);
  };

  const onSubmit = (message: Extract<FrameMessage, { type: 'submit' }>): void => {
    const method = message.method.trim().toLowerCase();
    let target = targetOf(message.action === '' ? (shownAddress ?? '') : message.action);
    if (method !== 'post') {
      try {
        const url = new URL(target);
        url.search = new URLSearchParams(message.fields.map(([k, v]) => [k, v])).toString();
        target = url.href;
      } catch {
        // not a parseable address: decided as it is
      }
    }
    if (deps.decide(request(target, message.gesture)) === 'cancel') return;
    if (method === 'post' && /^https?:/i.test(target)) {
      // A post is carried out by the browser; the next load of the frame is its answer.
      submitted = target;
      reply({ type: 'submit', id: message.id });
      return;
    }
    navigate(target);
  };

  const controller: PageController = {
    canGoBack: async () => history.canGoBack(),
    canGoBackNow: () => history.canGoBack(),
    goBack: async () => {
      if (history.back()) await showCurrent();
    },
    loadAsset: async (path, params) => {
      navigate(assetPageAddress(path) + hashOf(params));
    },
    loadAddress: async (address) => {
      navigate(address);
    },
  };

  return {
    controller,
    start(address) {
      navigate(address);
    },
    dispose() {
      disposed = true;
      generation += 1;
      secret = undefined;
      if (pageCopy) URL.revokeObjectURL(pageCopy);
      pageCopy = undefined;
    },
    loaded(element) {
      // The empty frame before the first page.
      if (!element.getAttribute('src')) return;
      if (element !== lastFrame) {
        lastFrame = element;
        loadsOfFrame = 0;
      }
      loadsOfFrame += 1;
      if (loadsOfFrame > 1) {
        // The page went somewhere by itself (a link of a page from a server, a script): its
        // document is closed to the view, and no longer one of the app's pages.
        const address = submitted;
        submitted = undefined;
        secret = undefined;
        history.recordUnseen(address);
        shownAddress = address;
      }
    },
    message(event) {
      // Only the copy shown now is heard: from the frame shown now, from an opaque origin,
      // with the secret given to that copy's document.
      const source = deps.frameWindow();
      if (secret === undefined || source === null || event.source !== source) return;
      if (event.origin !== 'null') return;
      const message = frameMessageOf(event.data, secret);
      if (!message) return;
      if (message.type === 'link') onLink(message.href, message.gesture);
      else onSubmit(message);
    },
  };
}

/** The kinds of asset file that are shown as a page with the bridge. */
const PAGE_FILE = /\.x?html?$/i;

/**
 * Where an address is loaded from: a copy of a bundled asset page, a bundled asset file, or a
 * remote address that answers.
 */
async function resolve(address: string): Promise<Resolved> {
  const path = assetPathOf(address);
  if (path !== undefined) return resolveAsset(path, address);
  if (!/^https?:\/\//i.test(address)) {
    return {
      failure: { address, code: ERROR_UNSUPPORTED_SCHEME, message: 'Unsupported address' },
    };
  }
  const failure = await probe(address);
  return failure ? { failure } : { url: address, content: 'remote' };
}

/**
 * An asset page as a copy with the bridge in front, at a blob address whose fragment carries
 * the values of the page address's query and fragment (the page's script reads them there).
 * Any other asset file is shown at its bundled address, as the browser shows it.
 */
async function resolveAsset(path: string, address: string): Promise<Resolved> {
  const module = assetModules()[path];
  const missing: Resolved = {
    failure: {
      address: assetPageAddress(path),
      code: ERROR_FILE_NOT_FOUND,
      message: 'No such file among the app assets',
    },
  };
  if (module === undefined) return missing;
  const bundled = bundledUrl(module);
  if (!PAGE_FILE.test(path)) return { url: bundled + fragmentOf(address), content: 'file' };
  let html: string;
  try {
    const response = await fetch(bundled, { cache: 'no-store' });
    if (!response.ok) return missing;
    html = await response.text();
  } catch {
    return missing;
  }
  const secret = newBridgeSecret();
  const copy = URL.createObjectURL(
    new Blob([bridgedPage(html, bundled, secret)], { type: 'text/html;charset=utf-8' }),
  );
  return { url: copy + fragmentOf(address), content: 'page', secret, copy };
}

/**
 * The fragment of the copy's blob address: a blob address can carry no query, so the page
 * address's query goes in front of its fragment's own values.
 */
function fragmentOf(address: string): string {
  const url = new URL(address);
  const parts = [url.search.slice(1), url.hash.slice(1)].filter((part) => part !== '');
  return parts.length === 0 ? '' : '#' + parts.join('&');
}

function bundledUrl(module: AssetModule): string {
  return new URL(Asset.fromModule(module).uri, window.location.href).href;
}

/**
 * Whether a server answers at all. Any answer counts, error statuses included (the page then
 * shows what the server sent); only a failed connection or silence is a failure to load.
 */
async function probe(address: string): Promise<LoadFailure | undefined> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    await fetch(address, { mode: 'no-cors', cache: 'no-store', signal: abort.signal });
    return undefined;
  } catch (error) {
    const timedOut = abort.signal.aborted;
    return {
      address,
      code: timedOut ? ERROR_TIMEOUT : ERROR_CONNECT,
      message: timedOut ? 'The server did not answer' : String(error),
    };
  } finally {
    clearTimeout(timer);
    // Only the answer's arrival matters; the body is not read.
    abort.abort();
  }
}

function isSameDocument(target: string, shown: string | undefined): boolean {
  if (!shown || !target.includes('#')) return false;
  return target.split('#')[0] === shown.split('#')[0];
}
