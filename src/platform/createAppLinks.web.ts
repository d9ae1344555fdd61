import type { AppLinks } from './AppLinks';

/** In the browser the app's screens open by their URL paths; no other address comes in. */
export function createAppLinks(): AppLinks {
  return {
    initial: async () => undefined,
    onLink: () => undefined,
  };
}
