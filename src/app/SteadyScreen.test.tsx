/*
 * Drives a real native stack through the app's navigation helpers and records what a probe view
 * inside '/next' sees: its renders, the navigation and route objects it is given, and whether the
 * screen is focused when a focus event arrives. Each test mounts the stack with a fresh record,
 * navigates inside `act`, then compares the record with what it held before. The second test
 * leaves `SteadyScreen` out, which shows that the steadiness comes from it and not from the
 * navigator.
 */
import {
  NavigationContainer,
  NavigationContext,
  StackActions,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, useMemo, type ReactNode } from 'react';
import { Text } from 'react-native';
import { navigationRef, preloadRoute, pushRoute, type RouteParams } from '../core/navigation';
import { SteadyScreen } from './SteadyScreen';

const Stack = createNativeStackNavigator<RouteParams>();

/** What the opened screen's view did: its renders, the focus events it heard. */
interface Seen {
  renders: number;
  /**
   * Sets compare objects by identity, so a size of 1 means that every render got the very same
   * object.
   */
  navigations: Set<unknown>;
  routes: Set<unknown>;
  focusedAtFocus: boolean[];
  rendered(navigation: unknown, route: unknown): void;
}

function Probe({ seen }: { seen: Seen }) {
  const navigation = useContext(NavigationContext);
  const route = useRoute();
  seen.rendered(navigation, route);
  // `addListener` returns its own unsubscribe function, which the effect passes on as cleanup; a
  // changed navigation object therefore moves the listener over.
  useEffect(
    () => navigation?.addListener('focus', () => seen.focusedAtFocus.push(navigation.isFocused())),
    [navigation, seen],
  );
  return <Text>next screen</Text>;
}

/**
 * The stack of a home screen and '/next', whose view is made once (as the app's route
 * components do) and wrapped by `wrap`.
 */
function app(seen: Seen, wrap: (screen: ReactNode) => ReactNode) {
  function Next() {
    // With the same element handed back on each render of `Next`, React renders the probe again
    // only when a context it reads changes, which is what the counts measure.
    const probe = useMemo(() => <Probe seen={seen} />, []);
    return wrap(probe);
  }
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home">{() => <Text>home screen</Text>}</Stack.Screen>
        <Stack.Screen name="/next" component={Next} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function fresh(): Seen {
  const seen: Seen = {
    renders: 0,
    navigations: new Set(),
    routes: new Set(),
    focusedAtFocus: [],
    rendered(navigation, route) {
      seen.renders += 1;
      seen.navigations.add(navigation);
      seen.routes.add(route);
    },
  };
  return seen;
}

describe('SteadyScreen', () => {
  it('opens a screen built ahead without rendering its views again, and they hear its focus', async () => {
    const seen = fresh();
    render(app(seen, (probe) => <SteadyScreen>{probe}</SteadyScreen>));
    await act(async () => preloadRoute('/next'));
    // The baseline is read after the preload, since only renders caused by the opening matter, not
    // how many the building took.
    const built = seen.renders;
    expect(built).toBeGreaterThan(0);
    expect(seen.focusedAtFocus).toEqual([]);

    await act(async () => pushRoute('/next'));
    expect(seen.renders).toBe(built);
    expect(seen.navigations.size).toBe(1);
    expect(seen.routes.size).toBe(1);
    expect(seen.focusedAtFocus).toEqual([true]);

    // The navigation object acts as the screen's own: it goes back from the screen.
    const [navigation] = [...seen.navigations] as { dispatch: (action: object) => void }[];
    await act(async () => navigation.dispatch(StackActions.pop()));
    expect(navigationRef.getCurrentRoute()?.name).toBe('/home');
  });

  it('is what keeps them: without it, opening renders them again with new objects', async () => {
    const seen = fresh();
    render(app(seen, (probe) => probe));
    await act(async () => preloadRoute('/next'));
    const built = seen.renders;
    await act(async () => pushRoute('/next'));
    expect(seen.renders).toBeGreaterThan(built);
    // One object came with the preload and another with the opening.
    expect(seen.navigations.size).toBe(2);
    expect(screen.getByText('next screen')).toBeTruthy();
  });

  it('gives a screen built in front its own objects, which stay through later changes', async () => {
    const seen = fresh();
    render(app(seen, (probe) => <SteadyScreen>{probe}</SteadyScreen>));
    await act(async () => pushRoute('/next'));
    expect(seen.focusedAtFocus).toEqual([true]);
    const renders = seen.renders;
    await act(async () => navigationRef.dispatch(StackActions.push('/home')));
    await act(async () => navigationRef.dispatch(StackActions.pop()));
    expect(seen.navigations.size).toBe(1);
    // The first focus is the opening; the second comes when popping the extra '/home' uncovers
    // '/next' again.
    expect(seen.focusedAtFocus).toEqual([true, true]);
    expect(seen.renders).toBe(renders);
  });
});
