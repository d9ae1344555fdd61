import { Dimensions, Keyboard, type KeyboardEvent } from 'react-native';
import { Observable } from '../core/observable';
import type { SoftKeyboard } from './SoftKeyboard';

/**
 * React Native's keyboard events. On Android 11 and later the root view sends
 * "keyboardDidShow" when the keyboard's inset becomes visible, with the top of the keyboard as
 * `screenY`, and "keyboardDidHide" when it goes (ReactRootView.java, checkForKeyboardEvents).
 * The covered height is the window's height less that top, as KeyboardAvoidingView reckons it;
 * it includes the navigation bar, which the keyboard covers.
 */
function keyboardOfReactNative(): SoftKeyboard {
  const covered = new Observable(0);
  const show = (event: KeyboardEvent): void => {
    const windowHeight = Dimensions.get('window').height;
    covered.set(Math.max(0, Math.round(windowHeight - event.endCoordinates.screenY)));
  };
  Keyboard.addListener('keyboardDidShow', show);
  Keyboard.addListener('keyboardDidHide', () => covered.set(0));
  return { overlap: covered.current, subscribe: covered.subscribe };
}

export const softKeyboard: SoftKeyboard = keyboardOfReactNative();
