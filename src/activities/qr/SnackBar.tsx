import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toCssColor } from '../../definition/color';
import type { ThemeDefinition } from '../../definition/types';

/** How long a message stays, in milliseconds. */
export const SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarState {
  /** The message shown now, or null. */
  readonly message: string | null;
  /** Shows `text` for 4 seconds, in place of any message shown now. */
  readonly show: (text: string) => void;
}

export function useSnackBar(): SnackBarState {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback((text: string) => {
    clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => setMessage(null), SNACK_BAR_DURATION_MS);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { message, show };
}

/** Height of a one-line message bar; floating buttons move up by it while a message shows. */
export const SNACK_BAR_HEIGHT = 48;

/** The message bar at the bottom of the screen's content. */
export function SnackBar({ message, theme }: { message: string | null; theme: ThemeDefinition }) {
  if (message === null) return null;
  const { onSurface, surface } = theme.palette;
  return (
    <View
      accessibilityLiveRegion="polite"
      testID="snackBar"
      style={[styles.bar, { backgroundColor: blend(onSurface, 0.8, surface) }]}
    >
      <Text style={[styles.text, { color: toCssColor(surface | 0xff000000) }]}>{message}</Text>
    </View>
  );
}

/** `top` at `opacity` over the opaque `bottom`, as CSS text. */
function blend(top: number, opacity: number, bottom: number): string {
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * opacity + ((bottom >>> shift) & 0xff) * (1 - opacity));
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: SNACK_BAR_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 14,
    justifyContent: 'center',
    boxShadow: '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 6px 10px 0px rgba(0, 0, 0, 0.14)',
  },
  text: { fontSize: 14 },
});
