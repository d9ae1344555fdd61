import { effectiveTheme } from '../definition/themes';
import { View, StyleSheet } from 'react-native';
import { useAppConfig } from '../ui/runtime';
import { ActivityAppBar } from './appbar/ActivityAppBar';
import { SearchResultsProvider, useResultsKind } from './search/SearchContext';
import { CurrentSearchResults } from './search/SearchResultsView';
import { CrossFade } from './CrossFade';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';
import type { ActivityDefinition } from '../definition/types';
import { useState, type ReactNode } from 'react';

/**
 * The frame of every screen that is not a dashboard: the activity's app bar above a content
 * area that cross-fades between the screen's own content and its search results.
 */
export function ActivityScreenFrame(props: ScreenFrameProps) {
  return (
    <SearchResultsProvider>
      <ScreenFrame {...props}>
        <Column activity={props.activity}>{props.children}</Column>
      </ScreenFrame>
    </SearchResultsProvider>
  );
}

function Column({ activity, children }: { activity: ActivityDefinition; children: ReactNode }) {
  const config = useAppConfig();
  const theme = effectiveTheme(activity, config);
  const searched = useResultsKind() === 'Matches';
  // Built with the first query and kept after: a screen never searched (a screen built ahead
  // among them) holds no results view.
  const [resultsBuilt, setResultsBuilt] = useState(false);
  if (!resultsBuilt && searched) setResultsBuilt(true);
  return (
    <View style={styles.column}>
      <ActivityAppBar activity={activity} theme={theme} />
      <CrossFade
        fill
        showSecond={searched}
        first={children}
        second={resultsBuilt ? <CurrentSearchResults theme={theme} variant="screen" /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
