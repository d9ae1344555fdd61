import Svg, { Circle } from 'react-native-svg';
import type { Conforms } from '../core/conforms';
import type { CircularProgressProps, ProgressArcContract } from './ProgressArc.contract';

import { TURN_MS } from './progressTurn';

export type { CircularProgressProps } from './ProgressArc.contract';
export { TURN_MS };

/** The still picture of the circular progress indicator: a three-quarter arc. */
export function ProgressArc({ size, color, strokeWidth }: CircularProgressProps) {
  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={`${circumference * 0.75} ${circumference}`}
        strokeLinecap="square"
        fill="none"
      />
    </Svg>
  );
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { ProgressArc: typeof ProgressArc; TURN_MS: typeof TURN_MS },
  ProgressArcContract
>;
