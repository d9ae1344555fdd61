import { NavigationContext } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useState } from 'react';
import { afterPaint } from '../core/afterPaint';

/**
 * Whether this view's screen has been in front: true from the start for a screen built in
 * front (and for a view outside any navigator); for a screen built ahead, out of sight, false
 * until it first comes to the front, and true from the frame after that (in a transition, so
 * that the frame that shows the screen carries nothing of what waits for it). It never turns
 * false again, and the view renders again for it once at most.
 */
export function useShownOnce(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (shown || !navigation) return undefined;
    let cancel: (() => void) | undefined;
    const show = () => {
      cancel ??= afterPaint(() => startTransition(() => setShown(true)));
    };
    const removeFocus = navigation.addListener('focus', show);
    // Brought to the front between the build and this effect.
    if (navigation.isFocused()) show();
    return () => {
      removeFocus();
      cancel?.();
    };
  }, [navigation, shown]);
  return shown;
}
