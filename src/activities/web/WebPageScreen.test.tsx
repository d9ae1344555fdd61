/*
 * Drives the web page screen against fake web views and platform parts, then checks three
 * outcomes: the page history inside the view, the route in front, and the addresses handed to the
 * system. Most tests open the page above `/below`, wait for its single view, and then tap links or
 * press Back. A tap returns true when the view may follow the link and false when the screen
 * cancels it. The view also records each load with the file access in force at that moment, which
 * lets the tests show that remote pages are requested without it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { navigationRef, preloadRoute } from '../../core/navigation';
import type { WebPageActivity } from '../../definition/types';
import { hashOf } from '../../platform/WebView';
import { errorPageParams } from '../../ui/errorPageParams';
import { readFileSync } from 'fs';
import path from 'path';
import type { UrlOpener } from '../../platform/UrlOpener';
import {
  AndroidUrlOpener,
  MANIFEST_QUERIES,
  TEMPLATE_QUERIES,
} from '../../testing/androidUrlOpener';
import { WebPageScreen } from './WebPageScreen';
import {
  currentRoute,
  failLoading,
  fakePlatform,
  HOME_TEXT,
  openRoute,
  renderScreens,
  shipped,
  shippedActivity,
  webViews,
} from '../../testing/webScreens';

// Jest lifts this call above the imports, so the screen gets the fake too. The fixed folder makes
// local addresses predictable, while `assetFileUri` stays asynchronous, so a local page's address
// is not known at the first render.
jest.mock('../../platform/createWebViewFiles', () => ({
  assetFileUri: async (path: string) => 'file:///cache/asset_pages/' + path,
  isAssetFileUri: (uri: string) => uri.startsWith('file:///cache/asset_pages/'),
}));

/**
 * The custom page is a local file whose web links leave the app; the website is a remote page
 * whose web links stay in the view. Tests pick one for that difference and spread it into a
 * changed copy when they need another mix.
 */
const CUSTOM_PAGE = shippedActivity('/custompage_1626592938_ff5fe8dca4', 'webPage');
const WEBSITE = shippedActivity('/website_1626593142_facd7d60a5', 'webPage');
const ERROR_PAGE_FILE = 'file:///cache/asset_pages/assets/error_page.html';

/**
 * An `opener` replaces only the platform's address opener. A test that passes one must read what
 * was opened from that opener, not from the returned platform.
 */
function showPage(activity: WebPageActivity, extraRoutes: string[] = [], opener?: UrlOpener) {
  const platform = fakePlatform();
  renderScreens(
    [
      { route: activity.route, render: () => <WebPageScreen activity={activity} /> },
      ...extraRoutes.map((route) => ({ route, render: () => <Text>{'screen ' + route}</Text> })),
    ],
    undefined,
    undefined,
    opener ? { ...platform.parts, urlOpener: opener } : platform.parts,
  );
  // The page is opened after rendering, so it lies above the first screen and Back has `/below` to
  // return to.
  openRoute(activity.route);
  return platform;
}

/**
 * The wait is needed because a local page gets its view only after its file address has resolved.
 * It expects exactly one view, so it does not suit a moment when two web screens are mounted.
 */
async function theView() {
  await waitFor(() => expect(webViews()).toHaveLength(1));
  return webViews()[0];
}

/**
 * Must be awaited: the page and the route are settled only once the empty `act` has let pending
 * promises run.
 */
async function pressBack() {
  fireEvent.press(screen.getByLabelText('Back'));
  // the interceptor answers asynchronously
  await act(async () => {});
}

// Each test starts with every address loading, so one that sets a failure rule need not clear it.
beforeEach(() => failLoading(() => false));

