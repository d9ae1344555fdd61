import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { GridWindow } from './DashboardGrid';

/**
 * The part of the grid to build for a scroll position: a screen above and two below the
 * visible part, moved in steps of half a screen so that scrolling rebuilds the grid only
 * now and then.
 */
export function gridWindow(scrollY: number, gridTop: number, viewportHeight: number): GridWindow {
  const step = Math.max(1, viewportHeight / 2);
  const start = Math.floor((scrollY - gridTop) / step) * step;
  return { top: start - viewportHeight, bottom: start + 2 * viewportHeight + step };
}

function same(a: GridWindow, b: GridWindow): boolean {
  return a.top === b.top && a.bottom === b.bottom;
}

/**
 * The grid window of a dashboard's scroll view, worked out again on every scroll, whenever
 * the view's size changes and whenever its screen comes to the front again. A hidden screen
 * measures 0 high: what it reports then is left aside, and the window it had stays.
 */
export function useGridWindow(gridTop: number, viewportHeight: number, initialHeight: number) {
  const scrollY = useRef(0);
  const [window, setWindow] = useState(() => gridWindow(0, gridTop, initialHeight));
  const latest = useRef({ gridTop, viewportHeight });
  latest.current = { gridTop, viewportHeight };

  const recompute = useCallback(() => {
    const { gridTop: top, viewportHeight: height } = latest.current;
    if (height <= 0) return;
    const next = gridWindow(scrollY.current, top, height);
    setWindow((current) => (same(current, next) ? current : next));
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // A hidden scroll view reports no size; its offset then says nothing of the real one.
      if (layoutMeasurement && layoutMeasurement.height <= 0) return;
      scrollY.current = contentOffset.y;
      recompute();
    },
    [recompute],
  );

  useEffect(recompute, [gridTop, viewportHeight, recompute]);

  const navigation = useContext(NavigationContext);
  useEffect(() => navigation?.addListener('focus', recompute), [navigation, recompute]);

  return { window, onScroll };
}
