/*
 * react-native-webview ships no Jest mock. This one keeps a page history per view and plays
 * the events of the library's Android view: a navigation is submitted to
 * onShouldStartLoadWithRequest with the fields the patched RNCWebViewClient.shouldOverrideUrlLoading
 * sends (createWebViewEvent plus lockIdentifier, and the patch's isForMainFrame and hasGesture
 * from the WebResourceRequest; patches/react-native-webview+13.16.1.patch) and, when allowed,
 * committed as a new page (a frame inside the page changes no history); a source change
 * loads without asking; a page that fails gets the load-finished event and then the error
 * event (the failed address stays in the history, as it does in the phone's view). As in
 * Android's WebView, a file address loads only while the view's file access is on; otherwise
 * it fails with net::ERR_ACCESS_DENIED. A renderer that dies sends onRenderProcessGone with the
 * view's address and didCrash, as RNCWebViewClient.onRenderProcessGone does
 * (RNCWebViewClient.java of the published 13.16.1, lines 279-306, 310-337 with patches/:
 * createWebViewEvent(webView, webView.getUrl()) plus didCrash, dispatched as
 * TopRenderProcessGoneEvent, and true returned so the app lives on); the view is dead from
 * then on: it loads nothing and answers nothing, as the library leaves it, and the app must
 * make a new one. The navigation event follows the patched shouldOverrideUrlLoading (lines
 * 106-118 and 163 with patches/).
 * Tests reach the views through `jest.requireMock('react-native-webview').mockWebViews`.
 */

/** One rendered view, as tests drive it. */
export interface MockWebViewHandle {
  /** The props of the view's last render. */
  props: Record<string, unknown>;
  /** Addresses in the history, oldest first, and the index of the current one. */
  entries: string[];
  index: number;
  /** Every load the view made, with the file access it had at that moment. */
  loads: { url: string; fileAccess: boolean }[];
  /** Addresses for which loading fails in this view (no server answers). */
  fails: (address: string) => boolean;
  current(): string | undefined;
  /**
   * A link tap inside the page's top frame; returns whether the view followed it. The event
   * is the one the patched library's Android client sends: no navigationType and no
   * isTopFrame, with isForMainFrame and hasGesture.
   */
  tapLink(address: string): boolean;
  /**
   * A navigation the page makes without a tap (a script, a timed redirect), or one of a frame
   * inside it; returns whether the view let it load.
   */
  navigate(address: string, how: { mainFrame: boolean; gesture: boolean }): boolean;
  goBack(): void;
  /** The renderer died (`didCrash`) or the system killed it. */
  renderProcessGone(didCrash: boolean): void;
  /** Whether the renderer is gone. */
  dead: boolean;
}

type MockHandler = (event: unknown) => void;

type MockProps = Record<string, unknown> & {
  source?: { uri?: string };
  testID?: string;
  ref?: import('react').Ref<unknown>;
};

export interface WebViewMockModule {
  mockWebViews: MockWebViewHandle[];
  /** Addresses no server answers for, in every view made from now on (tests reset it). */
  mockNetwork: { fails: (address: string) => boolean };
}

jest.mock('react-native-webview', () => mockWebViewModule());

function mockWebViewModule() {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');

  const mockWebViews: MockWebViewHandle[] = [];
  const mockNetwork = { fails: (_address: string) => false };

  function nativeEvent(view: MockWebViewHandle, url: string) {
    return {
      url,
      title: '',
      loading: false,
      canGoBack: view.index > 0,
      canGoForward: view.index < view.entries.length - 1,
      lockIdentifier: 0,
    };
  }

  function call(view: MockWebViewHandle, name: string, event: unknown): void {
    const handler = view.props[name] as MockHandler | undefined;
    handler?.(event);
  }

  function show(view: MockWebViewHandle, url: string): void {
    if (view.dead) return;
    const fileAccess = view.props.allowFileAccess === true;
    view.loads.push({ url, fileAccess });
    call(view, 'onLoadStart', { nativeEvent: nativeEvent(view, url) });
    call(view, 'onNavigationStateChange', nativeEvent(view, url));
    call(view, 'onLoad', { nativeEvent: nativeEvent(view, url) });
    const denied = url.startsWith('file:') && !fileAccess;
    if (denied || view.fails(url)) {
      let prevented = false;
      call(view, 'onError', {
        nativeEvent: {
          ...nativeEvent(view, url),
          code: denied ? -1 : -6,
          description: denied ? 'net::ERR_ACCESS_DENIED' : 'net::ERR_CONNECTION_REFUSED',
        },
        preventDefault: () => {
          prevented = true;
        },
        isDefaultPrevented: () => prevented,
      });
    }
  }

  function commit(view: MockWebViewHandle, url: string): void {
    view.entries = [...view.entries.slice(0, view.index + 1), url];
    view.index = view.entries.length - 1;
    show(view, url);
  }

  function createHandle(): MockWebViewHandle {
    const view: MockWebViewHandle = {
      props: {},
      entries: [],
      index: -1,
      loads: [],
      fails: (address) => mockNetwork.fails(address),
      dead: false,
      current: () => view.entries[view.index],
      tapLink(address) {
        return view.navigate(address, { mainFrame: true, gesture: true });
      },
      navigate(address, { mainFrame, gesture }) {
        if (view.dead) return false;
        const decide = view.props.onShouldStartLoadWithRequest as
          ((request: unknown) => boolean) | undefined;
        const follow =
          decide?.({
            ...nativeEvent(view, address),
            lockIdentifier: 1,
            isForMainFrame: mainFrame,
            hasGesture: gesture,
          }) ?? true;
        if (follow && mainFrame) commit(view, address);
        return follow;
      },
      renderProcessGone(didCrash) {
        if (view.dead) return;
        view.dead = true;
        const url = view.current();
        call(view, 'onRenderProcessGone', {
          nativeEvent: { ...nativeEvent(view, url ?? ''), didCrash },
        });
      },
      goBack() {
        if (view.dead || view.index <= 0) return;
        view.index -= 1;
        show(view, view.entries[view.index]);
      },
    };
    return view;
  }

  function MockWebView(props: MockProps) {
    const view = React.useRef<MockWebViewHandle | null>(null);
    if (!view.current) view.current = createHandle();
    const handle = view.current;
    handle.props = props;

    React.useImperativeHandle(props.ref, () => ({
      goBack: () => handle.goBack(),
      goForward: () => undefined,
      reload: () => {
        const url = handle.current();
        if (url !== undefined) show(handle, url);
      },
      stopLoading: () => undefined,
      injectJavaScript: () => undefined,
      postMessage: () => undefined,
      requestFocus: () => undefined,
      clearHistory: () => undefined,
    }));

    React.useEffect(() => {
      mockWebViews.push(handle);
      return () => {
        mockWebViews.splice(mockWebViews.indexOf(handle), 1);
      };
    }, [handle]);

    const uri = props.source?.uri;
    React.useEffect(() => {
      if (uri !== undefined) commit(handle, uri);
    }, [handle, uri]);

    return React.createElement(View, { testID: props.testID ?? 'webview' });
  }

  return {
    __esModule: true,
    default: MockWebView,
    WebView: MockWebView,
    mockWebViews,
    mockNetwork,
  };
}
