import type { ReactNode } from 'react';
import type { ActivityDefinition } from '../definition/types';

/**
 * What both twins of `screenKinds` give: an activity's screen, its code fetched early, and the
 * dialogs opened from outside any screen (which open over a screen, and come with the screens'
 * code).
 */
export interface ScreenKindsContract {
  ActivityScreen(props: { activity: ActivityDefinition }): ReactNode;
  preloadScreens(): void;
  ServiceDialogs(): ReactNode;
}
