import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { pushRoute } from '../../core/navigation';
import type { AdManager } from '../../ads/AdManager';
import { appInk } from '../../definition/inkUses';
import { recolorStyle } from '../../definition/themes';
import type { ActivityDefinition, ThemeDefinition } from '../../definition/types';
import { useRuntime } from '../../ui/runtime';
import { toTextStyle } from '../../ui/textStyle';
import { resultRowsWindow, rowsInView, type RowWindow } from './resultRowsWindow';
import { useSearchResults } from './SearchContext';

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

const EMPTY: readonly ActivityDefinition[] = Object.freeze([]);

/**
 * The matches of the search around in place of the screen's content: it renders with each
 * new list of matches, and what holds it does not.
 */
export const CurrentSearchResults = memo(function CurrentSearchResults(
  props: Omit<SearchResultsViewProps, 'matches'>,
) {
  const { state } = useSearchResults();
  return (
    <SearchResultsView {...props} matches={state.kind === 'Matches' ? state.activities : EMPTY} />
  );
});

/**
 * The texts of the rows and of "No matches found" in the theme, as style sheets: resolved
 * once, not with every row drawn.
 */
function textStylesOf(theme: ThemeDefinition) {
  const ink = appInk(theme, 'screenText');
  const sheet = StyleSheet.create({
    title: toTextStyle(recolorStyle(theme.textScale.subtitle1, ink)),
    empty: { ...toTextStyle(recolorStyle(theme.textScale.subtitle2, ink)), textAlign: 'center' },
  });
  return { titleStyle: sheet.title, emptyStyle: sheet.empty };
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
  const { titleStyle, emptyStyle } = useMemo(() => textStylesOf(theme), [theme]);
  const open = useCallback(
    (activity: ActivityDefinition) => openFromResult(adManager, activity),
    [adManager],
  );
  const rowStyle = variant === 'dashboard' ? styles.dashboardRow : styles.screenRow;
  // Rows are keyed by their place in the list: new matches change the texts of the rows
  // already built, and a row whose activity stays the same is left as it is.
  const row = (activity: ActivityDefinition, index: number) => (
    <ResultRow
      key={index}
      activity={activity}
      onOpen={open}
      rowStyle={rowStyle}
      titleStyle={titleStyle}
    />
  );
  const rows =
    variant === 'dashboard' && scroll ? (
      <WindowedRows matches={matches} scroll={scroll} row={row} />
    ) : (
      matches.map(row)
    );
  const empty =
    matches.length === 0 ? (
      <View style={styles.empty} pointerEvents="none">
        <Text style={emptyStyle}>No matches found</Text>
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

interface ResultRowProps {
  activity: ActivityDefinition;
  onOpen: (activity: ActivityDefinition) => void;
  rowStyle: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
}

/** One match: its title on a row that opens it. */
const ResultRow = memo(function ResultRow({
  activity,
  onOpen,
  rowStyle,
  titleStyle,
}: ResultRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={activity.title}
      onPress={() => onOpen(activity)}
      style={rowStyle}
    >
      <Text numberOfLines={1} style={titleStyle}>
        {activity.title}
      </Text>
    </Pressable>
  );
});

/**
 * The rows of a dashboard's results near its scroll position, between spacers as high as the
 * rows left out, so that the content keeps its height. The window is this component's state:
 * a scroll that moves it rebuilds these rows alone, between frames. A new list is shown in
 * the rows in view first; the rows out of view follow between frames (until then they show
 * the list before), and so do rows a longer list needs beyond those built.
 */
function WindowedRows({
  matches,
  scroll,
  row,
}: {
  matches: readonly ActivityDefinition[];
  scroll: ResultsScroll;
  row: (activity: ActivityDefinition, index: number) => ReactNode;
}) {
  const count = matches.length;
  const { top, viewportHeight, offset, onScrollRef } = scroll;
  const windowAt = useCallback(
    (y: number) => resultRowsWindow(y, top, viewportHeight, DASHBOARD_ROW_HEIGHT, count),
    [top, viewportHeight, count],
  );
  // The rows to build at once for a new list, when `built` rows are built already.
  const firstWindowAt = useCallback(
    (y: number, built: number) => {
      const whole = windowAt(y);
      return whole.end - whole.start <= built
        ? whole
        : rowsInView(y, top, viewportHeight, DASHBOARD_ROW_HEIGHT, count);
    },
    [windowAt, top, viewportHeight, count],
  );
  const [state, setState] = useState<{ windowAt: typeof windowAt; window: RowWindow }>(() => ({
    windowAt,
    window: firstWindowAt(offset.current, 0),
  }));
  const shown = useRef(state.window);
  let { window } = state;
  // The list or the view changed: the window is worked out again at once.
  if (state.windowAt !== windowAt) {
    window = firstWindowAt(offset.current, state.window.end - state.window.start);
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
  // Rows left out of a first build follow once it has been drawn.
  useEffect(() => {
    if (state.windowAt !== windowAt) return;
    const whole = windowAt(offset.current);
    const current = shown.current;
    if (whole.start === current.start && whole.end === current.end) return;
    shown.current = whole;
    startTransition(() => setState({ windowAt, window: whole }));
  }, [state, windowAt, offset]);
  // What the rows out of view show: the list before until the new one has been drawn.
  const [behind, setBehind] = useState(matches);
  useEffect(() => {
    if (behind !== matches) startTransition(() => setBehind(matches));
  }, [behind, matches]);
  const { start, end } = window;
  const inView =
    behind === matches
      ? window
      : rowsInView(offset.current, top, viewportHeight, DASHBOARD_ROW_HEIGHT, count);
  const rows: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const seen = index >= inView.start && index < inView.end;
    rows.push(row((seen ? undefined : behind[index]) ?? matches[index], index));
  }
  return (
    <>
      <View style={{ height: start * DASHBOARD_ROW_HEIGHT }} />
      {rows}
      <View style={{ height: (count - end) * DASHBOARD_ROW_HEIGHT }} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  dashboardRow: { height: DASHBOARD_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  screenRow: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  screenList: { paddingVertical: 8 },
});
