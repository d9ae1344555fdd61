import { NavigationContext } from '@react-navigation/native';
import {
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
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

/**
 * The part of the grid a screen shows before any scroll: what the first frame builds. The
 * rest of the window follows right after, in a transition.
 */
export function firstScreenWindow(gridTop: number, viewportHeight: number): GridWindow {
  return { top: 0, bottom: Math.max(0, viewportHeight - gridTop) };
}

function same(a: GridWindow, b: GridWindow): boolean {
  return a.top === b.top && a.bottom === b.bottom;
}

/**
 * The grid window of a dashboard's scroll view: at first the part on the screen, then, right
 * after the first frame, the window of the scroll position, worked out again on every scroll, whenever
 * the view's size changes and whenever its screen comes to the front again. A hidden screen
 * measures 0 high: what it reports then is left aside, and the window it had stays. Where
 * hiding loses the view's scroll position (a browser does so with a hidden element), the
 * position is put back when the screen shows again.
 */
export function useGridWindow(
  gridTop: number,
  viewportHeight: number,
  initialHeight: number,
  scrollView?: RefObject<ScrollView | null>,
) {
  const scrollY = useRef(0);
  /** From the moment the screen is covered until its position is back: scrolls are not its own. */
  const away = useRef(false);
  const [window, setWindow] = useState(() => firstScreenWindow(gridTop, initialHeight));
  // The window last asked for. React keeps even an update that changes nothing queued on the
  // component until it renders again, so a screen that stays mounted under others (home) would
  // pile up one per focus or scroll: only a changed window is handed to React.
  const shown = useRef(window);
  const latest = useRef({ gridTop, viewportHeight, scrollView });
  latest.current = { gridTop, viewportHeight, scrollView };

  const recompute = useCallback(() => {
    const { gridTop: top, viewportHeight: height } = latest.current;
    if (height <= 0) return;
    const next = gridWindow(scrollY.current, top, height);
    if (same(shown.current, next)) return;
    shown.current = next;
    // A transition: React builds the moved window in slices between frames, so a scroll keeps
    // its frame rate while the cells that come into reach are built.
    startTransition(() => setWindow(next));
  }, []);

  /** Puts the remembered position back once the view has a size again. */
  const restore = useCallback(() => {
    if (!away.current || latest.current.viewportHeight <= 0) return;
    away.current = false;
    const view = latest.current.scrollView?.current;
    if (view && scrollY.current > 0) view.scrollTo({ y: scrollY.current, animated: false });
    recompute();
  }, [recompute]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // A covered or hidden scroll view's offset says nothing of the position it shows.
      if (away.current || (layoutMeasurement && layoutMeasurement.height <= 0)) return;
      scrollY.current = contentOffset.y;
      recompute();
    },
    [recompute],
  );

  useEffect(() => {
    restore();
    recompute();
  }, [gridTop, viewportHeight, recompute, restore]);

  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => {
      away.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      restore();
      // The screen may be laid out again only on the next frame.
      const frame = requestAnimationFrame(restore);
      void frame;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, restore]);

  /** The part of the grid on view now, in grid coordinates. */
  const visible = useCallback((): GridWindow => {
    const { gridTop: top, viewportHeight: height } = latest.current;
    return { top: scrollY.current - top, bottom: scrollY.current - top + height };
  }, []);

  return { window, onScroll, visible };
}
