import type { DashboardActivity, ThemeDefinition } from '../../definition/types';
import { useSearchResults, useSearchToggle } from '../search/SearchContext';
import { AppBar } from './AppBar';

/** The head of a dashboard's scroll view; its search state is the dashboard screen's. */
export function DashboardAppBar({
  dashboard,
  theme,
}: {
  dashboard: DashboardActivity;
  theme: ThemeDefinition;
}) {
  const toggle = useSearchToggle();
  const results = useSearchResults();
  return (
    <AppBar
      activity={dashboard}
      theme={theme}
      actions={dashboard.appBarActions}
      toggle={toggle}
      onSearch={results.search}
    />
  );
}
