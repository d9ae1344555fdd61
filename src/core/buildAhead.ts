/**
 * Building ahead the screens a tap can open: the screen in front names the routes its tiles on
 * view open (`want`), and in idle time, one screen per idle period, those not built yet are
 * built out of sight (the navigator's preloading), so that a tap shows a screen that is already
 * made. At most MAX_BUILT_AHEAD screens are kept built ahead: when there is no room for one
 * more, those the screen in front does not name are let go first, so memory stays the same
 * however long the app runs. A touch
 * holds the work back until it ends (`hold`, `release`): nothing is started between a finger
 * going down and the tap it makes.
 */

/** The most screens kept built ahead at once. */
export const MAX_BUILT_AHEAD = 3;

/** How long after a touch ends the building ahead starts again. */
export const RELEASE_DELAY_MS = 300;

export interface AheadBuilderParts {
  /** Runs `task` once the app is idle; returns a cancel. */
  idle(task: () => void): () => void;
  /** Waits `ms`, then runs `task`; returns a cancel. */
  later(task: () => void, ms: number): () => void;
  /** Builds the screen of `route` ahead. */
  preload(route: string): void;
  /** Lets go of the screens built ahead for `routes`. */
  drop(routes: readonly string[]): void;
  /** The routes built ahead and not opened yet. */
  preloaded(): readonly string[];
  /** The routes on the stack. */
  onStack(): readonly string[];
}

export class AheadBuilder {
  private owner: string | undefined;
  private wanted: readonly string[] = [];
  /** The routes this builder built ahead that may still be built ahead. */
  private readonly built = new Set<string>();
  private cancelPending: (() => void) | undefined;
  private cancelRelease: (() => void) | undefined;
  private held = false;

  constructor(private readonly parts: AheadBuilderParts) {}

  /**
   * The screen of `owner`, in front, may open `routes` (nearest first): the first
   * MAX_BUILT_AHEAD of them not on the stack are built ahead, in idle time.
   */
  want(owner: string, routes: readonly string[]): void {
    this.owner = owner;
    this.wanted = [...new Set(routes)].filter((route) => route !== owner).slice(0, MAX_BUILT_AHEAD);
    this.schedule();
  }

  /** The screen of `owner` left the front: what it asked for and has not started is dropped. */
  leave(owner: string): void {
    if (this.owner !== owner) return;
    this.owner = undefined;
    this.wanted = [];
    this.cancel();
  }

  /** A touch began: nothing starts until it has ended. */
  hold(): void {
    this.held = true;
    this.cancelRelease?.();
    this.cancelRelease = undefined;
    this.cancel();
  }

  /** The touch ended: the work goes on a little later, once its tap has acted. */
  release(): void {
    if (!this.held) return;
    this.cancelRelease?.();
    this.cancelRelease = this.parts.later(() => {
      this.cancelRelease = undefined;
      this.held = false;
      this.schedule();
    }, RELEASE_DELAY_MS);
  }

  /** Whether work is waiting for an idle period. */
  get busy(): boolean {
    return this.cancelPending !== undefined;
  }

  private cancel(): void {
    this.cancelPending?.();
    this.cancelPending = undefined;
  }

  private schedule(): void {
    if (this.held || this.cancelPending) return;
    this.cancelPending = this.parts.idle(() => {
      this.cancelPending = undefined;
      this.step();
    });
  }

  /**
   * One step: build the next wanted screen, first letting go of those no longer wanted when
   * there is no room for it. Nothing changes while nothing is wanted (an open search's history
   * entry, for one, stays as it is).
   */
  private step(): void {
    if (this.owner === undefined) return;
    const preloaded = this.parts.preloaded();
    // Opened (and maybe closed since) or let go of otherwise: no longer this builder's.
    for (const route of this.built) if (!preloaded.includes(route)) this.built.delete(route);
    const onStack = this.parts.onStack();
    const next = this.wanted.find(
      (route) => !preloaded.includes(route) && !onStack.includes(route),
    );
    if (next === undefined) return;
    if (this.built.size >= MAX_BUILT_AHEAD) {
      const stale = [...this.built].filter((route) => !this.wanted.includes(route));
      this.parts.drop(stale);
      for (const route of stale) this.built.delete(route);
      this.schedule();
      return;
    }
    this.parts.preload(next);
    this.built.add(next);
    this.schedule();
  }
}
