import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { answerBackKey, onBackKey } from '../core/backKey';
import { navigationRef } from '../core/navigation';

/**
 * Hands the system Back key to the app's slots in their fixed order (`BACK_ORDER`), the
 * navigator's pop being the last of them.
 *
 * Mount it after the navigation container, as its sibling: effects run in mounting order, so
 * its listener is added after the container's own one, and the platform calls the listener
 * added last first. The container's listener (which pops the stack) is then reached only when
 * no slot took the key, and pops nothing then either.
 */
export function BackKeyRouting() {
  useEffect(() => {
    const removeStack = onBackKey('stack', () => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    const subscription = BackHandler.addEventListener('hardwareBackPress', answerBackKey);
    return () => {
      subscription.remove();
      removeStack();
    };
  }, []);
  return null;
}
