import type { ReactNode } from 'react';
import { View } from 'react-native';
import { toCssColor } from '../../definition/color';
import type { CardShape, Color, Insets } from '../../definition/types';
import { stylePerColor, stylesPerPair } from '../../ui/stylesPerPair';

export interface CardFrameProps {
  color: Color;
  shape: CardShape;
  margin: Insets;
  testID?: string;
  children?: ReactNode;
}

/** The frame's styles of one shape inside one margin. */
export const frameStylesOf = stylesPerPair((shape: CardShape, margin: Insets) => {
  const radii = {
    borderTopLeftRadius: shape.topLeft.x,
    borderTopRightRadius: shape.topRight.x,
    borderBottomLeftRadius: shape.bottomLeft.x,
    borderBottomRightRadius: shape.bottomRight.x,
  };
  return {
    outer: {
      flex: 1,
      paddingLeft: margin.left,
      paddingTop: margin.top,
      paddingRight: margin.right,
      paddingBottom: margin.bottom,
    },
    card: { flex: 1, overflow: 'hidden', ...radii },
    outline: {
      position: 'absolute',
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
      ...radii,
      borderWidth: shape.side.width,
      borderColor: toCssColor(shape.side.color),
    },
  } as const;
});

const fillOf = stylePerColor((color) => ({ backgroundColor: toCssColor(color) }));

/**
 * A flat card: filled with its colour inside its margin, its content clipped to the shape,
 * and the shape's outline drawn over the content.
 */
export function CardFrame({ color, shape, margin, testID, children }: CardFrameProps) {
  const styles = frameStylesOf(shape, margin);
  const side = shape.side;
  return (
    <View style={styles.outer}>
      <View testID={testID} style={[styles.card, fillOf(color)]}>
        {children}
        {side.style === 'solid' && side.width > 0 ? (
          <View pointerEvents="none" style={styles.outline} />
        ) : null}
      </View>
    </View>
  );
}
