import { memo } from 'react';
import type { DashboardActivity, ThemeDefinition } from '../../definition/types';
import { useSearchCallback, useSearchToggle } from '../search/SearchContext';
import { AppBar } from './AppBar';

/**
 * The head of a dashboard's scroll view; its search state is the dashboard screen's. It does
 * not render again when the search results change.
 */
export const DashboardAppBar = memo(function DashboardAppBar({
  dashboard,
  theme,
}: {
  dashboard: DashboardActivity;
  theme: ThemeDefinition;
}) {
  const toggle = useSearchToggle();
  const search = useSearchCallback();
  return (
    <AppBar
      activity={dashboard}
      theme={theme}
      actions={dashboard.appBarActions}
      toggle={toggle}
      onSearch={search}
    />
  );
});
