import Svg, { Circle } from 'react-native-svg';

export interface CircularProgressProps {
  size: number;
  color: string;
  strokeWidth: number;
  testID?: string;
}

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

export { TURN_MS } from './progressTurn';
