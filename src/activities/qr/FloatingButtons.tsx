/*
 * Draws two floating buttons, a circle around any children and a pill around a text label. Both
 * take their colours from the theme's secondary pair and share the shadow and pressed styles,
 * while the caller supplies the press handler, test id and accessibility label.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { toCssColor } from '../../definition/color';
import type { ThemeDefinition } from '../../definition/types';

/** The shadow of a button raised 6 above the surface. */
export const ELEVATION_6_SHADOW =
  '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 6px 10px 0px rgba(0, 0, 0, 0.14), 0px 1px 18px 0px rgba(0, 0, 0, 0.12)';

interface ButtonProps {
  theme: ThemeDefinition;
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  /** Without it the button casts its own shadow; with it the caller draws the shadow. */
  flat?: boolean;
}

/** The circular floating button, 56 by 56. */
export function CircularFab({
  theme,
  onPress,
  testID,
  accessibilityLabel,
  flat,
  children,
}: ButtonProps & { children: ReactNode }) {
  // The style is a function so that the press state can dim the button without any state of its
  // own. Null entries in the list are skipped, which is how `flat` drops the shadow.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.circular,
        { backgroundColor: toCssColor(theme.palette.secondary) },
        flat ? null : styles.raised,
        pressed ? styles.pressed : null,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The extended floating button: a label in a 48 high pill. */
export function ExtendedFab({
  theme,
  onPress,
  testID,
  accessibilityLabel,
  label,
  labelWidth,
}: ButtonProps & { label: string; labelWidth?: number }) {
  // When `labelWidth` is given, the label is centred in a box of that width, so the pill keeps its
  // size when the text changes: a width of 100 gives 100 + 2 * 20 = 140. Without it the pill
  // follows the text.
  const labelStyle = [styles.label, { color: toCssColor(theme.palette.onSecondary) }];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [
        styles.extended,
        { backgroundColor: toCssColor(theme.palette.secondary) },
        styles.raised,
        pressed ? styles.pressed : null,
      ]}
    >
      {labelWidth === undefined ? (
        <Text style={labelStyle}>{label}</Text>
      ) : (
        <View style={{ width: labelWidth, alignItems: 'center' }}>
          <Text style={labelStyle}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The radii are half the heights, 28 of 56 and 24 of 48, which makes the ends fully round; change
 * them together.
 */
const styles = StyleSheet.create({
  circular: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  extended: {
    height: 48,
    minWidth: 48,
    borderRadius: 24,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  raised: { boxShadow: ELEVATION_6_SHADOW } as ViewStyle,
  pressed: { opacity: 0.85 },
  label: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
