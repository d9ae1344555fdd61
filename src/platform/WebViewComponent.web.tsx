import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState, type SyntheticEvent } from 'react';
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
  replyOf,
  type FrameMessage,
  type ViewReply,
} from './webFrameBridge';
import {
  hashOf,
  type InPlaceLoader,
  type LoadFailure,
  type PageController,
  type PageWebViewProps,
} from './WebView';

/**
 * The in-app web view of the web preview: an iframe.
 *
 * Every page runs in a sandbox without `allow-same-origin`: whatever its address, its
 * document has an opaque origin and cannot reach the app's window, storage or navigation.
 * Asset pages (the local page, its neighbours and the error page) are loaded as a copy with a
 * small bridge script in front (`webFrameBridge.ts`), which reports their link taps and form
 * submissions by `postMessage`; the view takes messages only from its own frame's window,
 * submits each to `decide` and carries the navigation out itself. Pages from a server are
 * closed to it: their link taps are neither decided nor known before they happen; the view
 * only notices that the frame loaded again, adds a history entry for it, and Back to that
 * entry reloads the last address it knew. A remote address is probed with a fetch before the
 * frame goes there, so that a server that cannot be reached shows the error page; a page that
 * refuses to be framed, or a failure inside a page of another origin, cannot be told apart
 * from a loaded page.
 *
 * Each navigation the view makes itself builds a fresh frame element, so none of them adds
 * to the tab's own history and Back walks the view's history alone.
 */

/**
 * The frame's sandbox: scripts, forms and dialogs; no popups, no navigation of the app, and
 * no `allow-same-origin`, which together with `allow-scripts` would let a page of the app's
 * own origin lift the sandbox.
 */
const SANDBOX = 'allow-scripts allow-forms allow-modals';

/** Android's codes for the failures the view reports. */
const ERROR_CONNECT = -6;
const ERROR_TIMEOUT = -8;
const ERROR_UNSUPPORTED_SCHEME = -10;
const ERROR_FILE_NOT_FOUND = -14;

const PROBE_TIMEOUT_MS = 30000;

interface FrameState {
  /** Bumped for every navigation the view makes; keys a fresh frame element. */
  readonly key: number;
  readonly url: string;
}

type Resolved =
  { readonly url: string; readonly bridged: boolean } | { readonly failure: LoadFailure };

export function PageWebView({ source, decide, onCreated, onLoadError, testID }: PageWebViewProps) {
  const [frame, setFrame] = useState<FrameState | undefined>(undefined);
  const latest = useRef({ decide, onLoadError });
  latest.current = { decide, onLoadError };

  const view = useMemo(
    () =>
      createFrameView({
        show: (url) => setFrame((previous) => ({ key: (previous?.key ?? 0) + 1, url })),
        decide: (address) => latest.current.decide?.(address) ?? 'allow',
        loadError: (failure, replace) => latest.current.onLoadError?.(failure, replace),
        frameWindow: () => frameElement.current?.contentWindow ?? null,
      }),
    [],
  );
  const frameElement = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    view.start(source.kind === 'asset' ? assetPageAddress(source.path) : source.address);
    onCreated?.(view.controller);
    return () => view.dispose();
    // The first page and the created callback belong to the view's first build.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);

  return (
    <iframe
      key={frame?.key ?? 0}
      ref={frameElement}
      src={frame?.url}
      sandbox={SANDBOX}
      referrerPolicy="strict-origin-when-cross-origin"
      title="page"
      data-testid={testID}
      onLoad={(event: SyntheticEvent<HTMLIFrameElement>) => view.loaded(event.currentTarget)}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'white' }}
    />
  );
}

interface FrameViewDeps {
  show(url: string): void;
  decide(address: string): 'allow' | 'cancel';
  loadError(failure: LoadFailure, replace: InPlaceLoader): void;
  /** The window of the frame element shown now, the only sender of messages heard. */
  frameWindow(): Window | null;
}

function createFrameView(deps: FrameViewDeps) {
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
  /** Whether the frame's document is an asset page with the bridge, whose messages count. */
  let bridged = false;
  /** The copy of the asset page shown, released when the next page is shown. */
  let pageCopy: string | undefined;

  const present = (url: string, address: string, isBridged: boolean): void => {
    shownAddress = address;
    lastFrame = undefined;
    bridged = isBridged;
    const previous = pageCopy;
    pageCopy = isBridged ? url.split('#')[0] : undefined;
    deps.show(url);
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
        present(resolved.url, address, true);
      },
    };
    deps.loadError(failure, replace);
  };

  /** Shows the current history entry. */
  const showCurrent = async (): Promise<void> => {
    const entry = history.current();
    if (!entry) return;
    const mine = ++generation;
    const resolved = await resolve(entry.address);
    if (mine !== generation || disposed) return;
    if ('failure' in resolved) {
      fail(resolved.failure);
      return;
    }
    present(resolved.url, entry.address, resolved.bridged);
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

  const onLink = (raw: string): void => {
    const target = targetOf(raw);
    if (isSameDocument(target, shownAddress)) {
      reply({ type: 'scroll', hash: target.slice(target.indexOf('#')) });
      return;
    }
    if (deps.decide(target) === 'allow') navigate(target);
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
    if (deps.decide(target) === 'cancel') return;
    if (method === 'post' && /^https?:/i.test(target)) {
      // A post is carried out by the browser; the next load of the frame is its answer.
      submitted = target;
      reply({ type: 'submit', id: message.id });
      return;
    }
    navigate(target);
  };

  const onMessage = (event: MessageEvent): void => {
    // Only the frame shown now, while it shows an asset page with the bridge, is heard.
    const source = deps.frameWindow();
    if (!bridged || source === null || event.source !== source) return;
    const message = frameMessageOf(event.data);
    if (!message) return;
    if (message.type === 'link') onLink(message.href);
    else onSubmit(message);
  };

  const controller: PageController = {
    canGoBack: async () => history.canGoBack(),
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
    start(address: string): void {
      window.addEventListener('message', onMessage);
      navigate(address);
    },
    dispose(): void {
      disposed = true;
      generation += 1;
      window.removeEventListener('message', onMessage);
      if (pageCopy) URL.revokeObjectURL(pageCopy);
      pageCopy = undefined;
    },
    /** Every load of the frame element: the view's own navigation, or one the page made. */
    loaded(element: HTMLIFrameElement): void {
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
        bridged = false;
        history.recordUnseen(address);
        shownAddress = address;
      }
    },
  };
}

/** Where an address is loaded from: a copy of a bundled asset, or a remote address that answers. */
async function resolve(address: string): Promise<Resolved> {
  const path = assetPathOf(address);
  if (path !== undefined) return resolveAsset(path, address);
  if (!/^https?:\/\//i.test(address)) {
    return {
      failure: { address, code: ERROR_UNSUPPORTED_SCHEME, message: 'Unsupported address' },
    };
  }
  const failure = await probe(address);
  return failure ? { failure } : { url: address, bridged: false };
}

/**
 * An asset page as a copy with the bridge in front, at a blob address whose fragment carries
 * the values of the page address's query and fragment (the page's script reads them there).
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
  let html: string;
  try {
    const response = await fetch(bundled, { cache: 'no-store' });
    if (!response.ok) return missing;
    html = await response.text();
  } catch {
    return missing;
  }
  const copy = URL.createObjectURL(
    new Blob([bridgedPage(html, bundled)], { type: 'text/html;charset=utf-8' }),
  );
  return { url: copy + fragmentOf(address), bridged: true };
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
