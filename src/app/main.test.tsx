/*
 * Runs the real `main` up to its first screen, with the platform's adapters except for the error
 * reporter, and with fetch, timers, console and `registerRootComponent` replaced. The test waits
 * until the host shows the root, says by hand that the first screen is drawn, and checks that the
 * reporter is set up after that call and not before. Fake time is moved on in small steps, because
 * start-up's timers do not run by themselves here.
 */
import { registerRootComponent } from 'expo';
import type { ErrorReporter, ErrorReporterOptions } from '../platform/ErrorReporter';
import { consolePrint, diagnosticPrint, replaceDiagnosticPrint } from '../core/diagnosticPrint';
import type { HostState } from './hostState';
import { main } from './main';
import { platformAdapters } from './platformParts';

// Only the registration is replaced, so no component is mounted; the rest of expo stays real.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

/** The platform's fetch, answering every address with an empty JSON object. */
function stubFetch(): jest.Mock {
  const fetchStub = jest.fn(async (url: string) => {
    void url;
    return {
      status: 200,
      headers: { get: () => 'application/json' },
      arrayBuffer: async () => new TextEncoder().encode('{}').buffer,
    };
  });
  globalThis.fetch = fetchStub as unknown as typeof fetch;
  return fetchStub;
}

describe('main', () => {
  const realFetch = globalThis.fetch;

  beforeEach(() => {
    // The real start-up pings the builder service and schedules the next ping in 30 minutes:
    // no request may leave the machine, and no timer may outlive the test.
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
    globalThis.fetch = realFetch;
    // `main` swaps the module-wide diagnostic print for a silent one, which would otherwise carry
    // over to later tests in this file.
    replaceDiagnosticPrint(consolePrint);
    jest.restoreAllMocks();
  });

  it('silences diagnostics, registers the host, reports as the shipped app and starts the root', async () => {
    const inits: ErrorReporterOptions[] = [];
    const scopes: unknown[] = [];
    const reporter: ErrorReporter = {
      init: async (options, appRunner) => {
        inits.push(options);
        appRunner();
      },
      configureScope: (scope) => scopes.push(scope),
      captureException: jest.fn(),
      registerNavigationContainer: () => undefined,
    };
    const fetchStub = stubFetch();
    const writes = [
      jest.spyOn(console, 'log').mockImplementation(() => undefined),
      jest.spyOn(console, 'info').mockImplementation(() => undefined),
      jest.spyOn(process.stdout, 'write').mockImplementation(() => true),
    ];

    const host = main({ ...platformAdapters, loadErrorReporter: async () => reporter });
    diagnosticPrint('a diagnostic line');

    for (const write of writes)
      expect(write).not.toHaveBeenCalledWith(expect.stringContaining('a diagnostic line'));
    expect(registerRootComponent).toHaveBeenCalledWith(expect.any(Function));
    const { runtime, start } = await waitForRoot(host);
    // The reporting SDK is set up once the root says its first screen has been drawn (the root
    // is not drawn here).
    await jest.advanceTimersByTimeAsync(100);
    expect(inits).toEqual([]);
    start.firstScreenDrawn();
    // The set-up runs in asynchronous steps, so fake time moves on 10 ms at a time, at most 50
    // times (500 ms), until a scope arrives.
    for (let i = 0; i < 50 && scopes.length === 0; i += 1) await jest.advanceTimersByTimeAsync(10);
    // The release is put together from the same values as the tags below: appId, appVersion and
    // versionCode joined by '+', then '@' and builderVersion.
    expect(inits.map((o) => o.release)).toEqual(['com.kalvora.tarmelo+1.0.3+1042@2.0.10']);
    expect(scopes).toEqual([
      {
        userId: expect.stringMatching(/^\d+$/),
        tags: {
          builderVersion: '2.0.10',
          appId: 'com.kalvora.tarmelo',
          appVersion: '1.0.3',
          versionCode: '1042',
        },
      },
    ]);
    expect(runtime.adManager.participants.length).toBeGreaterThan(0);
    // The statistics client's lines stay on the plain console.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(/^Ping url -> https:\/\/stats\.builder\.example\/v3\/ping\//),
    );
    // Exactly one request is expected: the test moves the clock by little more than a second, far
    // short of the 30 minutes until the next ping.
    expect(fetchStub.mock.calls.map(([url]) => url)).toEqual([
      expect.stringMatching(/^https:\/\/stats\.builder\.example\/v3\/ping\/\?/),
    ]);
    expect(reporter.captureException).not.toHaveBeenCalled();
  });
});

async function waitForRoot(host: HostState) {
  // A host that shows 'failed' does not end the loop early: it uses up the 50 rounds, and the
  // error below then names that view.
  for (let i = 0; i < 50 && host.current().kind !== 'root'; i += 1) {
    await jest.advanceTimersByTimeAsync(10);
  }
  const view = host.current();
  if (view.kind !== 'root') throw new Error(`The host shows '${view.kind}', not the root`);
  return view;
}
