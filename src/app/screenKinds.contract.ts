import type { ReactNode } from 'react';
import type { ActivityDefinition } from '../definition/types';

/** What both twins of `screenKinds` give: an activity's screen, and its code fetched early. */
export interface ScreenKindsContract {
  ActivityScreen(props: { activity: ActivityDefinition }): ReactNode;
  preloadScreens(): void;
}
