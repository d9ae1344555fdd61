import type { Preferences } from '../platform/Preferences';

declare module '../ui/runtime' {
  interface Runtime {
    /** Keeps the navigator's stack for a restart after the process ended in the background. */
    readonly navigationMemory?: NavigationMemory;
  }
}

/** The preferences key under which the navigator's stack is kept for a restart. */
export const NAVIGATION_STATE_KEY = 'navigationState';

/** One screen of the kept stack: its route name and its parameters, if any. */
export interface KeptRoute {
  readonly name: string;
  readonly params?: object;
}

/** The navigator's stack as it is started again: the routes from the bottom, the top last. */
export interface KeptStack {
  readonly index: number;
  readonly routes: KeptRoute[];
}

interface StateLike {
  readonly index?: number;
  readonly routes: readonly { readonly name: string; readonly params?: object }[];
}

/**
 * Keeps the navigator's stack in the preferences, so that an activity recreated after the
 * system ended the process in the background comes back to the same screens without the
 * splash. Android tells such a start from a fresh one (the launcher, a notification after the
 * task was closed): only the former has the activity's saved state, which the app's main
 * activity passes on as the launch option "restoredState". A fresh start forgets the kept
 * stack and opens the splash as always.
 *
 * Only route names and their parameters are kept; what a screen holds beyond them (a web
 * page's history, a typed text, a file picked for a page's form) is lost with the process.
 */
export class NavigationMemory {
  constructor(
    private readonly preferences: Preferences,
    /** The route names a kept stack may hold: the route table's, without the splash. */
    private readonly routeNames: () => readonly string[],
    private readonly report: (error: unknown) => void,
  ) {}

  /** Writes the stack of `state`; a stack that still shows the splash is not kept. */
  keep(state: StateLike | undefined): void {
    const stack = state ? this.stackOf(state) : undefined;
    const write = stack
      ? this.preferences.setItem(NAVIGATION_STATE_KEY, JSON.stringify(stack))
      : this.preferences.removeItem(NAVIGATION_STATE_KEY);
    write.catch(this.report);
  }

  /**
   * The stack to start with: the kept one when the activity is being restored and it is
   * readable and names only known routes; otherwise none (and the kept one is forgotten).
   */
  async startingStack(restored: boolean): Promise<KeptStack | undefined> {
    if (!restored) {
      await this.preferences.removeItem(NAVIGATION_STATE_KEY).catch(this.report);
      return undefined;
    }
    let text: string | null;
    try {
      text = await this.preferences.getItem(NAVIGATION_STATE_KEY);
    } catch (error) {
      this.report(error);
      return undefined;
    }
    if (text === null) return undefined;
    try {
      return this.stackOf(JSON.parse(text) as StateLike);
    } catch {
      return undefined;
    }
  }

  private stackOf(state: StateLike): KeptStack | undefined {
    if (!Array.isArray(state.routes) || state.routes.length === 0) return undefined;
    const known = this.routeNames();
    const routes: KeptRoute[] = [];
    for (const route of state.routes) {
      if (typeof route?.name !== 'string' || !known.includes(route.name)) {
        return undefined;
      }
      const params = route.params;
      routes.push(
        params !== undefined && typeof params === 'object' && params !== null
          ? { name: route.name, params }
          : { name: route.name },
      );
    }
    const top = routes.length - 1;
    const index =
      typeof state.index === 'number' && Number.isInteger(state.index) ? state.index : top;
    return { index: Math.min(Math.max(index, 0), top), routes };
  }
}
