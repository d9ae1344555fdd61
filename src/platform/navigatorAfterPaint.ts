import { afterPaint } from '../core/afterPaint';

/** What the reporting SDK's navigation observer uses of a navigation container. */
export interface ObservedNavigator {
  addListener(type: string, listener: (event: unknown) => void): unknown;
  getCurrentRoute(): unknown;
  getState(): unknown;
}

export interface NavigatorAfterPaint {
  /** The navigator to hand to the observer. */
  readonly navigator: ObservedNavigator;
  /** Tells the observer at once of the events still waiting (before an error report). */
  flush(): void;
}

/**
 * A navigator whose events reach the observer's listeners once the frame after them has been
 * painted, in their order, so that the frame a tap opens a screen in carries none of the
 * observer's work. While a listener runs, the navigator answers with the route and state of
 * the moment of its event, so that the observer sees each screen change as it happened.
 */
export function navigatorAfterPaint(navigator: ObservedNavigator): NavigatorAfterPaint {
  const waiting: (() => void)[] = [];
  let cancel: (() => void) | undefined;
  let replayed: { route: unknown; state: unknown } | undefined;

  const flush = () => {
    cancel?.();
    cancel = undefined;
    for (const call of waiting.splice(0)) call();
  };

  return {
    navigator: {
      addListener: (type, listener) =>
        navigator.addListener(type, (event) => {
          const moment = { route: navigator.getCurrentRoute(), state: navigator.getState() };
          waiting.push(() => {
            replayed = moment;
            try {
              listener(event);
            } finally {
              replayed = undefined;
            }
          });
          cancel ??= afterPaint(flush);
        }),
      getCurrentRoute: () => (replayed ? replayed.route : navigator.getCurrentRoute()),
      getState: () => (replayed ? replayed.state : navigator.getState()),
    },
    flush,
  };
}
