import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { ProgressArc, TURN_MS, type CircularProgressProps } from './ProgressArc';
import type { Conforms } from '../core/conforms';
import type { CircularProgressContract } from './CircularProgress.contract';

export type { CircularProgressProps } from './ProgressArc';

/**
 * An indeterminate circular progress indicator: a three-quarter arc turning steadily. The turn
 * runs on the native animation driver, so no frame of it passes through JavaScript.
 */
export function CircularProgress(props: CircularProgressProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={props.testID}
      style={{ width: props.size, height: props.size, transform: [{ rotate }] }}
    >
      <ProgressArc {...props} />
    </Animated.View>
  );
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { CircularProgress: typeof CircularProgress },
  CircularProgressContract
>;
