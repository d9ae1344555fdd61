import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { afterPaint } from '../../core/afterPaint';
import { useRuntime } from '../../ui/runtime';

/**
 * While this view's screen is in front, the screens its tiles on view open are built ahead
 * in idle time (`AheadBuilder`), nearest first: asked after the first frame the screen is in
 * front (each time it comes back to the front) and again each time the key `shown` changes
 * (the tiles on view moved). The view does not render again for it. Out of any navigator nothing is
 * built.
 */
export function useTargetsBuiltAhead(targets: () => readonly string[], shown: string): void {
  const { aheadBuilder } = useRuntime();
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext)?.name;
  const latest = useRef(targets);
  latest.current = targets;
  useEffect(() => {
    if (!navigation || route === undefined) return undefined;
    let cancel: (() => void) | undefined;
    const ask = () => {
      cancel?.();
      cancel = afterPaint(() => aheadBuilder.want(route, latest.current()));
    };
    const stop = () => {
      cancel?.();
      cancel = undefined;
      aheadBuilder.leave(route);
    };
    const removeFocus = navigation.addListener('focus', ask);
    const removeBlur = navigation.addListener('blur', stop);
    if (navigation.isFocused()) ask();
    return () => {
      removeFocus();
      removeBlur();
      stop();
    };
  }, [navigation, route, aheadBuilder, shown]);
}
