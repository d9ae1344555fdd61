import { useSyncExternalStore } from 'react';
import { DefinitionErrorScreen } from './DefinitionErrorScreen';
import { hostState } from './hostState';
import { RootApp } from './RootApp';

/**
 * The component registered with the UI toolkit at start. It shows nothing (the platform's
 * launch screen stays) until start-up hands it the root application or a start failure.
 */
export function AppHost() {
  const state = hostState();
  const view = useSyncExternalStore(state.subscribe, state.current, state.current);
  switch (view.kind) {
    case 'root':
      return <RootApp config={view.config} />;
    case 'failed':
      return <DefinitionErrorScreen error={view.error} />;
    default:
      return null;
  }
}
