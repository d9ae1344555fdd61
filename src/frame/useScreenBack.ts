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
  return () => navigation.dispatch(backToHome(homeRoute));
}

/** The app bar's Back of a screen with nothing under it: home takes its place. */
export type BackToHomeAction = ReturnType<typeof StackActions.replace> & {
  /** Marks the replacement as the user's Back, which a screen may hold (a page's history). */
  readonly backToHome: true;
};

export function backToHome(homeRoute: string): BackToHomeAction {
  return { ...StackActions.replace(homeRoute), backToHome: true };
}

/** Whether `action` is the app bar's Back of a screen with nothing under it. */
export function isBackToHome(action: object): boolean {
  return (action as Partial<BackToHomeAction>).backToHome === true;
}
