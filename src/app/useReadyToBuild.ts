import { NavigationContext } from '@react-navigation/native';
import { startTransition, useContext, useEffect, useState } from 'react';

/**
 * Whether a route's screen may be built now. A screen built in front: at once. A screen built
 * ahead, out of sight: first as nothing, then in a transition, which React builds in slices
 * that give way to a touch (a tap's navigation is not kept waiting behind it); if the screen
 * comes to the front before that is done, it is built at once.
 */
export function useReadyToBuild(): boolean {
  const navigation = useContext(NavigationContext);
  const [ready, setReady] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (ready || !navigation) return undefined;
    startTransition(() => setReady(true));
    return navigation.addListener('focus', () => setReady(true));
  }, [ready, navigation]);
  return ready;
}
