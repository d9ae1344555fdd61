import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { useAppConfig } from '../../ui/runtime';
import { resolveItems } from '../../definition/lookup';
import type { DashboardActivity, DashboardItem, ThemeDefinition } from '../../definition/types';
import { DashboardAppBar } from '../../frame/appbar/DashboardAppBar';
import { CrossFade } from '../../frame/CrossFade';
import { TOOLBAR_HEIGHT, useScreenInsets } from '../../ui/layout';
import { useResultsKind, useSearchToggle } from '../../frame/search/SearchContext';
import { CurrentSearchResults, type ResultsScroll } from '../../frame/search/SearchResultsView';
import { WindowedGrid, type ScrollListener } from './WindowedGrid';

function isItem(item: DashboardItem | undefined): item is DashboardItem {
  return item !== undefined;
}

/**
 * A dashboard's header app bar and, below it in one scroll view, its grid or the search
 * results, cross-faded. The scroll view bounces at its ends.
 */
export function DashboardBody({
  dashboard,
  theme,
}: {
  dashboard: DashboardActivity;
  theme: ThemeDefinition;
}) {
  const config = useAppConfig();
  const [items] = useState(() => resolveItems(config.activities, dashboard).filter(isItem));
  // Only the start and the end of a query render the body: new matches render the results.
  const searched = useResultsKind() === 'Matches';
  // An open search keeps a browser history entry of its own: nothing changes the navigator
  // (building screens ahead) while it is open.
  const searching = useSearchToggle().state.kind === 'SearchOpen';
  const insets = useScreenInsets();
  const screen = useWindowDimensions();
  const [viewport, setViewport] = useState({ width: screen.width, height: screen.height });
  const latestViewport = useRef(viewport);
  const headerHeight = TOOLBAR_HEIGHT + insets.top;
  const scrollView = useRef<ScrollView>(null);
  const gridScroll = useRef<ScrollListener | null>(null);
  const scrollOffset = useRef(0);
  const resultsScrolled = useRef<((offset: number) => void) | null>(null);
  const onScroll = useCallback<ScrollListener>((event) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A hidden scroll view's offset says nothing of the position it shows.
    if (!layoutMeasurement || layoutMeasurement.height > 0) {
      scrollOffset.current = contentOffset.y;
      resultsScrolled.current?.(contentOffset.y);
    }
    gridScroll.current?.(event);
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A hidden screen measures 0 x 0; its grid keeps the size it was laid out for, so that its
    // height (and with it the scroll position) stays.
    if (width <= 0 || height <= 0) return;
    // Only a new size is handed to React: an update that changes nothing would stay queued
    // until the next render of a dashboard that may sit under other screens for long.
    const current = latestViewport.current;
    if (current.width === width && current.height === height) return;
    latestViewport.current = { width, height };
    setViewport(latestViewport.current);
  }, []);
  // The results view is built with the first query and kept after: a dashboard that is never
  // searched does not build it, and its first frame is the lighter for it.
  const [resultsBuilt, setResultsBuilt] = useState(false);
  if (!resultsBuilt && searched) setResultsBuilt(true);
  const resultsScroll = useMemo<ResultsScroll>(
    () => ({
      top: headerHeight,
      viewportHeight: viewport.height,
      offset: scrollOffset,
      onScrollRef: resultsScrolled,
    }),
    [headerHeight, viewport.height],
  );
  return (
    <ScrollView
      ref={scrollView}
      testID="dashboard-scroll"
      style={styles.scroll}
      bounces
      alwaysBounceVertical
      overScrollMode="always"
      keyboardShouldPersistTaps="handled"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
    >
      <DashboardAppBar dashboard={dashboard} theme={theme} />
      <CrossFade
        showSecond={searched}
        first={
          <WindowedGrid
            items={items}
            width={viewport.width}
            columns={dashboard.columns}
            theme={theme}
            gridTop={headerHeight}
            viewportHeight={viewport.height}
            initialHeight={screen.height}
            scrollView={scrollView}
            onScrollRef={gridScroll}
            buildAhead={!searching}
          />
        }
        second={
          resultsBuilt ? (
            <CurrentSearchResults
              theme={theme}
              variant="dashboard"
              minHeight={Math.max(0, viewport.height - headerHeight)}
              scroll={resultsScroll}
            />
          ) : null
        }
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});
