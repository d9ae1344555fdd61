import { Listeners } from './observable';

export type RouteListener = (current: string | undefined, previous: string | undefined) => void;

/**
 * Told of every change of the screen on top of the navigator. Screens that need to know when
 * they are covered or uncovered subscribe to it.
 */
export class RouteObserver {
  private readonly listeners = new Listeners<[string | undefined, string | undefined]>();
  private current: string | undefined;

  /** The key of the route on top, as last seen. */
  get currentKey(): string | undefined {
    return this.current;
  }

  subscribe(listener: RouteListener): () => void {
    return this.listeners.subscribe(listener);
  }

  /** Called by the navigator with the key of the route now on top. */
  didChange(key: string | undefined): void {
    if (key === this.current) return;
    const previous = this.current;
    this.current = key;
    this.listeners.notify(key, previous);
  }
}
