/**
 * The listeners of one source of changes. `subscribe` returns the function that unsubscribes;
 * `notify` tells every listener subscribed at that moment, in the order they subscribed (a
 * listener that unsubscribes another, or subscribes a new one, does not change that round).
 * `subscribe` is a bound property, so it can be handed to `useSyncExternalStore` as it is.
 */
export class Listeners<Args extends unknown[] = []> {
  private readonly listeners = new Set<(...args: Args) => void>();

  readonly subscribe = (listener: (...args: Args) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  notify(...args: Args): void {
    for (const listener of [...this.listeners]) listener(...args);
  }

  /** Drops every listener. */
  clear(): void {
    this.listeners.clear();
  }
}

/**
 * One value and the listeners of its changes, in the shape `useSyncExternalStore` reads:
 * `current` and `subscribe` are bound properties.
 */
export class Observable<T> {
  private value: T;
  private readonly listeners = new Listeners();

  constructor(initial: T) {
    this.value = initial;
  }

  readonly current = (): T => this.value;

  readonly subscribe = this.listeners.subscribe;

  /** Replaces the value and tells every listener (also when the new value is the same). */
  set(value: T): void {
    this.value = value;
    this.listeners.notify();
  }
}
