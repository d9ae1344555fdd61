import { StyleSheet, View, type ViewStyle } from 'react-native';
import { ProgressArc, TURN_MS, type CircularProgressProps } from './ProgressArc';
import type { Conforms } from '../core/conforms';
import type { CircularProgressContract } from './CircularProgress.contract';

export type { CircularProgressProps } from './ProgressArc';

/** react-native-web turns these style keys into a CSS animation (its own spinner uses them). */
interface CssAnimationStyle {
  animationKeyframes: Record<string, { transform: string }>[];
  animationDuration: string;
  animationTimingFunction: string;
  animationIterationCount: string;
}

const turning: CssAnimationStyle = {
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
};

const styles = StyleSheet.create({
  // The style keys are web-only, so React Native's style type does not know them.
  turning: turning as unknown as ViewStyle,
});

/**
 * The indeterminate circular progress indicator in the browser: a three-quarter arc turned by
 * a CSS animation, which the browser runs without rendering anything again in JavaScript.
 */
export function CircularProgress(props: CircularProgressProps) {
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID={props.testID}
      style={[{ width: props.size, height: props.size }, styles.turning]}
    >
      <ProgressArc {...props} />
    </View>
  );
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { CircularProgress: typeof CircularProgress },
  CircularProgressContract
>;
