import { memo, useLayoutEffect, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import type { DashboardItem, ThemeDefinition } from '../../definition/types';
import { DashboardGrid } from './DashboardGrid';
import { useGridWindow } from './useGridWindow';

export type ScrollListener = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface WindowedGridProps {
  items: readonly DashboardItem[];
  width: number;
  columns: number;
  theme: ThemeDefinition;
  /** Where the grid starts in the scroll view's content. */
  gridTop: number;
  viewportHeight: number;
  initialHeight: number;
  scrollView: RefObject<ScrollView | null>;
  /** Set to this grid's scroll handler; the scroll view calls it with each scroll. */
  onScrollRef: RefObject<ScrollListener | null>;
  /** Whether the screens of the tiles on view are built ahead. */
  buildAhead?: boolean;
}

/**
 * The dashboard grid built for the part of it near the scroll position. The window is this
 * component's state, so a window that moves rebuilds the grid alone, not the scroll view, its
 * header or the search results beside it; and new search results do not render the grid.
 */
export const WindowedGrid = memo(function WindowedGrid({
  items,
  width,
  columns,
  theme,
  gridTop,
  viewportHeight,
  initialHeight,
  scrollView,
  onScrollRef,
  buildAhead,
}: WindowedGridProps) {
  const { window, onScroll, visible } = useGridWindow(
    gridTop,
    viewportHeight,
    initialHeight,
    scrollView,
  );
  useLayoutEffect(() => {
    onScrollRef.current = onScroll;
    return () => {
      if (onScrollRef.current === onScroll) onScrollRef.current = null;
    };
  }, [onScroll, onScrollRef]);
  return (
    <DashboardGrid
      items={items}
      width={width}
      columns={columns}
      theme={theme}
      window={window}
      visible={visible}
      buildAhead={buildAhead}
    />
  );
});
