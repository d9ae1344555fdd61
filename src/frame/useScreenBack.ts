import { NavigationContext, NavigationRouteContext, StackActions } from '@react-navigation/native';
import { useContext } from 'react';

/**
 * Where the Back of a screen's app bar leads: the screen under it, else home. A screen has
 * nothing under it when it was opened by its address (the web preview opens every route by
 * its URL path); home itself, first on the stack, has no Back. Undefined: no Back to show.
 */
export function useScreenBack(homeRoute: string | undefined): (() => void) | undefined {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  if (!navigation) return undefined;
  if (navigation.canGoBack()) return () => navigation.goBack();
  if (homeRoute === undefined || route === undefined || route.name === homeRoute) return undefined;
  return () => navigation.dispatch(StackActions.replace(homeRoute));
}
