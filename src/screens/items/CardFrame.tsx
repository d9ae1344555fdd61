/*
 * Turns a card's colour, shape and margin into nested views: an outer one that keeps the margin, a
 * clipped one that holds the content, and an optional outline on top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { toCssColor } from '../../definition/color';
import type { CardShape, Color, Insets } from '../../definition/types';

export interface CardFrameProps {
  color: Color;
  shape: CardShape;
  margin: Insets;
  testID?: string;
  children?: ReactNode;
}

/**
 * A flat card: filled with its colour inside its margin, its content clipped to the shape,
 * and the shape's outline drawn over the content.
 */
export function CardFrame({ color, shape, margin, testID, children }: CardFrameProps) {
  // Shared by the clipped view and the outline so that their corners coincide. Corners are
  // circular: just the x radius of each one is read.
  const radii = {
    borderTopLeftRadius: shape.topLeft.x,
    borderTopRightRadius: shape.topRight.x,
    borderBottomLeftRadius: shape.bottomLeft.x,
    borderBottomRightRadius: shape.bottomRight.x,
  };
  // Drawn after the children, the outline covers their edges without shrinking their space, and
  // lets touches through to them.
  const side = shape.side;
  return (
    <View
      style={[
        styles.outer,
        {
          paddingLeft: margin.left,
          paddingTop: margin.top,
          paddingRight: margin.right,
          paddingBottom: margin.bottom,
        },
      ]}
    >
      <View testID={testID} style={[styles.card, radii, { backgroundColor: toCssColor(color) }]}>
        {children}
        {side.style === 'solid' && side.width > 0 ? (
          <View
            pointerEvents="none"
            style={[
              StyleSheet.absoluteFill,
              radii,
              { borderWidth: side.width, borderColor: toCssColor(side.color) },
            ]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  card: { flex: 1, overflow: 'hidden' },
});
