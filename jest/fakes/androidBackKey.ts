import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal } from 'react-native';

/**
 * One press of the phone's Back key, delivered as Android delivers it:
 *
 * - A shown `Modal` is a dialog window in front of the activity, and that window takes the
 *   key: react-native/ReactAndroid/src/main/java/com/facebook/react/views/modal/
 *   ReactModalHostView.kt, lines 306-312 (KEYCODE_BACK calls the modal's onRequestClose and is
 *   consumed). The modal shown last is the one in front.
 * - Otherwise the activity hands it to JavaScript as the "hardwareBackPress" device event,
 *   which BackHandler answers (jest/mocks/00-core.ts installs the Android BackHandler:
 *   react-native/Libraries/Utilities/BackHandler.android.js, lines 21-29: listeners newest
 *   first, the first to return true ends it, and when none does, `exitApp`).
 */
export function pressBack(): void {
  act(() => {
    const shown = modalsShown();
    const front = shown[shown.length - 1];
    if (front) {
      (front.props as { onRequestClose?: () => void }).onRequestClose?.();
      return;
    }
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

function modalsShown() {
  try {
    return screen
      .UNSAFE_queryAllByType(Modal)
      .filter((modal) => (modal.props as { visible?: boolean }).visible !== false);
  } catch {
    // Nothing rendered.
    return [];
  }
}
