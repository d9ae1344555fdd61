/*
 * Draws a pressable glyph with a button role and a spoken label, and lightens its background while
 * it is pressed.
 */
import { Pressable, StyleSheet } from 'react-native';
import type { Color } from '../../definition/types';
import { Glyph, type GlyphSource } from '../../ui/icons/Glyph';

export interface IconButtonProps {
  glyph: GlyphSource;
  /**
   * The glyph itself says nothing to a screen reader, so this is the button's accessible name, and
   * tests find it by this too.
   */
  label: string;
  onPress: () => void;
  color: Color;
  opacity?: number;
  size?: number;
  padding?: number;
  testID?: string;
}

/** A round icon button: the glyph inside its padding, at least 48 by 48 for the finger. */
export function IconButton({
  glyph,
  label,
  onPress,
  color,
  opacity = 1,
  size = 24,
  padding = 8,
  testID,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { padding, borderRadius: size / 2 + padding },
        pressed ? styles.pressed : null,
      ]}
    >
      <Glyph glyph={glyph} size={size} color={color} opacity={opacity} />
    </Pressable>
  );
}

/**
 * The minimum applies when the glyph and its padding are smaller: the defaults give 24 + 2 × 8 =
 * 40, which is raised to 48.
 */
const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.24)' },
});
