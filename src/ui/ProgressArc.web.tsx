import { View } from 'react-native';
import type { CircularProgressProps } from './ProgressArc';

export type { CircularProgressProps } from './ProgressArc';

export { TURN_MS } from './progressTurn';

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
