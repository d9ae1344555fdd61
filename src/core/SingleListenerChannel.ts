export interface ChannelSubscription {
  cancel(): void;
}

/**
 * A channel with at most one listener, ever. Values added before the listener subscribes are
 * held and delivered just after it subscribes (in a later microtask, in order); values added
 * after the subscription has been cancelled are dropped. Adding to a closed channel fails.
 */
export class SingleListenerChannel<T> {
  private held: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private cancelled = false;
  private closed = false;

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add a value to a closed channel');
    if (this.cancelled) return;
    if (this.listener && this.held.length === 0) this.listener(value);
    else this.held.push(value);
  }

  close(): void {
    this.closed = true;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  subscribe(listener: (value: T) => void): ChannelSubscription {
    if (this.listened) throw new Error('The channel has already been listened to');
    this.listened = true;
    this.listener = listener;
    if (this.held.length > 0) queueMicrotask(() => this.flush());
    return {
      cancel: () => {
        this.cancelled = true;
        this.listener = undefined;
        this.held = [];
      },
    };
  }

  private flush(): void {
    while (this.held.length > 0 && this.listener) {
      const value = this.held.shift() as T;
      this.listener(value);
    }
  }
}
