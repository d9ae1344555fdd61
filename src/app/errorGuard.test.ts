/*
 * Checks that the phone's and the browser's error guard both pass what they catch on to the given
 * handler. The platform is replaced through the second argument: an object with `ErrorUtils` or
 * `HermesInternal` for the phone, a bare `EventTarget` in place of the window for the browser.
 * Each test's handler collects into `reported`, which is then compared with what was raised.
 */
import {
  installErrorGuard as installNativeGuard,
  type RejectionTrackerOptions,
} from './errorGuard.native';
import { installErrorGuard as installWebGuard } from './errorGuard.web';

/** A stand-in for React Native's ErrorUtils: a default handler that would end the app. */
function fakeErrorUtils() {
  const defaultHandler = jest.fn();
  // Starts as the default handler and is replaced by `setGlobalHandler`, so a call to
  // `defaultHandler` would mean that the guard was not installed or had passed the error on.
  let handler: (error: unknown, isFatal?: boolean) => void = defaultHandler;
  return {
    defaultHandler,
    ErrorUtils: {
      setGlobalHandler: (next: typeof handler) => {
        handler = next;
      },
    },
    /** What the UI toolkit does with an error that escaped a callback. */
    reportError: (error: unknown, isFatal = false) => handler(error, isFatal),
  };
}

describe('the error guard on the phone', () => {
  it('reports an error thrown in an asynchronous callback, with its stack, and ends nothing', async () => {
    const reported: unknown[] = [];
    const utils = fakeErrorUtils();
    installNativeGuard((error) => reported.push(error), { ErrorUtils: utils.ErrorUtils });

    await new Promise<void>((resolve) =>
      setTimeout(() => {
        // Caught and handed over by hand, as fatal: an error left to escape the timer would reach
        // the test runner, not the fake.
        try {
          throw new Error('failed in a timer');
        } catch (error) {
          utils.reportError(error, true);
        }
        resolve();
      }, 0),
    );

    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).stack).toContain('failed in a timer');
    expect(utils.defaultHandler).not.toHaveBeenCalled();
  });

  it('reports unhandled promise rejections through the engine rejection tracker', () => {
    const reported: unknown[] = [];
    let tracker: RejectionTrackerOptions | undefined;
    // No `ErrorUtils` is given here; the guard skips whichever global is absent.
    installNativeGuard((error) => reported.push(error), {
      HermesInternal: { enablePromiseRejectionTracker: (options) => (tracker = options) },
    });
    const reason = new Error('rejected');
    tracker?.onUnhandled(1, reason);
    expect(tracker?.allRejections).toBe(true);
    expect(reported).toEqual([reason]);
  });
});

describe('the error guard in the browser', () => {
  function dispatch(target: EventTarget, type: string, fields: Record<string, unknown>) {
    // A plain `Event` has no `error`, `message` or `reason`, so the fields are put on it before it
    // is sent.
    target.dispatchEvent(Object.assign(new Event(type), fields));
  }

  it('reports uncaught errors and unhandled rejections', () => {
    const reported: unknown[] = [];
    const page = new EventTarget();
    installWebGuard((error) => reported.push(error), page);
    const thrown = new Error('thrown');
    const reason = new Error('rejected');
    dispatch(page, 'error', { error: thrown, message: 'Uncaught Error: thrown' });
    dispatch(page, 'unhandledrejection', { reason });
    expect(reported).toEqual([thrown, reason]);
  });

  it('makes an error of the message when the browser hides the error object', () => {
    const reported: unknown[] = [];
    const page = new EventTarget();
    installWebGuard((error) => reported.push(error), page);
    dispatch(page, 'error', { error: null, message: 'Script error.' });
    // With neither error nor message, the guard ignores the event, so two events give one report.
    dispatch(page, 'error', {});
    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).message).toBe('Script error.');
  });
});
