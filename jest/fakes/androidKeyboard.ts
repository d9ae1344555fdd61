import { act } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';
import { PHONE_METRICS } from './phoneMetrics';

/** A common phone keyboard's height above the navigation bar. */
export const KEYBOARD_HEIGHT = 300;

/**
 * The on-screen keyboard coming up, as React Native's root view reports it on Android 11 and
 * later (react-native/ReactAndroid/src/main/java/com/facebook/react/ReactRootView.java,
 * checkForKeyboardEvents, lines 964-996): one "keyboardDidShow" when the IME inset becomes
 * visible, whose height is the IME inset less the system bars' (line 978), whose `screenY` is
 * the bottom of the visible area, above the keyboard, and with easing "keyboard" and duration
 * 0 (createKeyboardEventPayload, lines 1126-1133). The window keeps its size (edge to edge).
 */
export function showKeyboard(height = KEYBOARD_HEIGHT): void {
  const window = Dimensions.get('window');
  const imeInset = height + PHONE_METRICS.insets.bottom;
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {
      endCoordinates: {
        screenY: window.height - imeInset,
        screenX: 0,
        width: window.width,
        height,
      },
      easing: 'keyboard',
      duration: 0,
    });
  });
}

/** The keyboard going away: "keyboardDidHide" with a height of 0 (same file, lines 996-1003). */
export function hideKeyboard(): void {
  const window = Dimensions.get('window');
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {
      endCoordinates: { screenY: window.height, screenX: 0, width: window.width, height: 0 },
      easing: 'keyboard',
      duration: 0,
    });
  });
}
