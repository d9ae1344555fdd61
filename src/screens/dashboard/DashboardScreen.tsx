import type { DashboardActivity } from '../../definition/types';
import { ScreenFrame } from '../../frame/ScreenFrame';
import { useScreenTheme } from '../../ui/ScreenTheme';
import { SearchBackKey } from '../../frame/search/SearchBackKey';
import { SearchResultsProvider, SearchToggleProvider } from '../../frame/search/SearchContext';
import { DashboardBody } from './DashboardBody';

/**
 * A dashboard: its search state (owned for the life of the screen) around the common frame
 * with the dashboard body.
 */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <SearchToggleProvider>
      <SearchResultsProvider>
        <ScreenFrame activity={activity}>
          <ThemedBody dashboard={activity} />
        </ScreenFrame>
        <SearchBackKey />
      </SearchResultsProvider>
    </SearchToggleProvider>
  );
}

function ThemedBody({ dashboard }: { dashboard: DashboardActivity }) {
  return <DashboardBody dashboard={dashboard} theme={useScreenTheme()} />;
}
