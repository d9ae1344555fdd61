import type { AppConfig } from '../definition/types';
import { getOrCreate } from '../core/singletons';

/** What the app's host component shows: nothing yet, the root application, or why it failed. */
export type HostView =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'root'; readonly config: AppConfig }
  | { readonly kind: 'failed'; readonly error: unknown };

export class HostState {
  private view: HostView = { kind: 'waiting' };
  private readonly listeners = new Set<() => void>();

  readonly current = (): HostView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(view: HostView): void {
    this.view = view;
    for (const listener of [...this.listeners]) listener();
  }
}

declare module '../core/singletons' {
  interface Singletons {
    hostState: HostState;
  }
}

export function hostState(): HostState {
  return getOrCreate('hostState', () => new HostState());
}
