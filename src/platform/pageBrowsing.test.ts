/*
 * Drives the browsing logic with no real web view. The tests play the view's part, reporting
 * rendered access, started and failed loads and history changes in a chosen order, then read
 * `state()`, the answers to `shouldStart` and what the fake dependencies recorded. Asset addresses
 * are made ready asynchronously, so tests that load one wait before reading the state.
 */
import { nextTask } from '../testing/flush';
import { createPageBrowsing, type BrowsingDeps } from './pageBrowsing';
import type { InPlaceLoader, LoadFailure, NavigationDecision, NavigationRequest } from './WebView';

const FILES = 'file:///cache/asset_pages/';
const PAGE = 'downloaded_assets/page/index.html';
const ERROR_PAGE = 'assets/error_page.html';

function browsingWith(decide: (request: NavigationRequest) => NavigationDecision = () => 'allow') {
  const calls: string[] = [];
  const failures: LoadFailure[] = [];
  const replacers: InPlaceLoader[] = [];
  const reported: unknown[] = [];
  const deps: BrowsingDeps = {
    isAppFile: (uri) => uri.startsWith(FILES),
    appFileUri: async (path) => FILES + path,
    // The fake view only records the calls and moves nowhere, so a test must itself report what a
    // `reload` or `goBack` led to, through `loadStarted` and `loadFailed`.
    view: () => ({ reload: () => calls.push('reload'), goBack: () => calls.push('back') }),
    decide,
    loadFailed: (failure, replace) => {
      // Both arrays grow together: `replacers[0]` is the loader handed over with `failures[0]`.
      failures.push(failure);
      replacers.push(replace);
    },
    report: (error) => reported.push(error),
  };
  const browsing = createPageBrowsing(deps);
  return { browsing, calls, failures, replacers, reported };
}

const top = (address: string, userGesture = true): NavigationRequest => ({
  address,
  topFrame: true,
  userGesture,
});

