import { NavigationContainer } from '@react-navigation/native';
import { BackKeyRouting } from '../ui/BackKeyRouting';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { Runtime } from '../ui/runtime';
import { navigationRef, type RouteParams } from '../core/navigation';
import type { ActivityDefinition, AppConfig } from '../definition/types';
import { testRuntime, WithRuntime } from './runtime';

const Stack = createNativeStackNavigator<RouteParams>();

/**
 * Renders the app's activities in a real stack navigator (reached through `navigationRef`,
 * as the app does), with `stack` as the initial routes, the last one in front. Each route
 * shows `screenOf(activity)`.
 */
export function renderInNavigator(
  config: AppConfig,
  stack: readonly string[],
  screenOf: (activity: ActivityDefinition) => ComponentType,
  parts: Partial<Runtime> = {},
) {
  const runtime = testRuntime(config, parts);
  const screens = config.activities.map(({ activity }) => ({
    name: activity.route,
    component: screenOf(activity),
  }));
  return render(
    <WithRuntime runtime={runtime}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: stack.length - 1, routes: stack.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map(({ name, component }) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <BackKeyRouting />
    </WithRuntime>,
  );
}

/** The route names on the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}
