import { useAppConfig } from '../../ui/runtime';
import type { ActivityDefinition, AppBarAction, ThemeDefinition } from '../../definition/types';
import { SearchBackKey } from '../search/SearchBackKey';
import { SearchToggleProvider, useSearchCallback, useSearchToggle } from '../search/SearchContext';
import { AppBar } from './AppBar';

/** The action list of a screen: the About page shows its extra actions, others their own. */
export function actionListOf(activity: ActivityDefinition): readonly AppBarAction[] | undefined {
  return activity.kind === 'about' ? activity.extraActions : activity.appBarActions;
}

export interface ActivityAppBarProps {
  activity: ActivityDefinition;
  theme: ThemeDefinition;
}

/**
 * The app bar of every screen that is not a dashboard. Its search toggle is its own; the
 * results go to the screen's results holder around it.
 */
export function ActivityAppBar({ activity, theme }: ActivityAppBarProps) {
  // Rebuilt when the running configuration changes.
  useAppConfig();
  return (
    <SearchToggleProvider>
      <ActivityAppBarContent activity={activity} theme={theme} />
      <SearchBackKey />
    </SearchToggleProvider>
  );
}

function ActivityAppBarContent({ activity, theme }: ActivityAppBarProps) {
  const toggle = useSearchToggle();
  const search = useSearchCallback();
  return (
    <AppBar
      activity={activity}
      theme={theme}
      actions={actionListOf(activity)}
      toggle={toggle}
      onSearch={search}
    />
  );
}
