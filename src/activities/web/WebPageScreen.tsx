import { useCallback, useRef } from 'react';
import { pushRoute } from '../../core/navigation';
import type { WebPageActivity } from '../../definition/types';
import type { NavigationRequest, PageController, PageSource } from '../../platform/WebView';
import { PageWebView } from '../../platform/WebViewComponent';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';
import { openOutside } from '../../ui/openOutside';
import { useRuntime } from '../../ui/runtime';
import { useShowErrorPage } from '../../ui/showErrorPage';
import { useShownOnce } from '../../ui/useShownOnce';
import { decideNavigation } from './decideNavigation';
import { usePageBack } from './usePageBack';

/**
 * A web page inside the app: a remote page, or an HTML page among the app's assets. Links
 * are routed by `decideNavigation`; Back walks the page's history before the screen closes.
 * A screen built ahead, out of sight, builds its frame and an empty view: the page's first
 * request is made when the screen first comes to the front.
 */
export function WebPageScreen({ activity }: { activity: WebPageActivity }) {
  const { config, adManager, urlOpener, errorReporter } = useRuntime();
  const showErrorPage = useShowErrorPage();
  // Decisions read the configuration of the moment, without subscribing to it.
  const configNow = useRef(config);
  configNow.current = config;
  const pageController = useRef<PageController | undefined>(undefined);

  usePageBack(() => pageController.current);
  const shown = useShownOnce();

  const { openLinksExternally } = activity;
  const decide = useCallback(
    (request: NavigationRequest) =>
      decideNavigation(request, {
        scheme: configNow.current.scheme,
        activities: () => configNow.current.activities,
        openLinksExternally,
        openActivity: (target, continuation) => adManager.openActivity(target, continuation),
        pushRoute,
        openOutside: (target) => openOutside(target, urlOpener),
        loadInView: (target) => {
          pageController.current
            ?.loadAddress(target)
            .catch((error: unknown) => errorReporter.captureException(error));
        },
        log: (text) => console.debug(text),
        reportError: (error) => errorReporter.captureException(error),
      }),
    [openLinksExternally, adManager, urlOpener, errorReporter],
  );

  const onCreated = useCallback((controller: PageController) => {
    pageController.current = controller;
  }, []);

  return (
    <ActivityScreenFrame activity={activity}>
      <PageWebView
        source={firstPage(activity)}
        active={shown}
        overviewMode={false}
        decide={decide}
        onCreated={onCreated}
        onLoadError={showErrorPage}
        testID="web-page"
      />
    </ActivityScreenFrame>
  );
}

function firstPage(activity: WebPageActivity): PageSource {
  return activity.isLocalFile
    ? { kind: 'asset', path: activity.url }
    : { kind: 'address', address: activity.url };
}