describe('WebPageScreen', () => {
  it('built ahead, out of sight, makes no web view (and loads nothing) until it is in front', async () => {
    const platform = fakePlatform();
    renderScreens(
      [{ route: WEBSITE.route, render: () => <WebPageScreen activity={WEBSITE} /> }],
      undefined,
      undefined,
      platform.parts,
    );
    await act(async () => preloadRoute(WEBSITE.route));
    // The pause gives a wrongly made view time to appear; without it the count of zero below could
    // pass just because it was read too early.
    await act(() => new Promise((done) => setTimeout(done, 100)));
    // Its frame is built: the app bar's title is there, hidden.
    expect(screen.getByText(WEBSITE.title, { includeHiddenElements: true })).toBeTruthy();
    expect(webViews()).toHaveLength(0);
    openRoute(WEBSITE.route);
    const view = await theView();
    // Comparing the whole list also shows that the page is requested once, not once for the
    // preload and again for the opening.
    await waitFor(() => expect(view.loads.map((load) => load.url)).toEqual([WEBSITE.url]));
  });

  it('walks back through two followed links before the screen closes', async () => {
    showPage(WEBSITE);
    const view = await theView();
    expect(view.current()).toBe(WEBSITE.url);

    // The history becomes the site, `one`, `two`. Two Back presses are then used up inside the
    // view, and the third finds the first entry and closes the screen.
    act(() => {
      expect(view.tapLink('https://example.org/one')).toBe(true);
      expect(view.tapLink('https://example.org/two')).toBe(true);
    });

    await pressBack();
    expect(view.current()).toBe('https://example.org/one');
    expect(currentRoute()).toBe(WEBSITE.route);
    await pressBack();
    expect(view.current()).toBe(WEBSITE.url);
    expect(currentRoute()).toBe(WEBSITE.route);
    await pressBack();
    expect(currentRoute()).toBe('/below');
    expect(screen.getByText(HOME_TEXT)).toBeTruthy();
  });

  it('loads the local page from its asset file and sends its web links and phone numbers outside', async () => {
    const { opened } = showPage(CUSTOM_PAGE);
    const view = await theView();
    expect(view.current()).toBe('file:///cache/asset_pages/' + CUSTOM_PAGE.url);
    expect(view.props.allowFileAccess).toBe(true);

    // The first two links are cancelled and go to the system; the third is a file address, which
    // the view loads itself.
    act(() => {
      expect(view.tapLink('https://foodsupply.bihar.example/complaint')).toBe(false);
      expect(view.tapLink('tel:1967')).toBe(false);
      expect(view.tapLink('file:///cache/asset_pages/downloaded_assets/x/page2.html')).toBe(true);
    });
    // Lets the asynchronous opening finish before the record is read.
    await act(async () => {});

    expect(opened).toEqual(['https://foodsupply.bihar.example/complaint', 'tel:1967']);
    // The local page and `page2.html`; the two links sent outside add no entry.
    expect(view.entries).toHaveLength(2);
  });

  it('opens an internal link through the ad manager above the page, which stays loaded', async () => {
    const target = shippedActivity('/website_1624116546_14afadce66', 'webPage');
    showPage(WEBSITE, [target.route]);
    const view = await theView();
    act(() => {
      view.tapLink('https://example.org/one');
    });

    // Starts as true so that the false expected below can only come from the tap.
    let followed = true;
    await act(async () => {
      followed = view.tapLink('zentivov3://website_1624116546_14afadce66');
    });

    expect(followed).toBe(false);
    expect(currentRoute()).toBe(target.route);
    await act(async () => navigationRef.goBack());
    expect(currentRoute()).toBe(WEBSITE.route);
    // Comparing the object itself shows that the page stayed mounted under the new screen. A view
    // made again would also lose the followed link checked next.
    expect(webViews()[0]).toBe(view);
    expect(view.current()).toBe('https://example.org/one');
  });

  it('shows the error page in place of a page that cannot be reached, and Back then closes', async () => {
    failLoading((address) => address.startsWith('https://down.example'));
    showPage({ ...WEBSITE, url: 'https://down.example/' });
    const view = await theView();

    // The error page is a local file, and its hash carries the failed address as `retry` next to
    // the texts from the configuration.
    await waitFor(() =>
      expect(view.current()).toBe(
        ERROR_PAGE_FILE + hashOf({ retry: 'https://down.example/', ...errorPageParams(shipped) }),
      ),
    );
    expect(view.props.allowFileAccess).toBe(true);

    // One press is enough although two addresses were requested: neither the failed page nor its
    // error page counts as a step to walk back to.
    await pressBack();
    expect(currentRoute()).toBe('/below');
  });

  it('turns file access off for a page retried from the error page', async () => {
    failLoading((address) => address.startsWith('https://down.example'));
    showPage({ ...WEBSITE, url: 'https://down.example/' });
    const view = await theView();
    // `current()` can still be undefined here, hence the optional call; `waitFor` tries again
    // until the error page is in.
    await waitFor(() => expect(view.current()?.startsWith(ERROR_PAGE_FILE)).toBe(true));
    expect(view.props.allowFileAccess).toBe(true);

    // The server is back; the user taps the error page's retry link.
    failLoading(() => false);
    await act(async () => {
      view.tapLink('https://down.example/');
    });
    await waitFor(() => expect(view.current()).toBe('https://down.example/'));
    expect(view.props.allowFileAccess).toBe(false);
    // The two entries are the failed first request and the retry; the filter drops the error
    // page's own load between them. Looking at the record shows that access was already off when
    // the retry was requested, which the property read above cannot show.
    expect(view.loads.filter((load) => !load.url.startsWith('file:'))).toEqual([
      { url: 'https://down.example/', fileAccess: false },
      { url: 'https://down.example/', fileAccess: false },
    ]);
  });

  it('gives file access to the local page only, also when Back returns to it', async () => {
    // Web links are kept in the view here, so that one view moves from a local page to remote ones
    // and back.
    showPage({ ...CUSTOM_PAGE, openLinksExternally: false });
    const view = await theView();
    const localPage = view.current() as string;
    expect(view.props.allowFileAccess).toBe(true);

    await act(async () => {
      view.tapLink('https://example.org/one');
    });
    await waitFor(() => expect(view.current()).toBe('https://example.org/one'));
    expect(view.props.allowFileAccess).toBe(false);
    act(() => {
      view.tapLink('https://example.org/two');
    });

    await pressBack();
    expect(view.current()).toBe('https://example.org/one');
    expect(view.props.allowFileAccess).toBe(false);
    await pressBack();
    // Waits for the load record and not just the address, because the record also tells whether
    // access was on again at the time of the request.
    await waitFor(() => expect(view.loads.at(-1)).toEqual({ url: localPage, fileAccess: true }));
    expect(view.current()).toBe(localPage);
    expect(view.props.allowFileAccess).toBe(true);
    // No remote page was ever loaded with file access, and the error page never stood in.
    expect(view.loads.filter((load) => load.fileAccess && !load.url.startsWith('file:'))).toEqual(
      [],
    );
    expect(view.loads.some((load) => load.url.startsWith(ERROR_PAGE_FILE))).toBe(false);
  });

  it('lets Back leave an error page that stands in for a dead link, without looping on it', async () => {
    // Only this exact address fails, so the site and `one` remain real pages to go back to.
    failLoading((address) => address === 'https://dead.example/');
    showPage(WEBSITE);
    const view = await theView();

    act(() => {
      view.tapLink('https://example.org/one');
      view.tapLink('https://dead.example/');
    });
    await waitFor(() => expect(view.current()?.startsWith(ERROR_PAGE_FILE)).toBe(true));

    // One press must pass both the error page and the dead address. Stopping at the dead address
    // would load it again, fail again and bring the error page back.
    await pressBack();
    expect(view.current()).toBe('https://example.org/one');
    await pressBack();
    expect(view.current()).toBe(WEBSITE.url);
    await pressBack();
    expect(currentRoute()).toBe('/below');
  });

  it('on the first screen, walks the page history with the system back key, then leaves the app', async () => {
    // Collects the listeners the app registers, so that the test can play the system back key
    // itself. `remove` takes a listener out again, as screens and effects come and go.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // Copies the list before reversing it, so the order of registration is kept. `some` stops at
    // the first listener that returns true, and the result tells whether the key was consumed.
    const backKey = async () => {
      let consumed = false;
      await act(async () => {
        // The newest listener hears the key first, as the platform does it.
        consumed = [...handlers].reverse().some((handler) => handler() === true);
      });
      return consumed;
    };
    // The page's route is given as the starting route, so there is no screen below it and the last
    // Back has nothing to pop.
    renderScreens(
      [{ route: WEBSITE.route, render: () => <WebPageScreen activity={WEBSITE} /> }],
      undefined,
      WEBSITE.route,
      fakePlatform().parts,
    );
    const view = await theView();
    act(() => {
      view.tapLink('https://example.org/one');
      view.tapLink('https://example.org/two');
    });

    expect(await backKey()).toBe(true);
    expect(view.current()).toBe('https://example.org/one');
    expect(await backKey()).toBe(true);
    expect(view.current()).toBe(WEBSITE.url);
    expect(exit).not.toHaveBeenCalled();
    // Still true: the key is consumed and the app is left through the call to `exitApp` counted
    // below, not by leaving the key unhandled.
    expect(await backKey()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it("walks the page history with the app bar's Back on a page opened by its address, then goes home", async () => {
    // The page is the starting route again, but this configuration names `/below` as home, which
    // gives the app bar's Back a place to go once the page history is used up.
    renderScreens(
      [{ route: WEBSITE.route, render: () => <WebPageScreen activity={WEBSITE} /> }],
      { ...shipped, homeRoute: '/below' },
      WEBSITE.route,
      fakePlatform().parts,
    );
    const view = await theView();
    act(() => {
      view.tapLink('https://example.org/one');
      view.tapLink('https://example.org/two');
    });

    await pressBack();
    expect(view.current()).toBe('https://example.org/one');
    expect(currentRoute()).toBe(WEBSITE.route);
    await pressBack();
    expect(view.current()).toBe(WEBSITE.url);
    expect(currentRoute()).toBe(WEBSITE.route);
    await pressBack();
    expect(currentRoute()).toBe('/below');
    // A single route shows that home replaced the page instead of being pushed above it, where
    // another Back would have returned to the page.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['/below']);
  });

  it('lets a drawer entry replace the page at once, whatever its history', async () => {
    showPage(WEBSITE, ['/about']);
    const view = await theView();
    act(() => {
      view.tapLink('https://example.org/one');
    });
    // A replacement also removes the page's screen, as Back does, but the followed link must not
    // hold it up: only Back walks the history.
    act(() => navigationRef.dispatch(StackActions.replace('/about')));
    expect(currentRoute()).toBe('/about');
  });

  it("shows the local page's own picture in the view with file access, and Back returns to the page", async () => {
    showPage(CUSTOM_PAGE);
    const view = await theView();
    // The folder that holds the custom page's `index.html`, so the picture's address is a sibling
    // of the page.
    const folder = 'file:///cache/asset_pages/downloaded_assets/custompage_1626592938_ff5fe8dca4/';
    await waitFor(() => expect(view.current()).toBe(folder + 'index.html'));
    act(() => {
      expect(view.tapLink(folder + 'file_1626592974365.png')).toBe(true);
    });
    // The phone's view shows a picture file as a picture; it stays among the app's files.
    expect(view.loads.at(-1)).toEqual({ url: folder + 'file_1626592974365.png', fileAccess: true });
    await pressBack();
    expect(view.current()).toBe(folder + 'index.html');
    expect(currentRoute()).toBe(CUSTOM_PAGE.route);
  });

  it('closes at once when Back comes before the view exists', async () => {
    // Does nothing until the replaced function below is called and stores its `resolve` here, so
    // the `finally` block can call it in either case.
    let release: (uri: string) => void = () => undefined;
    // Returns the same mocked module object that the app code uses, so replacing its property
    // changes what the screen calls.
    const files = jest.requireMock<{ assetFileUri: (path: string) => Promise<string> }>(
      '../../platform/createWebViewFiles',
    );
    const original = files.assetFileUri;
    // This promise stays pending while the test runs, which holds the screen in the state where
    // its frame exists but its view does not.
    files.assetFileUri = () => new Promise((resolve) => (release = resolve));
    try {
      showPage(CUSTOM_PAGE);
      expect(webViews()).toHaveLength(0);
      await pressBack();
      expect(currentRoute()).toBe('/below');
    } finally {
      // The mocked module is shared by the tests in this file, so its function is put back even
      // when an expectation fails.
      files.assetFileUri = original;
      // Settles the held promise, now that the screen is closed, so that nothing is left waiting
      // after the test.
      release('file:///late');
    }
  });

  it('gives the view the page settings and no bridge from pages to the app', async () => {
    showPage(WEBSITE);
    const view = await theView();
    // Checks only the properties listed. File access is off because this is a remote page; the
    // local page's tests expect `allowFileAccess` to be true.
    expect(view.props).toMatchObject({
      originWhitelist: ['*'],
      mediaPlaybackRequiresUserAction: false,
      setSupportMultipleWindows: false,
      scalesPageToFit: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      geolocationEnabled: false,
    });
    // `onMessage` is the way a page posts to the app, and the other two run the app's scripts in
    // the page. They must be absent, not merely empty.
    for (const bridge of [
      'onMessage',
      'injectedJavaScript',
      'injectedJavaScriptBeforeContentLoaded',
    ]) {
      expect(view.props[bridge]).toBeUndefined();
    }
  });

  it('sends a tapped web link of the local page outside; a frame inside the page loads its own', async () => {
    const { opened } = showPage(CUSTOM_PAGE);
    const view = await theView();
    // The same site is tried twice: as a frame's own load, which the view may follow, and as a tap
    // in the top frame, which leaves the app.
    act(() => {
      expect(
        view.navigate('https://player.example/embed', { mainFrame: false, gesture: false }),
      ).toBe(true);
      expect(view.tapLink('https://player.example/watch')).toBe(false);
    });
    await act(async () => {});
    expect(opened).toEqual(['https://player.example/watch']);
    // The frame's load adds no entry, so it gives Back no extra step.
    expect(view.entries).toEqual(['file:///cache/asset_pages/' + CUSTOM_PAGE.url]);
  });

  // The three kinds of navigation other than a tap in the top frame, which is the only one that
  // may leave the page.
  it.each([
    ['a script of the page', { mainFrame: true, gesture: false }],
    ['a frame inside the page', { mainFrame: false, gesture: true }],
    ['a frame inside the page, by itself', { mainFrame: false, gesture: false }],
  ])('keeps the page and sends nothing outside for a navigation by %s', async (_, how) => {
    // `/about` is registered so that a wrongly followed app link would have a screen to open and
    // would change the route checked at the end.
    const { opened } = showPage(WEBSITE, ['/about']);
    const view = await theView();
    act(() => {
      // Covers other apps' schemes, an intent without a web fallback, and the app's own scheme in
      // both cases of letters.
      for (const address of [
        'whatsapp://send?text=hi',
        'tel:1967',
        'market://details?id=com.example',
        'intent://x/#Intent;scheme=app;package=com.example;end',
        'ZENTIVOV3://about',
        'zentivov3://about',
      ]) {
        // The answer is false, as it would be for a tap; what differs is that nothing is opened.
        expect(view.navigate(address, how)).toBe(false);
      }
    });
    await act(async () => {});
    expect(opened).toEqual([]);
    expect(view.entries).toEqual([WEBSITE.url]);
    expect(currentRoute()).toBe(WEBSITE.route);
  });

  it('opens the app link in capitals as the screen it names, never through the system', async () => {
    const { opened } = showPage(WEBSITE, ['/about']);
    const view = await theView();
    act(() => {
      // The scheme is matched without regard to case. An exact match would take the capitals for
      // another app's scheme and hand the address to the system.
      expect(view.tapLink('ZENTIVOV3://about')).toBe(false);
    });
    await waitFor(() => expect(currentRoute()).toBe('/about'));
    expect(opened).toEqual([]);
  });

  it('opens the store page of an intent link that has no web fallback', async () => {
    const { opened } = showPage(WEBSITE);
    const view = await theView();
    act(() => {
      expect(
        view.tapLink('intent://send?text=hi#Intent;scheme=whatsapp;package=com.whatsapp;end'),
      ).toBe(false);
    });
    await act(async () => {});
    // Built from the intent's `package` field: `package=com.whatsapp` becomes the `id` of the
    // store address. The intent address itself is not passed on.
    expect(opened).toEqual(['market://details?id=com.whatsapp']);
    expect(view.entries).toEqual([WEBSITE.url]);
  });

  it('makes the view again at the same address when its renderer is gone', async () => {
    showPage(WEBSITE);
    const first = await theView();
    act(() => {
      first.tapLink('https://example.org/one');
    });
    act(() => first.renderProcessGone(false));
    await waitFor(() => expect(webViews()).toHaveLength(1));
    // The old view also satisfies the count of one, so it is this comparison that waits for the
    // replacement.
    await waitFor(() => expect(webViews()[0]).not.toBe(first));
    const again = webViews()[0];
    expect(again.current()).toBe('https://example.org/one');
    // One load shows that the new view starts at the page last shown, without first requesting the
    // activity's own address.
    expect(again.loads).toEqual([{ url: 'https://example.org/one', fileAccess: false }]);
    // The new view works as the first did.
    act(() => {
      expect(again.tapLink('https://example.org/two')).toBe(true);
    });
    // Goes from `two` to `one`, so the new view collects a history of its own and Back is
    // connected to it, not to the lost one.
    await pressBack();
    expect(again.current()).toBe('https://example.org/one');
    expect(currentRoute()).toBe(WEBSITE.route);
  });

  it('makes the local page again with its file access when its renderer is gone', async () => {
    showPage(CUSTOM_PAGE);
    const first = await theView();
    // The local page must have loaded before its renderer is ended, or there would be no address
    // to restore.
    await waitFor(() => expect(first.current()).toBeDefined());
    act(() => first.renderProcessGone(true));
    await waitFor(() => expect(webViews()[0]).not.toBe(first));
    // Access has to be on in the new view's very first request, since the address is a file.
    expect(webViews()[0].loads).toEqual([
      { url: 'file:///cache/asset_pages/' + CUSTOM_PAGE.url, fileAccess: true },
    ]);
  });

  it("hands another app's address to the system and keeps the page, without the error page", async () => {
    const { opened, reports } = showPage(WEBSITE);
    const view = await theView();
    act(() => {
      expect(view.tapLink('whatsapp://send?text=hi')).toBe(false);
    });
    await act(async () => {});
    expect(opened).toEqual(['whatsapp://send?text=hi']);
    expect(view.entries).toEqual([WEBSITE.url]);
    // Handing over an address the view cannot load is a normal outcome and must not be reported as
    // an error.
    expect(reports).toEqual([]);
  });

  it('loads the https fallback of an intent address in the view, never the intent', async () => {
    const { opened } = showPage(WEBSITE);
    const view = await theView();
    act(() => {
      const link =
        'intent://x/#Intent;scheme=app;package=com.example;' +
        'S.browser_fallback_url=https%3A%2F%2Fexample.org%2Fapp;end';
      expect(view.tapLink(link)).toBe(false);
    });
    // The tap itself is cancelled and the fallback is requested separately, so its arrival has to
    // be awaited.
    await waitFor(() => expect(view.current()).toBe('https://example.org/app'));
    // The fallback is added after the site as an ordinary history entry, which is why one Back
    // returns to the site.
    expect(view.entries).toEqual([WEBSITE.url, 'https://example.org/app']);
    expect(opened).toEqual([]);
    await pressBack();
    expect(view.current()).toBe(WEBSITE.url);
  });

  describe("the custom page's helpline numbers on Android 11 and later", () => {
    // Listed in the order they are tapped; the test on opening compares that order too.
    const HELPLINES = ['tel:1967', 'tel:1800114000', 'tel:18003456194', 'tel:14445'];

    // From Android 11 an app sees other apps only as far as its manifest's queries allow. Both
    // rows must give the same result, so the numbers may not depend on a query for the phone app.
    it.each([
      ["the app's manifest", MANIFEST_QUERIES],
      ["only the template's https", TEMPLATE_QUERIES],
    ])('reach the phone app when the manifest queries %s', async (_c, queried) => {
      const opener = new AndroidUrlOpener({ queried });
      const { reports } = showPage(CUSTOM_PAGE, [], opener);
      const view = await theView();
      act(() => {
        for (const number of HELPLINES) expect(view.tapLink(number)).toBe(false);
      });
      await act(async () => {});
      expect(opener.opened).toEqual(HELPLINES);
      expect(reports).toEqual([]);
    });

    it('are on the shipped page', () => {
      // Three levels up from this folder is the project root, where `assets` lies beside `src`.
      const page = readFileSync(
        path.join(__dirname, '..', '..', '..', 'assets', CUSTOM_PAGE.url),
        'utf8',
      );
      const numbers = [...page.matchAll(/href="(tel:[^"]+)"/g)].map((m) => m[1]);
      // Ties the list above to the real page: a number added to or removed from it fails here. The
      // set drops repeated links, and sorting copies leaves `HELPLINES` in its tapping order.
      expect([...new Set(numbers)].sort()).toEqual([...HELPLINES].sort());
    });
  });
});
