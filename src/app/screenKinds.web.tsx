import { Suspense, use, useSyncExternalStore, type ComponentType } from 'react';
import { loadOnce } from '../core/loadOnce';
import { Observable } from '../core/observable';
import type { ActivityDefinition } from '../definition/types';
import type { Conforms } from '../core/conforms';
import type { ScreenKindsContract } from './screenKinds.contract';

type Screens = typeof import('./screenTable');

/**
 * The screens' table and everything only screens use (their frame, the drawer, the tools and
 * their libraries, the dialogs that open over screens) come in one bundle of their own, fetched
 * after the first frame: the web export puts what is reached only through `import()` in a
 * separate file, and what two such files share into one that loads at start, so one file keeps
 * all of it out of the start.
 */
const screens = new Observable<Screens | undefined>(undefined);

// A fetch that failed is tried again by the next opening.
const loadScreens = loadOnce(() =>
  import('./screenTable').then((module) => {
    screens.set(module);
    return module;
  }),
);

/** Fetches the screens ahead of the first opening; a failure is left for that opening to report. */
export function preloadScreens(): void {
  loadScreens().catch(() => undefined);
}

function LoadedScreen({ activity }: { activity: ActivityDefinition }) {
  const table = (screens.current() ?? use(loadScreens())).SCREEN_OF_KIND;
  const Screen = table[activity.kind] as ComponentType<{ activity: ActivityDefinition }>;
  return <Screen activity={activity} />;
}

/** The screen of an activity; nothing is drawn while the screens are still on the way. */
export function ActivityScreen({ activity }: { activity: ActivityDefinition }) {
  return (
    <Suspense fallback={null}>
      <LoadedScreen activity={activity} />
    </Suspense>
  );
}

/**
 * The dialogs opened from outside any screen, drawn once the screens' code has come (each opens
 * over a screen, and the first screen fetches that code): this does not fetch it itself. A
 * dialog opened before then shows when it has come.
 */
export function ServiceDialogs() {
  const loaded = useSyncExternalStore(screens.subscribe, screens.current);
  return loaded ? <loaded.ServiceDialogs /> : null;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  {
    ActivityScreen: typeof ActivityScreen;
    preloadScreens: typeof preloadScreens;
    ServiceDialogs: typeof ServiceDialogs;
  },
  ScreenKindsContract
>;
