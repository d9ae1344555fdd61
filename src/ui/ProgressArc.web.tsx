import { View } from 'react-native';
import type { CircularProgressProps } from './ProgressArc';

export type { CircularProgressProps } from './ProgressArc';

/** One turn of the indicator, in milliseconds. */
export const TURN_MS = 1333;

/**
 * The still picture of the circular progress indicator in the browser: a three-quarter ring
 * drawn by the borders of a round box (one border left clear), so that the splash needs no
 * drawing library.
 */
export function ProgressArc({ size, color, strokeWidth }: CircularProgressProps) {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: color,
        borderTopColor: 'transparent',
      }}
    />
  );
}
