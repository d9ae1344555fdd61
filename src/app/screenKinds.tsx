import type { ComponentType } from 'react';
import type { ActivityDefinition } from '../definition/types';
import { SCREEN_OF_KIND } from './screenTable';
import { ServiceDialogs } from '../services/ServiceDialogs';
import type { Conforms } from '../core/conforms';
import type { ScreenKindsContract } from './screenKinds.contract';

export function ActivityScreen({ activity }: { activity: ActivityDefinition }) {
  const Screen = SCREEN_OF_KIND[activity.kind] as ComponentType<{ activity: ActivityDefinition }>;
  return <Screen activity={activity} />;
}

/** The phone's bundle holds every screen already: nothing to fetch ahead. */
export function preloadScreens(): void {}

export { ServiceDialogs };

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  {
    ActivityScreen: typeof ActivityScreen;
    preloadScreens: typeof preloadScreens;
    ServiceDialogs: typeof ServiceDialogs;
  },
  ScreenKindsContract
>;
