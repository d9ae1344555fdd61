import { useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';
import { assetFileUri, isAssetFileUri } from './createWebViewFiles';
import { createPageBrowsing } from './pageBrowsing';
import type { NavigationRequest, PageWebViewProps } from './WebView';

/**
 * The in-app web view on the phone (react-native-webview). It renders what the browsing
 * policy (`pageBrowsing.ts`) says and hands the view's events to it; no script bridge is
 * installed between pages and the app.
 */
export function PageWebView({
  source,
  active = true,
  overviewMode,
  decide,
  onCreated,
  onLoadError,
  testID,
}: PageWebViewProps) {
  const ref = useRef<WebView>(null);
  const latest = useRef({ decide, onCreated, onLoadError });
  latest.current = { decide, onCreated, onLoadError };

  const browsing = useMemo(
    () =>
      createPageBrowsing({
        isAppFile: isAssetFileUri,
        appFileUri: assetFileUri,
        view: () => ref.current,
        decide: (request) => latest.current.decide?.(request),
        loadFailed: (failure, replace) => latest.current.onLoadError?.(failure, replace),
        report: (error) => {
          setTimeout(() => {
            throw error;
          }, 0);
        },
      }),
    [],
  );
  const state = useSyncExternalStore(browsing.subscribe, browsing.state);

  useEffect(() => {
    if (!active) return undefined;
    browsing.start(source);
    return () => browsing.dispose();
    // The first page is fixed for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [browsing, active]);

  const created = state.uri !== undefined;
  useEffect(() => {
    if (created) latest.current.onCreated?.(browsing.controller);
  }, [created, browsing]);

  useEffect(() => browsing.accessRendered(state.fileAccess), [browsing, state.fileAccess]);

  if (state.uri === undefined) return null;

  return (
    <WebView
      key={state.viewKey}
      ref={ref}
      testID={testID}
      style={styles.view}
      source={{ uri: state.uri }}
      // Every address reaches the decision routine; none is handed to the system directly.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => browsing.shouldStart(requestOf(request))}
      // Pages that open a new window load in this view instead, where they are decided.
      setSupportMultipleWindows={false}
      mediaPlaybackRequiresUserAction={false}
      // Overview mode and the wide viewport are one switch in this view.
      scalesPageToFit={overviewMode}
      // File addresses only for pages that come from the app's own files.
      allowFileAccess={state.fileAccess}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      // Pages get no position; camera, microphone and protected media are denied to them in
      // the library's Android code (patches/).
      geolocationEnabled={false}
      onNavigationStateChange={(navigation) => browsing.historyChanged(navigation.canGoBack)}
      onLoadStart={(event) => browsing.loadStarted(event.nativeEvent.url)}
      onError={(event: WebViewErrorEvent) => {
        // Keep the library's own error view away: the app shows its error page instead.
        event.preventDefault();
        const { url, code, description, canGoBack } = event.nativeEvent;
        browsing.loadFailed({ url, code, description, canGoBack });
      }}
      onRenderProcessGone={() => browsing.rendererGone()}
    />
  );
}

/**
 * The request as the patched library's Android client sends it: `isForMainFrame` and
 * `hasGesture` come from the platform's WebResourceRequest (patches/). An event without them
 * counts as a top-frame navigation that no tap started.
 */
function requestOf(request: ShouldStartLoadRequest): NavigationRequest {
  const sent = request as ShouldStartLoadRequest & {
    isForMainFrame?: boolean;
    hasGesture?: boolean;
  };
  return {
    address: request.url,
    topFrame: sent.isForMainFrame ?? sent.isTopFrame ?? true,
    userGesture: sent.hasGesture === true,
  };
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
