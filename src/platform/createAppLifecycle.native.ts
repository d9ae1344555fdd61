/*
 * Translates React Native's app-state changes into the app's lifecycle states, with a separate
 * listener for each subscriber that the returned function removes.
 */
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycle, LifecycleState } from './AppLifecycle';

/**
 * Partial on purpose: a status without an entry, such as "unknown", is not passed on.
 */
const STATES: Partial<Record<AppStateStatus, LifecycleState>> = {
  active: 'resumed',
  background: 'paused',
  inactive: 'inactive',
};

/** Lifecycle from React Native's AppState: background is "paused", active again "resumed". */
export function createAppLifecycle(): AppLifecycle {
  return {
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (status) => {
        const state = STATES[status];
        if (state) listener(state);
      });
      return () => subscription.remove();
    },
  };
}
