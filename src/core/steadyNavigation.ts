/** What a screen's navigation object gives for its events (React Navigation's, untyped). */
interface NavigationEvents {
  addListener(type: string, listener: (event: unknown) => void): () => void;
  removeListener(type: string, listener: (event: unknown) => void): void;
}

export interface SteadyNavigation<T extends object> {
  /** One object for the screen's whole life, answering as the one it follows now. */
  readonly navigation: T;
  /** The screen's navigator gave it `next`: calls go to it, and the listeners move to it. */
  follow(next: T): void;
}

interface Subscription {
  readonly type: string;
  readonly listener: (event: unknown) => void;
  remove: () => void;
}

/**
 * A navigation object that stays the same while the one it stands for changes. The navigator
 * gives a screen built ahead a stand-in (which tells no events and is never focused) and, when
 * the screen is opened, the screen's own: handed on as it is, the change would render every
 * view of the screen that reads it, in the frame of the tap. Through this object the views
 * keep theirs; their listeners are moved to the new object before its first event.
 */
export function steadyNavigation<T extends object>(first: T): SteadyNavigation<T> {
  let current = first;
  const events = (navigation: T) => navigation as unknown as NavigationEvents;
  const subscriptions = new Set<Subscription>();

  const addListener = (type: string, listener: (event: unknown) => void) => {
    const subscription: Subscription = {
      type,
      listener,
      remove: events(current).addListener(type, listener),
    };
    subscriptions.add(subscription);
    return () => {
      if (subscriptions.delete(subscription)) subscription.remove();
    };
  };
  const removeListener = (type: string, listener: (event: unknown) => void) => {
    for (const subscription of subscriptions) {
      if (subscription.type !== type || subscription.listener !== listener) continue;
      subscriptions.delete(subscription);
      subscription.remove();
      return;
    }
  };

  const navigation = new Proxy(first, {
    get: (_target, key) => {
      if (key === 'addListener') return addListener;
      if (key === 'removeListener') return removeListener;
      return Reflect.get(current, key) as unknown;
    },
    has: (_target, key) => Reflect.has(current, key),
  });

  return {
    navigation,
    follow(next) {
      if (next === current) return;
      current = next;
      for (const subscription of subscriptions) {
        subscription.remove();
        subscription.remove = events(next).addListener(subscription.type, subscription.listener);
      }
    },
  };
}
