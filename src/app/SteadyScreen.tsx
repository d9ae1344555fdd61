import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { steadyNavigation } from '../core/steadyNavigation';

interface RouteLike {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
  readonly path?: string;
}

function sameRoute(a: RouteLike | undefined, b: RouteLike | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.key === b.key &&
    a.name === b.name &&
    a.params === b.params &&
    a.path === b.path &&
    (a as { state?: unknown }).state === (b as { state?: unknown }).state
  );
}

/**
 * Gives a route's screen the same navigation and route objects for its whole life. When a
 * screen built ahead is opened, the navigator swaps its stand-in navigation object for the
 * screen's own and copies its route object: neither change is one the screen's views draw, so
 * they are not rendered again for it in the tap's frame (their listeners move to the new
 * navigation object before its focus event).
 */
export function SteadyScreen({ children }: { children: ReactNode }) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext) as RouteLike | undefined;
  const [steady] = useState(() => (navigation ? steadyNavigation(navigation) : undefined));
  useLayoutEffect(() => {
    if (navigation) steady?.follow(navigation);
  }, [steady, navigation]);
  const kept = useRef(route);
  if (!sameRoute(kept.current, route)) kept.current = route;
  if (!steady) return children;
  return (
    <NavigationContext.Provider value={steady.navigation}>
      <NavigationRouteContext.Provider value={kept.current as typeof route & object}>
        {children}
      </NavigationRouteContext.Provider>
    </NavigationContext.Provider>
  );
}
