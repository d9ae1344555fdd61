import { Asset } from 'expo-asset';
import { useEffect, useMemo, useRef, useState, type SyntheticEvent } from 'react';
import {
  assetModules,
  assetPageAddress,
  assetPathOf,
  ASSET_PAGE_BASE,
  type AssetModule,
} from './createWebViewAssets';
import { createWebViewHistory } from './createWebViewHistory';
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
 * What it can see: every link tap and form submission inside pages of the app's own origin
 * (the asset pages and the error page), which it submits to `decide` and carries out itself.
 * Pages of other origins are closed to it: their link taps are neither decided nor known
 * before they happen; the view only notices that the frame loaded again, adds a history
 * entry for it, and Back to that entry reloads the last address it knew. A remote address
 * is probed with a fetch before the frame goes there, so that a server that cannot be
 * reached shows the error page; a page that refuses to be framed, or a failure inside a
 * page of another origin, cannot be told apart from a loaded page.
 *
 * Each navigation the view makes itself builds a fresh frame element, so none of them adds
 * to the tab's own history and Back walks the view's history alone.
 */

/** The frame's sandbox: scripts, forms and dialogs; no popups, no navigation of the app. */
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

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

type Resolved = { readonly url: string } | { readonly failure: LoadFailure };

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
      }),
    [],
  );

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

  const present = (url: string, address: string): void => {
    shownAddress = address;
    lastFrame = undefined;
    deps.show(url);
  };

  const fail = (failure: LoadFailure): void => {
    history.markFailed();
    const replace: InPlaceLoader = {
      loadAsset: async (path, params) => {
        const resolved = resolveAsset(path);
        if ('failure' in resolved) return;
        const address = assetPageAddress(path) + hashOf(params);
        present(carryOver(resolved.url, address), address);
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
    present(resolved.url, entry.address);
  };

  const navigate = (address: string): void => {
    history.open(address);
    void showCurrent();
  };

  /** The address a link or form target names, seen from the shown document. */
  const targetOf = (raw: string, document: Document): string => {
    const written = raw.trim();
    // An address with a scheme goes to the decision as written.
    if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(written)) return written;
    const base = shownAddress?.startsWith(ASSET_PAGE_BASE) ? shownAddress : document.baseURI;
    try {
      return new URL(written, base).href;
    } catch {
      return written;
    }
  };

  const onClick = (event: MouseEvent): void => {
    if (event.defaultPrevented || event.button !== 0) return;
    const start = event.target as Element | null;
    const anchor = start?.closest?.('a[href]');
    if (!anchor) return;
    const raw = anchor.getAttribute('href') ?? '';
    // Script links run in the page, as they do in the phone's view.
    if (/^\s*javascript:/i.test(raw)) return;
    const document = anchor.ownerDocument;
    const target = targetOf(raw, document);
    if (isSameDocument(target, shownAddress)) return;
    event.preventDefault();
    if (deps.decide(target) === 'allow') navigate(target);
  };

  const onSubmit = (event: SubmitEvent): void => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.getAttribute('formmethod') ?? form.getAttribute('method') ?? 'get')
      .trim()
      .toLowerCase();
    const rawAction =
      submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? shownAddress ?? '';
    let target = targetOf(rawAction, form.ownerDocument);
    if (method !== 'post') {
      try {
        const url = new URL(target);
        const fields = new URLSearchParams();
        new FormData(form, submitter).forEach((value, name) => {
          if (typeof value === 'string') fields.append(name, value);
        });
        url.search = fields.toString();
        target = url.href;
      } catch {
        // not a parseable address: decided as it is
      }
    }
    if (deps.decide(target) === 'cancel') {
      event.preventDefault();
      return;
    }
    if (method === 'post' && /^https?:/i.test(target)) {
      // A post is carried out by the browser; the next load of the frame is its answer.
      submitted = target;
      return;
    }
    event.preventDefault();
    navigate(target);
  };

  const controller: PageController = {
    canGoBack: async () => history.canGoBack(),
    goBack: async () => {
      if (history.back()) await showCurrent();
    },
    loadAsset: async (path, params) => {
      navigate(assetPageAddress(path) + hashOf(params));
    },
  };

  return {
    controller,
    start(address: string): void {
      navigate(address);
    },
    dispose(): void {
      disposed = true;
      generation += 1;
    },
    /** Every load of the frame element: the view's own navigation, or one the page made. */
    loaded(element: HTMLIFrameElement): void {
      const href = readHref(element);
      if (href === 'about:blank') return;
      if (element !== lastFrame) {
        lastFrame = element;
        loadsOfFrame = 0;
      }
      loadsOfFrame += 1;
      if (loadsOfFrame > 1) {
        // The page went somewhere by itself (a link of a page of another origin, a script).
        const address = submitted ?? (href === undefined ? undefined : addressOfUrl(href));
        submitted = undefined;
        history.recordUnseen(address);
        shownAddress = address;
      }
      const document = readDocument(element);
      if (document) {
        document.addEventListener('click', onClick, true);
        document.addEventListener('submit', onSubmit, true);
      }
    },
  };
}

/** Where an address is loaded from: a bundled asset, or a remote address that answers. */
async function resolve(address: string): Promise<Resolved> {
  const path = assetPathOf(address);
  if (path !== undefined) {
    const resolved = resolveAsset(path);
    return 'url' in resolved ? { url: carryOver(resolved.url, address) } : resolved;
  }
  if (!/^https?:\/\//i.test(address)) {
    return {
      failure: { address, code: ERROR_UNSUPPORTED_SCHEME, message: 'Unsupported address' },
    };
  }
  const failure = await probe(address);
  return failure ? { failure } : { url: address };
}

function resolveAsset(path: string): Resolved {
  const module = assetModules()[path];
  if (module === undefined) {
    return {
      failure: {
        address: assetPageAddress(path),
        code: ERROR_FILE_NOT_FOUND,
        message: 'No such file among the app assets',
      },
    };
  }
  return { url: bundledUrl(module) };
}

function bundledUrl(module: AssetModule): string {
  return new URL(Asset.fromModule(module).uri, window.location.href).href;
}

/** The bundled URL with the query and fragment that the asset page's address carries. */
function carryOver(bundled: string, address: string): string {
  const url = new URL(bundled);
  const named = new URL(address);
  named.searchParams.forEach((value, key) => url.searchParams.append(key, value));
  url.hash = named.hash;
  return url.href;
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

/** The address a frame URL stands for: an asset page by its file address. */
function addressOfUrl(href: string): string {
  const url = new URL(href);
  if (url.origin !== window.location.origin) return href;
  for (const [path, module] of Object.entries(assetModules())) {
    const bundled = new URL(bundledUrl(module));
    if (bundled.pathname !== url.pathname) continue;
    const named = new URL(assetPageAddress(path));
    url.searchParams.forEach((value, key) => {
      if (bundled.searchParams.get(key) !== value) named.searchParams.append(key, value);
    });
    named.hash = url.hash;
    return named.href;
  }
  return href;
}

function isSameDocument(target: string, shown: string | undefined): boolean {
  if (!shown || !target.includes('#')) return false;
  return target.split('#')[0] === shown.split('#')[0];
}

function readHref(element: HTMLIFrameElement): string | undefined {
  try {
    return element.contentWindow?.location.href;
  } catch {
    return undefined; // a page of another origin
  }
}

function readDocument(element: HTMLIFrameElement): Document | undefined {
  try {
    return element.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}
