/*
 * Hands screens the route observer provided above them, or what routeObserver() returns where the
 * context holds null.
 */
import { createContext, useContext } from 'react';
import { routeObserver, type RouteObserver } from './routeObserver';

export const RouteObserverContext = createContext<RouteObserver | null>(null);

/** The root's route observer. */
export function useRouteObserver(): RouteObserver {
  return useContext(RouteObserverContext) ?? routeObserver();
}
