import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/** The switch between a screen's content and its search results. */
export const CROSS_FADE_MS = 200;

export interface CrossFadeProps {
  /** Which child is shown. */
  showSecond: boolean;
  first: ReactNode;
  second: ReactNode;
  /**
   * true: the area has the size its parent gives it and both children fill it. false: the
   * area takes the height of the child shown, and that height changes with the fade.
   */
  fill?: boolean;
}

/**
 * A linear 200 ms cross-fade between two children aligned to the top centre. Both children
 * stay mounted (their state survives the switch); the hidden one takes no touches and is
 * hidden from screen readers.
 */
export function CrossFade({ showSecond, first, second, fill = false }: CrossFadeProps) {
  const progress = useRef(new Animated.Value(showSecond ? 1 : 0)).current;
  const [heights, setHeights] = useState<[number, number]>([0, 0]);
  // The child at which the last fade ended; the other one is then taken out of the layout.
  const [settledAt, setSettledAt] = useState(showSecond);

  const shown = useRef(showSecond);
  useEffect(() => {
    if (shown.current === showSecond) return;
    shown.current = showSecond;
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: CROSS_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setSettledAt(showSecond);
    });
    return () => animation.stop();
  }, [showSecond, progress]);

  const hideFirst = showSecond && settledAt;
  const hideSecond = !showSecond && !settledAt;

  // A hidden child keeps the height it had when it was last shown.
  const measure = (index: 0 | 1) => (event: LayoutChangeEvent) => {
    if (index === 0 ? hideFirst : hideSecond) return;
    const height = event.nativeEvent.layout.height;
    setHeights((current) => {
      if (current[index] === height) return current;
      const next: [number, number] = [current[0], current[1]];
      next[index] = height;
      return next;
    });
  };

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Sized by its content: at rest the child shown lies in the flow and gives the height;
  // during a fade both lie over each other and the height moves between theirs.
  const fading = settledAt !== showSecond;
  const height =
    fill || !fading
      ? undefined
      : progress.interpolate({ inputRange: [0, 1], outputRange: [heights[0], heights[1]] });
  const layerOf = (index: 0 | 1) => {
    if (fill) return StyleSheet.absoluteFill;
    const resting = !fading && (index === 1) === showSecond;
    return resting ? styles.inFlow : styles.over;
  };

  return (
    <Animated.View style={[fill ? styles.fill : styles.column, height ? { height } : null]}>
      <Animated.View
        style={[layerOf(0), { opacity: firstOpacity }, hideFirst ? styles.gone : null]}
        importantForAccessibility={showSecond ? 'no-hide-descendants' : 'auto'}
        aria-hidden={showSecond}
        onLayout={fill ? undefined : measure(0)}
      >
        {first}
        {/* Touches on the first child while it is hidden end on this cover. (Taking its
            touches away with pointer events would restyle every element of a screen's
            content on the web, in the frame that starts the fade.) */}
        {showSecond ? <View testID="cross-fade-cover" style={StyleSheet.absoluteFill} /> : null}
      </Animated.View>
      <Animated.View
        style={[layerOf(1), { opacity: progress }, hideSecond ? styles.gone : null]}
        pointerEvents={showSecond ? 'auto' : 'none'}
        importantForAccessibility={showSecond ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!showSecond}
        onLayout={fill ? undefined : measure(1)}
      >
        {second}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  column: { overflow: 'hidden' },
  inFlow: { alignSelf: 'stretch' },
  over: { position: 'absolute', top: 0, left: 0, right: 0 },
  gone: { display: 'none' },
});
