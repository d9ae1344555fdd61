import { View } from 'react-native';
import type { Conforms } from '../core/conforms';
import type { CircularProgressProps, ProgressArcContract } from './ProgressArc.contract';
import { TURN_MS } from './progressTurn';

export type { CircularProgressProps } from './ProgressArc.contract';
export { TURN_MS };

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

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { ProgressArc: typeof ProgressArc; TURN_MS: typeof TURN_MS },
  ProgressArcContract
>;
