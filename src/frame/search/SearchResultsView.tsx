import {
  startTransition,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { pushRoute } from '../../core/navigation';
import type { AdManager } from '../../ads/AdManager';
import { appInk } from '../../definition/inkUses';
import { recolorStyle } from '../../definition/themes';
import type { ActivityDefinition, ThemeDefinition } from '../../definition/types';
import { useRuntime } from '../../ui/runtime';
import { toTextStyle } from '../../ui/textStyle';
import { resultRowsWindow, type RowWindow } from './resultRowsWindow';

/** The height of a result row in a dashboard's scroll view. */
export const DASHBOARD_ROW_HEIGHT = 48;

/**
 * Where a dashboard's results sit in its scroll view, so that only the rows near the scroll
 * position are built.
 */
export interface ResultsScroll {
  /** Where the results start in the scroll view's content. */
  readonly top: number;
  readonly viewportHeight: number;
  /** The scroll view's latest offset. */
  readonly offset: RefObject<number>;
  /** Set to the results' scroll handler; the scroll view calls it with each new offset. */
  readonly onScrollRef: RefObject<((offset: number) => void) | null>;
}

export interface SearchResultsViewProps {
  matches: readonly ActivityDefinition[];
  theme: ThemeDefinition;
  /**
   * "dashboard": rows 48 high in the dashboard's own scroll view, the view at least
   * `minHeight` high. "screen": a list of its own filling the content area, rows of their
   * natural height with 8 above the first and below the last.
   */
  variant: 'dashboard' | 'screen';
  minHeight?: number;
  /** "dashboard": the scroll view the rows are in; without it every row is built. */
  scroll?: ResultsScroll;
}

export function openFromResult(adManager: AdManager, activity: ActivityDefinition): void {
  void adManager.openActivity(activity, () => pushRoute(activity.route));
}

/** The matches of a search in place of the screen's content. */
export function SearchResultsView({
  matches,
  theme,
  variant,
  minHeight,
  scroll,
}: SearchResultsViewProps) {
  const { adManager } = useRuntime();
  const ink = appInk(theme, 'screenText');
  const titleStyle = toTextStyle(recolorStyle(theme.textScale.subtitle1, ink));
  const row = (activity: ActivityDefinition, index: number) => (
    <Pressable
      key={`${activity.route}-${index}`}
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      onPress={() => openFromResult(adManager, activity)}
      style={variant === 'dashboard' ? styles.dashboardRow : styles.screenRow}
    >
      <Text numberOfLines={1} style={titleStyle}>
        {activity.title}
      </Text>
    </Pressable>
  );
  const rows =
    variant === 'dashboard' && scroll ? (
      <WindowedRows count={matches.length} scroll={scroll}>
        {(start, end) => matches.slice(start, end).map((activity, i) => row(activity, start + i))}
      </WindowedRows>
    ) : (
      matches.map(row)
    );
  const empty =
    matches.length === 0 ? (
      <View style={styles.empty} pointerEvents="none">
        <Text style={[toTextStyle(recolorStyle(theme.textScale.subtitle2, ink)), styles.centred]}>
          No matches found
        </Text>
      </View>
    ) : null;
  return (
    <View
      testID="search-results"
      style={[variant === 'screen' ? styles.fill : null, { minHeight }]}
    >
      <Pressable
        testID="search-focus-layer"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => Keyboard.dismiss()}
      />
      {empty}
      {matches.length > 0 && variant === 'screen' ? (
        <ScrollView
          testID="search-results-list"
          contentContainerStyle={styles.screenList}
          keyboardShouldPersistTaps="handled"
        >
          {rows}
        </ScrollView>
      ) : null}
      {matches.length > 0 && variant === 'dashboard' ? rows : null}
    </View>
  );
}

/**
 * The rows of a dashboard's results near its scroll position, between spacers as high as the
 * rows left out, so that the content keeps its height. The window is this component's state:
 * a scroll that moves it rebuilds these rows alone, between frames.
 */
function WindowedRows({
  count,
  scroll,
  children,
}: {
  count: number;
  scroll: ResultsScroll;
  children: (start: number, end: number) => ReactNode;
}) {
  const { top, viewportHeight, offset, onScrollRef } = scroll;
  const windowAt = useCallback(
    (y: number) => resultRowsWindow(y, top, viewportHeight, DASHBOARD_ROW_HEIGHT, count),
    [top, viewportHeight, count],
  );
  const [state, setState] = useState<{ windowAt: typeof windowAt; window: RowWindow }>(() => ({
    windowAt,
    window: windowAt(offset.current),
  }));
  const shown = useRef(state.window);
  let { window } = state;
  // The list or the view changed: the window is worked out again at once.
  if (state.windowAt !== windowAt) {
    window = windowAt(offset.current);
    shown.current = window;
    setState({ windowAt, window });
  }
  useLayoutEffect(() => {
    const onScroll = (y: number) => {
      const next = windowAt(y);
      if (next.start === shown.current.start && next.end === shown.current.end) return;
      shown.current = next;
      startTransition(() => setState({ windowAt, window: next }));
    };
    onScrollRef.current = onScroll;
    return () => {
      if (onScrollRef.current === onScroll) onScrollRef.current = null;
    };
  }, [windowAt, onScrollRef]);
  const { start, end } = window;
  return (
    <>
      <View style={{ height: start * DASHBOARD_ROW_HEIGHT }} />
      {children(start, end)}
      <View style={{ height: (count - end) * DASHBOARD_ROW_HEIGHT }} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  dashboardRow: { height: DASHBOARD_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  screenRow: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  screenList: { paddingVertical: 8 },
});
