import { reloadAppAsync } from 'expo';
import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { afterPaint } from '../core/afterPaint';
import { AppFailureScreen } from './AppFailureScreen';
import { DefinitionErrorScreen } from './DefinitionErrorScreen';
import type { HostState } from './hostState';
import { PreviewChrome } from './preview/PreviewChrome';
import { RootApp } from './RootApp';
import { RouteBoundary } from './RouteBoundary';
import { removeDocumentSplash } from './splash/documentSplash';

/** Starts the app again with the same code: a new JavaScript runtime on the phone, a reload on the web. */
function restartApp(): void {
  void reloadAppAsync('Restart after a failure');
}

/**
 * The component registered with the UI toolkit at start. It shows nothing (the platform's
 * launch screen stays) until start-up hands it the root application or a start failure.
 * `restoredLaunch`: the activity is being restored after the process ended in the background.
 */
export function AppHost({
  host,
  restoredLaunch = false,
  restart = restartApp,
}: {
  host: HostState;
  restoredLaunch?: boolean;
  restart?: () => void;
}) {
  const view = useSyncExternalStore(host.subscribe, host.current, host.current);
  const failed = view.kind === 'failed';
  useEffect(() => (failed ? afterPaint(removeDocumentSplash) : undefined), [failed]);
  switch (view.kind) {
    case 'root':
      return (
        <PreviewChrome>
          <RouteBoundary
            onError={(error) => {
              view.runtime.errorReporter.captureException(error);
              // The failure screen is the first screen drawn: reporting starts now.
              view.start.firstScreenDrawn();
            }}
            fallback={<AppFailureScreen restart={restart} />}
          >
            <RootApp runtime={view.runtime} start={view.start} restoredLaunch={restoredLaunch} />
          </RouteBoundary>
        </PreviewChrome>
      );
    case 'failed':
      return (
        <PreviewChrome>
          <DefinitionErrorScreen error={view.error} />
        </PreviewChrome>
      );
    default:
      return null;
  }
}

/**
 * The host component bound to `host`, as the UI toolkit registers it. Its props are the
 * launch options of the main activity: "restoredState" is true when Android restores the
 * activity after the process ended in the background.
 */
export function hostComponent(host: HostState): ComponentType<{ restoredState?: boolean }> {
  return function App({ restoredState }: { restoredState?: boolean }) {
    return <AppHost host={host} restoredLaunch={restoredState === true} />;
  };
}
