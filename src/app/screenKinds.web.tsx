import { Suspense, use, type ComponentType } from 'react';
import type { ActivityDefinition } from '../definition/types';
import type { Conforms } from '../core/conforms';
import type { ScreenKindsContract } from './screenKinds.contract';

type Table = (typeof import('./screenTable'))['SCREEN_OF_KIND'];

/**
 * The screens' table and everything only screens use (their frame, the drawer, the tools and
 * their libraries) come in one bundle of their own, fetched after the first frame: the web
 * export puts what is reached only through `import()` in a separate file, and what two such
 * files share into one that loads at start, so one file keeps all of it out of the start.
 */
let table: Table | undefined;
let loading: Promise<Table> | undefined;

function loadTable(): Promise<Table> {
  loading ??= import('./screenTable').then(
    (module) => (table = module.SCREEN_OF_KIND),
    (error: unknown) => {
      // A fetch that failed is tried again by the next opening.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the screens ahead of the first opening; a failure is left for that opening to report. */
export function preloadScreens(): void {
  loadTable().catch(() => undefined);
}

function LoadedScreen({ activity }: { activity: ActivityDefinition }) {
  const screens = table ?? use(loadTable());
  const Screen = screens[activity.kind] as ComponentType<{ activity: ActivityDefinition }>;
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

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { ActivityScreen: typeof ActivityScreen; preloadScreens: typeof preloadScreens },
  ScreenKindsContract
>;
