import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toCssColor } from '../../definition/color';
import type { ThemeDefinition } from '../../definition/types';
import { contrastRatio } from '../../ui/ink';

/** How long a message stays, in milliseconds. */
export const SNACK_BAR_DURATION_MS = 4000;

/** A button at the end of the message ("Settings", say); pressing it also hides the message. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarState {
  /** The message shown now, or null. */
  readonly message: string | null;
  readonly action: SnackBarAction | undefined;
  /** Shows `text` (with `action`) for 4 seconds, in place of any message shown now. */
  readonly show: (text: string, action?: SnackBarAction) => void;
  readonly hide: () => void;
}

export function useSnackBar(): SnackBarState {
  const [shown, setShown] = useState<{ text: string; action?: SnackBarAction } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const show = useCallback((text: string, action?: SnackBarAction) => {
    clearTimeout(timer.current);
    setShown({ text, action });
    timer.current = setTimeout(() => setShown(null), SNACK_BAR_DURATION_MS);
  }, []);
  const hide = useCallback(() => {
    clearTimeout(timer.current);
    setShown(null);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { message: shown?.text ?? null, action: shown?.action, show, hide };
}

/** Height of a one-line message bar; floating buttons move up by it while a message shows. */
export const SNACK_BAR_HEIGHT = 48;

/** The message bar at the bottom of the screen's content, with its action at the end. */
export function SnackBar({
  message,
  theme,
  action,
  onAction,
}: {
  message: string | null;
  theme: ThemeDefinition;
  action?: SnackBarAction;
  /** Called after the action ran (the owner hides the message). */
  onAction?: () => void;
}) {
  if (message === null) return null;
  const { onSurface, surface } = theme.palette;
  return (
    <View
      accessibilityLiveRegion="polite"
      testID="snackBar"
      style={[styles.bar, { backgroundColor: blend(onSurface, 0.8, surface) }]}
    >
      <Text style={[styles.text, { color: toCssColor(surface | 0xff000000) }]}>{message}</Text>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={() => {
            action.onPress();
            onAction?.();
          }}
          style={styles.action}
        >
          <Text style={[styles.actionText, { color: toCssColor(actionInk(theme)) }]}>
            {action.label.toUpperCase()}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The action's colour: the theme's secondary where it reads on the bar, else its surface. */
function actionInk(theme: ThemeDefinition): number {
  const { secondary, surface, onSurface } = theme.palette;
  const bar = blendColor(onSurface, 0.8, surface);
  return contrastRatio(secondary | 0xff000000, bar) >= 3
    ? secondary | 0xff000000
    : surface | 0xff000000;
}

function blendColor(top: number, opacity: number, bottom: number): number {
  const channel = (shift: number) =>
    Math.round(((top >>> shift) & 0xff) * opacity + ((bottom >>> shift) & 0xff) * (1 - opacity));
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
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
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    boxShadow: '0px 3px 5px -1px rgba(0, 0, 0, 0.2), 0px 6px 10px 0px rgba(0, 0, 0, 0.14)',
  },
  text: { fontSize: 14, flexShrink: 1 },
  action: { marginLeft: 8, paddingHorizontal: 8, minHeight: 36, justifyContent: 'center' },
  actionText: { fontSize: 14, fontWeight: '500', letterSpacing: 1.25 },
});
