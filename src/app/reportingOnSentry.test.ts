import * as Sentry from '@sentry/react-native';
import { AppState } from 'react-native';
import { tagActivity } from './reporting';
import { createSentryReporter } from '../platform/createErrorReporterSentry';

type Span = Parameters<typeof Sentry.spanToJSON>[0];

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

  /** A navigator that the test moves between screens the way React Navigation reports it. */
  function fakeNavigator() {
    const listeners = new Map<string, () => void>();
    let route = { key: 'home-0', name: '/home' };
    return {
      container: {
        addListener: (type: string, listener: () => void) => listeners.set(type, listener),
        getCurrentRoute: () => route,
        getState: () => undefined,
      },
      go(next: { key: string; name: string }) {
        listeners.get('__unsafe_action__')?.();
        route = next;
        listeners.get('state')?.();
      },
    };
  }

  /** Counts the client's span-end hooks registered from now on and not yet removed. */
  function liveSpanEndHooks(client: object): () => number {
    const holder = client as { on: (hook: string, callback: unknown) => () => void };
    const on = holder.on.bind(client);
    let live = 0;
    holder.on = (hook, callback) => {
      const remove = on(hook, callback);
      if (hook !== 'spanEnd') return remove;
      live += 1;
      let removed = false;
      return () => {
        if (!removed) live -= 1;
        removed = true;
        remove();
      };
    };
    return () => live;
  }

  /** App-state listeners added (on the platform's mock) and not yet removed. */
  function liveAppStateListeners(): number {
    const added = jest.mocked(AppState.addEventListener).mock.results;
    return added.filter(
      ({ value }) => jest.mocked((value as { remove: () => void }).remove).mock.calls.length === 0,
    ).length;
  }

  type Navigator = ReturnType<typeof fakeNavigator>;
  // Each set-up, and the screen changes whose spans are sent (none when tracing is off).
  const setUps: [string, () => Promise<Navigator>, string[]][] = [
    [
      'as the app sets it up (no tracing)',
      async () => {
        const reporter = createSentryReporter({ transport: capturingTransport([]) });
        await reporter.init(
          { dsn: 'https://public@errors.example/42', release: 'r', beforeSend: tagActivity },
          () => undefined,
        );
        const navigator = fakeNavigator();
        reporter.registerNavigationContainer(navigator.container);
        return navigator;
      },
      [],
    ],
    [
      'with tracing on',
      async () => {
        const navigation = Sentry.reactNavigationIntegration();
        Sentry.init({
          dsn: 'https://public@errors.example/42',
          enableNative: false,
          tracesSampleRate: 1,
          transport: capturingTransport([]),
          integrations: (defaults) => [...defaults, navigation],
        });
        const navigator = fakeNavigator();
        navigation.registerNavigationContainer(navigator.container);
        return navigator;
      },
      // The first screen and the first visit of each other one: a screen seen before, with
      // nothing measured in it, is left out.
      ['/about', '/home', '/privacy', '/tools'],
    ],
  ];

  it.each(setUps)(
    'holds no hook or listener per screen change, %s',
    async (_name, setUp, sentScreens) => {
      const navigator = await setUp();
      const client = Sentry.getClient();
      if (!client) throw new Error('the SDK has no client');
      // Navigation spans that end; whether one is sent is read once the SDK's own span-end
      // hooks have run.
      const ended: Span[] = [];
      client.on('spanEnd', (span) => {
        if (Sentry.spanToJSON(span).op === 'navigation') ended.push(span);
      });
      const hooks = liveSpanEndHooks(client);
      const listenersBefore = liveAppStateListeners();
      const screens = ['/about', '/privacy', '/tools'];
      for (let i = 1; i <= 30; i++) {
        navigator.go({ key: `screen-${i % screens.length}`, name: screens[i % screens.length] });
        // Past the idle span's wait, so that a recording span has ended.
        jest.advanceTimersByTime(1500);
      }
      // One navigation may still be open: its span ends at the next screen change.
      expect(hooks()).toBeLessThanOrEqual(3);
      expect(liveAppStateListeners() - listenersBefore).toBeLessThanOrEqual(1);
      const sent = ended.filter((span) => Sentry.spanIsSampled(span));
      expect(sent.map((span) => Sentry.spanToJSON(span).description).sort()).toEqual(sentScreens);
    },
  );
});
