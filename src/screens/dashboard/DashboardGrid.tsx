import {
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { tileOf } from '../../definition/lookup';
import type {
  ActivityDefinition,
  DashboardItem,
  ThemeDefinition,
  TitleListGroup,
} from '../../definition/types';
import { GridCell } from './GridCell';
import { layoutGrid, tilesInBand } from './gridLayout';
import { ItemRemovalContext, type ItemRemovalRequest } from './ItemRemoval';
import { useTargetsBuiltAhead } from './useTargetsBuiltAhead';
import { useShownOnce } from '../../ui/useShownOnce';

/**
 * The kinds of screen a tile's tap may find built ahead: those that hold back what they start
 * (ads, a page's load) until they are in front. The others start device features as they are
 * built (the camera, the compass, location), and are built when they are opened.
 */
const BUILT_AHEAD_KINDS: ReadonlySet<ActivityDefinition['kind']> = new Set([
  'dashboard',
  'webPage',
]);

/** The column counts a dashboard may ask for; the checker turns others away. */
export const MIN_COLUMNS = 1;
export const MAX_COLUMNS = 4;

/** The part of the grid to build, in grid coordinates; absent: all of it. */
export interface GridWindow {
  top: number;
  bottom: number;
}

export interface DashboardGridProps {
  /** The resolved items; the grid keeps its own copy from its first build. */
  items: readonly DashboardItem[];
  width: number;
  /** The dashboard's `columns`, 1 to 4; items span at most that many. */
  columns: number;
  theme: ThemeDefinition;
  window?: GridWindow;
  /** The part of the grid on view; absent: the window, or all of it. */
  visible?: () => GridWindow;
  /** Whether the screens of the tiles on view are built ahead (not under an open search). */
  buildAhead?: boolean;
}

/** Until a title group has measured itself: its padding and one line of its text. */
function estimatedTitleHeight(group: TitleListGroup, theme: ThemeDefinition): number {
  const size = (group.titleStyle ?? theme.textScale.subtitle1)?.size ?? 16;
  return group.padding.top + group.padding.bottom + Math.ceil(size * 1.2);
}

/** A new list without the first occurrence of `item` (by identity); the input is unchanged. */
export function withoutItem(
  items: readonly DashboardItem[],
  item: DashboardItem,
): readonly DashboardItem[] {
  const index = items.indexOf(item);
  if (index < 0) return items;
  const next = items.slice();
  next.splice(index, 1);
  return next;
}

/**
 * The staggered grid of a dashboard, in its `columns` equal columns. Items are placed in list order; cells outside
 * the window are not built, except native ad cards that were built once, which stay alive so
 * their ad is not requested again. The grid's first frame builds no native ad card; they come
 * right after it. An item may ask to leave the grid (`ItemRemovalRequest`);
 * the grid then lays the rest out again with no gap.
 */
export function DashboardGrid({
  items: initial,
  width,
  columns: asked,
  theme,
  window,
  visible,
  buildAhead = true,
}: DashboardGridProps) {
  const columns = Math.min(MAX_COLUMNS, Math.max(MIN_COLUMNS, Math.round(asked)));
  const [items, setItems] = useState<readonly DashboardItem[]>(() => initial.slice());
  const tiles = useMemo(() => items.map((item) => tileOf(item, columns)), [items, columns]);
  const [measured, setMeasured] = useState<ReadonlyMap<DashboardItem, number>>(() => new Map());
  const kept = useRef(new Set<DashboardItem>());
  // The first frame holds no native ads: their cards join right after it, and a screen
  // built ahead, out of sight, asks for none until it is in front.
  const [adsJoined, setAdsJoined] = useState(false);
  const screenShown = useShownOnce();
  useEffect(() => {
    if (screenShown) startTransition(() => setAdsJoined(true));
  }, [screenShown]);
  const latestMeasured = useRef(measured);

  const remove = useCallback<ItemRemovalRequest>(
    (item) => setItems((current) => withoutItem(current, item)),
    [],
  );
  const onMeasure = useCallback((item: DashboardItem, height: number) => {
    // A hidden screen measures its titles 0 high: they keep the height they had.
    if (height <= 0) return;
    // Compared here, not in an updater: React keeps even an update that changes nothing queued
    // until the grid renders again, and a dashboard under other screens is re-measured often.
    if (latestMeasured.current.get(item) === height) return;
    const next = new Map(latestMeasured.current);
    next.set(item, height);
    latestMeasured.current = next;
    setMeasured(next);
  }, []);

  const layout = useMemo(
    () =>
      layoutGrid(tiles, width, columns, (index) => {
        const item = items[index];
        if (item.kind !== 'titleListGroup') return 0;
        return measured.get(item) ?? estimatedTitleHeight(item, theme);
      }),
    [tiles, width, columns, items, measured, theme],
  );

  // Cell keys (an item listed twice gets a key per occurrence) and where the native ads are.
  const { keys, adIndexes } = useMemo(() => {
    const seen = new Map<string, number>();
    const ads: number[] = [];
    const cellKeys = items.map((item, index) => {
      if (item.kind === 'nativeAdCard') ads.push(index);
      const occurrence = seen.get(item.uid) ?? 0;
      seen.set(item.uid, occurrence + 1);
      return `${item.uid}#${occurrence}`;
    });
    return { keys: cellKeys, adIndexes: ads };
  }, [items]);

  // The cells in the window, by binary search over the placed tiles, and the native ad cards
  // built before, which stay.
  const inWindow = window
    ? tilesInBand(layout, window.top, window.bottom)
    : items.map((_, index) => index);
  const shown = adsJoined
    ? inWindow
    : inWindow.filter((index) => items[index].kind !== 'nativeAdCard');
  if (window && kept.current.size > 0) {
    const inBand = new Set(shown);
    for (const index of adIndexes) {
      if (kept.current.has(items[index]) && !inBand.has(index)) shown.push(index);
    }
    shown.sort((a, b) => a - b);
  }
  // The screens of the tiles on view and of those just below (half a screen), top first.
  useTargetsBuiltAhead(
    () => {
      if (!buildAhead) return [];
      const band = visible?.() ?? window ?? { top: 0, bottom: layout.height };
      const below = (band.bottom - band.top) / 2;
      return tilesInBand(layout, band.top, band.bottom + below).flatMap((index) => {
        const item = items[index];
        return item.kind === 'dashboardButton' && BUILT_AHEAD_KINDS.has(item.target.kind)
          ? [item.target.route]
          : [];
      });
    },
    `${window?.top}:${window?.bottom}:${String(buildAhead)}`,
  );

  const cells: ReactNode[] = shown.map((index) => {
    const item = items[index];
    if (item.kind === 'nativeAdCard') kept.current.add(item);
    return (
      <GridCell
        key={keys[index]}
        item={item}
        rect={layout.rects[index]}
        theme={theme}
        onMeasure={item.kind === 'titleListGroup' ? onMeasure : undefined}
      />
    );
  });

  return (
    <ItemRemovalContext.Provider value={remove}>
      <View testID="dashboard-grid" style={{ width, height: layout.height }}>
        {cells}
      </View>
    </ItemRemovalContext.Provider>
  );
}
