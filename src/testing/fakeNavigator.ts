/*
 * A test calls show to set the routes and make the navigator ready; show then runs the stored
 * listeners synchronously, so they already read the new state.
 */
import type { NavigatorState } from '../services/push/pastSplash';

/** A navigator the test moves through its states: not ready, the splash, home. */
export class FakeNavigator implements NavigatorState {
  ready = false;
  routes: string[] = [];
  private listeners: { event: string; listener: () => void }[] = [];
  isReady = () => this.ready;
  getRootState = () => (this.ready ? { routes: this.routes.map((name) => ({ name })) } : undefined);
  addListener(event: 'state' | 'ready', listener: () => void) {
    const entry = { event, listener };
    this.listeners.push(entry);
    return () => {
      this.listeners = this.listeners.filter((e) => e !== entry);
    };
  }
  show(...routes: string[]): void {
    const becameReady = !this.ready;
    this.ready = true;
    this.routes = routes;
    // Subscribing pushes onto the live array, so walking a copy keeps a listener added during this
    // loop waiting until the next show.
    for (const { event, listener } of [...this.listeners]) {
      if (event === 'state' || (event === 'ready' && becameReady)) listener();
    }
  }
  get listenerCount(): number {
    return this.listeners.length;
  }
}
