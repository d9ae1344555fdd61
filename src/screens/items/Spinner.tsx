/*
 * Draws an open arc and turns it at a steady pace for as long as it is mounted. One animated value
 * runs from 0 to 1 over and over and is mapped to the rotation of the view around the drawing, so
 * the arc itself never changes.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { toCssColor } from '../../definition/color';
import type { Color } from '../../definition/types';

const SIZE = 36;
const STROKE = 4;

/** A circular progress indicator, 36 across with a stroke of 4. */
export function Spinner({ color }: { color: Color }) {
  // Kept in a ref so that a new render goes on from the current angle.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing, with 0 and 360 degrees looking alike, hides the seam between turns.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1400,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Without this the loop would run on after unmounting.
    return () => loop.stop();
  }, [turn]);
  // A stroke is centred on its path: radius 16 plus half of 4 reaches 18, exactly the edge of the
  // box.
  const radius = (SIZE - STROKE) / 2;
  // About 100.5 here. The dash covers 70 % of it, about 70.4, and the gap is a full circumference,
  // so no second dash begins.
  const circumference = 2 * Math.PI * radius;
  return (
    <View accessibilityRole="progressbar" accessibilityLabel="Loading" testID="spinner">
      <Animated.View
        style={{
          width: SIZE,
          height: SIZE,
          transform: [
            { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
          ],
        }}
      >
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={radius}
            stroke={toCssColor(color)}
            strokeWidth={STROKE}
            strokeLinecap="square"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}
