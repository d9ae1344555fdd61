import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { afterPaint } from '../core/afterPaint';
import { DefinitionErrorScreen } from './DefinitionErrorScreen';
import type { HostState } from './hostState';
import { PreviewChrome } from './preview/PreviewChrome';
import { RootApp } from './RootApp';
import { removeDocumentSplash } from './splash/documentSplash';

/**
 * The component registered with the UI toolkit at start. It shows nothing (the platform's
 * launch screen stays) until start-up hands it the root application or a start failure.
 */
export function AppHost({ host }: { host: HostState }) {
  const view = useSyncExternalStore(host.subscribe, host.current, host.current);
  const failed = view.kind === 'failed';
  useEffect(() => (failed ? afterPaint(removeDocumentSplash) : undefined), [failed]);
  switch (view.kind) {
    case 'root':
      return (
        <PreviewChrome>
          <RootApp runtime={view.runtime} start={view.start} />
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

/** The host component bound to `host`, as the UI toolkit registers it (without props). */
export function hostComponent(host: HostState): ComponentType {
  return function App() {
    return <AppHost host={host} />;
  };
}