describe('the phone view browsing', () => {
  it('shows a remote first page without file access, an asset page with it', async () => {
    const remote = browsingWith();
    remote.browsing.start({ kind: 'address', address: 'https://site.example/' });
    expect(remote.browsing.state()).toMatchObject({
      uri: 'https://site.example/',
      fileAccess: false,
    });

    const local = browsingWith();
    local.browsing.start({ kind: 'asset', path: PAGE });
    // The address comes from the asynchronous `appFileUri`, so right after `start` there is none
    // yet.
    expect(local.browsing.state().uri).toBeUndefined();
    await nextTask();
    expect(local.browsing.state()).toMatchObject({ uri: FILES + PAGE, fileAccess: true });
  });

  it('loads itself a page allowed across the file boundary, so file access changes first', () => {
    const { browsing } = browsingWith();
    browsing.start({ kind: 'address', address: 'https://site.example/' });
    browsing.accessRendered(false);
    // Same side of the boundary: the view goes on by itself.
    expect(browsing.shouldStart(top('https://site.example/two'))).toBe(true);
    // Across it: the view is given the page as its source, with access.
    expect(browsing.shouldStart(top(FILES + PAGE))).toBe(false);
    expect(browsing.state()).toMatchObject({ uri: FILES + PAGE, fileAccess: true });
  });

  it('lets a frame inside the page load what was allowed, without making it the page', () => {
    const { browsing } = browsingWith();
    browsing.start({ kind: 'address', address: 'https://site.example/' });
    browsing.accessRendered(false);
    // Only `topFrame` and the gesture differ from the previous test's request for this file; there
    // the answer was `false` and the page changed, here the frame loads by itself and the state
    // stays.
    expect(
      browsing.shouldStart({ address: FILES + PAGE, topFrame: false, userGesture: false }),
    ).toBe(true);
    expect(browsing.state()).toMatchObject({ uri: 'https://site.example/', fileAccess: false });
  });

  it('keeps the page when the decision fails, and reports the failure', () => {
    const failure = new Error('broken');
    const { browsing, reported } = browsingWith(() => {
      throw failure;
    });
    browsing.start({ kind: 'address', address: 'https://site.example/' });
    // The thrown error must not escape to the view: it counts as a refusal and goes to `report`
    // instead.
    expect(browsing.shouldStart(top('https://site.example/two'))).toBe(false);
    expect(reported).toEqual([failure]);
  });

  it('stands the error page in for a failed page; Back skips the failed page when it fails again', async () => {
    const { browsing, calls, failures, replacers } = browsingWith();
    browsing.start({ kind: 'address', address: 'https://site.example/' });
    browsing.accessRendered(false);
    browsing.loadStarted('https://site.example/');
    browsing.historyChanged(false);
    browsing.loadStarted('https://dead.example/');
    browsing.historyChanged(true);
    browsing.loadFailed({
      url: 'https://dead.example/',
      code: -6,
      description: 'x',
      canGoBack: true,
    });
    expect(failures.map((f) => f.address)).toEqual(['https://dead.example/']);

    // The params travel percent-encoded in the fragment, so `retry` arrives as
    // `#retry=https%3A%2F%2Fdead.example%2F`. The error page is an app file, so loading it from a
    // remote page also turns file access on.
    await replacers[0].loadAsset(ERROR_PAGE, { retry: 'https://dead.example/' });
    expect(browsing.state()).toMatchObject({
      uri: FILES + ERROR_PAGE + '#retry=' + encodeURIComponent('https://dead.example/'),
      fileAccess: true,
    });
    browsing.accessRendered(true);
    browsing.loadStarted(FILES + ERROR_PAGE + '#retry=x');
    // The page before the failed one counts, not the failed one.
    await expect(browsing.controller.canGoBack()).resolves.toBe(true);

    await browsing.controller.goBack();
    browsing.loadStarted('https://dead.example/');
    browsing.loadFailed({
      url: 'https://dead.example/',
      code: -6,
      description: 'x',
      canGoBack: true,
    });
    // The first `back` leaves the error page for the failed address, which is then tried again.
    // The second answers that repeated failure, which is not handed on as a new one, so `failures`
    // stays at one entry and no second error page is asked for.
    expect(calls).toEqual(['back', 'back']);
    expect(failures).toHaveLength(1);
  });

  it('says there is nothing to go back to from an error page standing in for the first page', async () => {
    const { browsing, replacers } = browsingWith();
    browsing.start({ kind: 'address', address: 'https://dead.example/' });
    browsing.loadStarted('https://dead.example/');
    browsing.historyChanged(false);
    browsing.loadFailed({
      url: 'https://dead.example/',
      code: -6,
      description: 'x',
      canGoBack: false,
    });
    await replacers[0].loadAsset(ERROR_PAGE);
    // The view counts the failed address as an entry behind the error page and says it can go
    // back. The answer must still be no, because no page came before the failed one.
    browsing.historyChanged(true);
    await expect(browsing.controller.canGoBack()).resolves.toBe(false);
  });

  it('loads an app file again with access on when Back reached it while access was off', () => {
    const { browsing, calls, failures } = browsingWith();
    browsing.start({ kind: 'address', address: 'https://site.example/' });
    browsing.accessRendered(false);
    browsing.loadFailed({ url: FILES + PAGE, code: -1, description: 'denied', canGoBack: true });
    expect(failures).toEqual([]);
    expect(browsing.state().fileAccess).toBe(true);
    // The reload waits until access is reported as rendered; sent now, it would run in a view that
    // still has access off.
    expect(calls).toEqual([]);
    browsing.accessRendered(true);
    expect(calls).toEqual(['reload']);
  });

  it('gives an asset page loaded twice a new address, so that the view loads it again', async () => {
    const { browsing } = browsingWith();
    browsing.start({ kind: 'asset', path: PAGE });
    await nextTask();
    await browsing.controller.loadAsset(PAGE);
    // The first load had no fragment and the second gets `#load=1`: the address differs as a
    // string but names the same file.
    expect(browsing.state().uri).toBe(FILES + PAGE + '#load=1');
  });

  it('makes the view again at the last address when the renderer is gone', () => {
    const { browsing } = browsingWith();
    const seen: number[] = [];
    browsing.subscribe(() => seen.push(browsing.state().viewKey));
    browsing.start({ kind: 'address', address: 'https://site.example/' });
    browsing.loadStarted('https://site.example/');
    browsing.loadStarted('https://site.example/two');
    browsing.historyChanged(true);

    browsing.rendererGone();

    // The address is the one of the last `loadStarted`, not the one given to `start`, and the
    // raised `viewKey` marks a new view.
    expect(browsing.state()).toEqual({
      uri: 'https://site.example/two',
      fileAccess: false,
      viewKey: 1,
    });
    // Four calls come before the renderer is lost, yet subscribers hear of key 0 once: started
    // loads and history reports do not each notify.
    expect(seen).toEqual([0, 1]);
    // The earlier `historyChanged(true)` belonged to the lost view; the new one begins with no
    // history, so the answer falls back to false.
    return expect(browsing.controller.canGoBack()).resolves.toBe(false);
  });

  it('reports a first asset page that cannot be made ready as a failed load', async () => {
    const failing = createPageBrowsingFailing();
    failing.browsing.start({ kind: 'asset', path: 'missing.html' });
    await nextTask();
    // With no file address to name, the failure carries the asset path itself. The code -14 is the
    // one the web preview gives for a missing asset file, and the `Error: ` prefix comes from
    // turning the error into a string.
    expect(failing.failures).toEqual([
      { address: 'missing.html', code: -14, message: 'Error: No asset page missing.html' },
    ]);
  });
});

/**
 * Builds a browsing whose asset lookup rejects and which has no view at all, so the failure has to
 * be reported without one.
 */
function createPageBrowsingFailing() {
  const failures: LoadFailure[] = [];
  const browsing = createPageBrowsing({
    isAppFile: () => false,
    appFileUri: async (path) => {
      throw new Error('No asset page ' + path);
    },
    view: () => null,
    decide: () => 'allow',
    loadFailed: (failure) => failures.push(failure),
    report: () => undefined,
  });
  return { browsing, failures };
}
