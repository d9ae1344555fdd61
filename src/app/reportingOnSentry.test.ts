import * as Sentry from '@sentry/react-native';
import { tagActivity } from './reporting';
import { createSentryReporter } from '../platform/createErrorReporterSentry';

/** Events that the SDK would send, caught at its transport. */
function capturingTransport(sent: Record<string, unknown>[]) {
  return () => ({
    send: async (envelope: unknown) => {
      const [, items] = envelope as [unknown, [{ type: string }, Record<string, unknown>][]];
      for (const [header, body] of items) if (header.type === 'event') sent.push(body);
      return {};
    },
    flush: async () => true,
  });
}

describe('error reporting on the SDK', () => {
  // The SDK's idle timers would outlive the test; fake timers that follow the real clock let
  // the test clear them afterwards.
  beforeEach(() => {
    jest.useFakeTimers({ advanceTimers: true });
  });

  afterEach(async () => {
    await Sentry.close();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('sends reports with the release, the scope, the activity hint and the stack', async () => {
    const sent: Record<string, unknown>[] = [];
    const reporter = createSentryReporter({ transport: capturingTransport(sent) });
    const ran = jest.fn();
    await reporter.init(
      { dsn: 'https://public@errors.example/42', release: 'app+1.0+1@2', beforeSend: tagActivity },
      ran,
    );
    expect(ran).toHaveBeenCalledTimes(1);
    reporter.configureScope({ userId: '104237', tags: { appId: 'app', versionCode: '1' } });

    reporter.captureException(new Error('with a hint'), 'Privacy Policy');
    reporter.captureException(new Error('from the guard'));
    await Sentry.flush();

    expect(sent).toHaveLength(2);
    const [hinted, plain] = sent as {
      release: string;
      user: { id: string };
      tags: Record<string, string>;
      exception: { values: { value: string; stacktrace?: { frames: unknown[] } }[] };
    }[];
    expect(hinted.release).toBe('app+1.0+1@2');
    expect(hinted.user.id).toBe('104237');
    expect(hinted.tags).toMatchObject({
      appId: 'app',
      versionCode: '1',
      activity: 'Privacy Policy',
    });
    expect(plain.tags.activity).toBeUndefined();
    expect(plain.exception.values[0].value).toBe('from the guard');
    expect(plain.exception.values[0].stacktrace?.frames.length).toBeGreaterThan(0);
  });

  it('records screen changes of the registered navigator in later reports', async () => {
    const sent: Record<string, unknown>[] = [];
    const reporter = createSentryReporter({ transport: capturingTransport(sent) });
    await reporter.init(
      { dsn: 'https://public@errors.example/42', release: 'r', beforeSend: tagActivity },
      () => undefined,
    );
    const listeners = new Map<string, () => void>();
    let route = { key: 'home-1', name: '/dashboard_1622866339_97b57be8a7' };
    reporter.registerNavigationContainer({
      addListener: (type: string, listener: () => void) => listeners.set(type, listener),
      getCurrentRoute: () => route,
      getState: () => undefined,
    });
    for (const next of [{ key: 'about-2', name: '/about' }]) {
      listeners.get('__unsafe_action__')?.();
      route = next;
      listeners.get('state')?.();
    }
    reporter.captureException(new Error('after navigating'));
    await Sentry.flush();

    const breadcrumbs = (sent[0] as { breadcrumbs?: { category: string; message: string }[] })
      .breadcrumbs;
    expect(breadcrumbs?.filter((b) => b.category === 'navigation').map((b) => b.message)).toContain(
      'Navigation to /about',
    );
  });
});
