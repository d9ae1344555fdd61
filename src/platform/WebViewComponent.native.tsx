import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';
import { assetFileUri, isAssetFileUri } from './createWebViewFiles';
import {
  hashOf,
  type HashParams,
  type InPlaceLoader,
  type LoadFailure,
  type PageController,
  type PageWebViewProps,
} from './WebView';

/** Android's code for a file that cannot be found. */
const FILE_NOT_FOUND = -14;

interface StandIn {
  /** The address that failed. */
  readonly failed: string;
  /** Whether a page lies before the failed one. */
  readonly pageBefore: boolean;
  /** The error page's file address, without its fragment. */
  readonly page: string;
}

interface Shown {
  readonly uri: string;
  readonly isFile: boolean;
}

/**
 * The in-app web view on the phone (react-native-webview). Every top-frame navigation is
 * submitted to `decide`; no script bridge is installed between pages and the app.
 */
export function PageWebView({
  source,
  overviewMode,
  decide,
  onCreated,
  onLoadError,
  testID,
}: PageWebViewProps) {
  const ref = useRef<WebView>(null);
  const [shown, setShown] = useState<Shown | undefined>(() =>
    source.kind === 'address' ? { uri: source.address, isFile: false } : undefined,
  );
  const shownRef = useRef(shown);
  shownRef.current = shown;
  // File access follows the page being shown, not the page the app last loaded: it is on
  // only while one of the app's own files is on screen. `accessNow` is the value the view
  // was last rendered with.
  const [fileAccess, setFileAccess] = useState(shown?.isFile ?? false);
  const accessNow = useRef(fileAccess);
  const reloadWithAccess = useRef(false);
  useEffect(() => {
    accessNow.current = fileAccess;
    if (fileAccess && reloadWithAccess.current) {
      reloadWithAccess.current = false;
      ref.current?.reload();
    }
  }, [fileAccess]);
  const showUri = (next: Shown): void => {
    setShown(next);
    setFileAccess(next.isFile);
  };
  const latest = useRef({ decide, onCreated, onLoadError });
  latest.current = { decide, onCreated, onLoadError };

  // What the view last told about its history.
  const canGoBackNow = useRef(false);
  // Set while the error page stands in for a failed page. Back from the error page skips the
  // failed page when it fails again, so a dead address can never trap the user on the screen.
  const standIn = useRef<StandIn | null>(null);
  const skipping = useRef<string | null>(null);
  const loads = useRef(0);

  const controller = useMemo(() => {
    const fileAddress = async (path: string, params: HashParams | undefined): Promise<string> => {
      const uri = (await assetFileUri(path)) + hashOf(params);
      loads.current += 1;
      // The same address again would not reload the view: make this load's address unique.
      return uri === shownRef.current?.uri
        ? uri + (uri.includes('#') ? '&' : '#') + 'load=' + loads.current
        : uri;
    };

    const inPlace = (failed: string, pageBefore: boolean): InPlaceLoader => ({
      loadAsset: async (path, params) => {
        const uri = await fileAddress(path, params);
        standIn.current = { failed, pageBefore, page: stripHash(uri) };
        showUri({ uri, isFile: true });
      },
    });

    const page: PageController = {
      canGoBack: async () => (standIn.current ? standIn.current.pageBefore : canGoBackNow.current),
      goBack: async () => {
        skipping.current = standIn.current?.failed ?? null;
        ref.current?.goBack();
      },
      loadAsset: async (path, params) => {
        const uri = await fileAddress(path, params);
        standIn.current = null;
        showUri({ uri, isFile: true });
      },
      loadAddress: async (address) => {
        standIn.current = null;
        setShown({ uri: address, isFile: false });
      },
    };

    const fail = (failure: LoadFailure, pageBefore: boolean): void => {
      latest.current.onLoadError?.(failure, inPlace(failure.address, pageBefore));
    };

    return { page, fail };
  }, []);

  // An asset first page is copied out to a file before the view is made.
  useEffect(() => {
    if (source.kind !== 'asset') return;
    let live = true;
    assetFileUri(source.path).then(
      (uri) => live && showUri({ uri, isFile: true }),
      (error: unknown) =>
        live &&
        controller.fail(
          { address: source.path, code: FILE_NOT_FOUND, message: String(error) },
          false,
        ),
    );
    return () => {
      live = false;
    };
    // The first page is fixed for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const created = shown !== undefined;
  useEffect(() => {
    if (created) latest.current.onCreated?.(controller.page);
  }, [created, controller]);

  if (!shown) return null;

  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    const routine = latest.current.decide;
    // On Android the library does not tell frames inside the page apart (it sends no
    // isTopFrame): every navigation it submits is decided.
    if (!routine) return true;
    try {
      if (routine(request.url) !== 'allow') return false;
      const isFile = isAssetFileUri(request.url);
      if (isFile === accessNow.current) return true;
      // Between an app file and any other page (the error page's retry, a local page's link
      // to the web), the view loads the page itself, so that file access changes with it:
      // the view applies its settings before it loads a new source.
      showUri({ uri: request.url, isFile });
      return false;
    } catch (error) {
      // A decision that fails keeps the current page; the failure goes to the error capture.
      setTimeout(() => {
        throw error;
      }, 0);
      return false;
    }
  };

  const onNavigationStateChange = (state: WebViewNavigation): void => {
    canGoBackNow.current = state.canGoBack;
  };

  const onLoadStart = (url: string): void => {
    // Back and forward reach pages without asking: access follows them here.
    setFileAccess(isAssetFileUri(url));
    if (skipping.current !== null && url !== skipping.current) skipping.current = null;
    if (standIn.current && stripHash(url) !== standIn.current.page) standIn.current = null;
  };

  const onError = (event: WebViewErrorEvent): void => {
    // Keep the library's own error view away: the app shows its error page instead.
    event.preventDefault();
    const { url, code, description, canGoBack } = event.nativeEvent;
    if (isAssetFileUri(url) && !accessNow.current) {
      // Back reached an app file while access was still off: load it again with access on.
      reloadWithAccess.current = true;
      setFileAccess(true);
      return;
    }
    const skip = skipping.current === url && canGoBack;
    skipping.current = null;
    if (skip) {
      // Back from the error page reached the failed page, which failed again: skip it.
      ref.current?.goBack();
      return;
    }
    controller.fail({ address: url, code, message: description }, canGoBack);
  };

  return (
    <WebView
      ref={ref}
      testID={testID}
      style={styles.view}
      source={{ uri: shown.uri }}
      // Every address reaches the decision routine; none is handed to the system directly.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStart}
      // Pages that open a new window load in this view instead, where they are decided.
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={false}
      // Overview mode and the wide viewport are one switch in this view.
      scalesPageToFit={overviewMode}
      // File addresses only for pages that come from the app's own files.
      allowFileAccess={fileAccess}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // Pages get no position; camera, microphone and protected media are denied to them in
      // the library's Android code (patches/).
      geolocationEnabled={false}
      onNavigationStateChange={onNavigationStateChange}
      onLoadStart={(event) => onLoadStart(event.nativeEvent.url)}
      onError={onError}
    />
  );
}

function stripHash(uri: string): string {
  const cut = uri.indexOf('#');
  return cut < 0 ? uri : uri.slice(0, cut);
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
