import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { onBackKey, type BackKeyHandler, type BackSlot } from '../core/backKey';

/**
 * Answers the Back key in `slot` while `active`, and only while this view's screen is the one
 * in front (a screen under another one never takes the key). `handler` may change between
 * renders; the newest one answers.
 */
export function useBackSlot(slot: BackSlot, active: boolean, handler: BackKeyHandler): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return undefined;
    return onBackKey(slot, () => {
      if (navigation && !navigation.isFocused()) return false;
      return latest.current();
    });
  }, [slot, active, navigation]);
}
