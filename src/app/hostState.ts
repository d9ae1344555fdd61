import { Observable } from '../core/observable';
import type { Runtime } from '../ui/runtime';
import type { RootStartParts } from './rootStart';

/** What the app's host component shows: nothing yet, the root application, or why it failed. */
export type HostView =
  | { readonly kind: 'waiting' }
  | {
      readonly kind: 'root';
      readonly runtime: Runtime;
      /** What the root does once, when it starts. */
      readonly start: RootStartParts;
    }
  | { readonly kind: 'failed'; readonly error: unknown };

/** The view of the host component; start-up changes it once. */
export class HostState {
  private readonly view = new Observable<HostView>({ kind: 'waiting' });

  readonly current = this.view.current;

  readonly subscribe = this.view.subscribe;

  show(view: HostView): void {
    this.view.set(view);
  }
}
