/** The parts of the browser's history that an open search uses. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
}

/** Where "popstate" is heard; the entry listens in the capture phase, ahead of the navigator. */
export interface PopStateEvents {
  addEventListener(type: 'popstate', listener: (event: Event) => void, capture: true): void;
  removeEventListener(type: 'popstate', listener: (event: Event) => void, capture: true): void;
}

const MARK = 'zentivoSearch';
let tokens = 0;

function markOf(state: unknown): unknown {
  return typeof state === 'object' && state !== null
    ? (state as Record<string, unknown>)[MARK]
    : undefined;
}

/**
 * A browser history entry for an open search, so that the browser's Back closes the search
 * before it leaves the screen, the bottom screen included. The entry copies the current
 * state (the navigator finds its own record in it unchanged) and adds a mark of its own.
 * Going back off the entry closes the search, and the navigator never hears of it; closing
 * the search otherwise takes the entry away again.
 */
export class SearchHistoryEntry {
  private readonly token = `search-${++tokens}`;
  private pushed = false;
  /** Pops started by `closed()`, heard and dropped. */
  private ownPops = 0;

  constructor(
    private readonly history: BrowserHistory,
    private readonly events: PopStateEvents,
    private readonly onBack: () => void,
  ) {
    events.addEventListener('popstate', this.onPopState, true);
  }

  /** The search opened: one entry more. */
  opened(): void {
    if (this.pushed) return;
    const state = this.history.state;
    const base = typeof state === 'object' && state !== null ? state : {};
    this.history.pushState({ ...base, [MARK]: this.token }, '');
    this.pushed = true;
  }

  /** The search closed by other means than Back: its entry goes. */
  closed(): void {
    if (!this.pushed) return;
    this.pushed = false;
    if (markOf(this.history.state) !== this.token) return;
    this.ownPops += 1;
    this.history.back();
  }

  dispose(): void {
    this.events.removeEventListener('popstate', this.onPopState, true);
  }

  private readonly onPopState = (event: Event) => {
    if (this.ownPops > 0) {
      this.ownPops -= 1;
      event.stopImmediatePropagation();
      return;
    }
    // Still on (or back on) this search's entry: a later screen went back to this one. The
    // event's own state says where the browser went: the navigator may have replaced the
    // entry's state already (it hears "popstate" first, and drops the mark), and the search
    // stays open as it was left.
    const arrived = 'state' in event ? (event as PopStateEvent).state : this.history.state;
    if (!this.pushed || markOf(arrived) === this.token) return;
    this.pushed = false;
    event.stopImmediatePropagation();
    this.onBack();
  };
}
