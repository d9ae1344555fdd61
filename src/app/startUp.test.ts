/*
 * Runs the whole start-up sequence over fakes that append to one log, so that the order of steps
 * can be compared as a list of strings. Two things are held back until a test releases them: the
 * device's API level, which ad registration waits for, and the drawing of frames and of the first
 * screen, which the reporting SDK waits for. The tests move these on in different orders and flush
 * pending promises with nextTask between moves. They cover the normal start, failed ads, a
 * promised config and a rejected definition.
 */
import { nextTask } from '../testing/flush';
import { DefinitionError } from '../definition/DefinitionError';
import { loadShippedConfig } from '../definition/shipped';
import type { AppConfig } from '../definition/types';
import type { ErrorReporter, ErrorReporterOptions } from '../platform/ErrorReporter';
import { fakePlatformParts } from '../testing/platformParts';
import type { HostState } from './hostState';
import { startUp, type StartUpDeps } from './startUp';

/**
 * The promise's executor runs synchronously, so both functions are assigned by the time they are
 * returned; the definite assignment marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Start-up over typed fakes that write each step, each object made and each call into `log`;
 * the ad registration waits for the device's API level, which arrives when the test says so.
 */
function fakeStart(config: AppConfig | (() => AppConfig | Promise<AppConfig>)) {
  const log: string[] = [];
  // Until a test settles this, ad registration stays pending and the root is not shown. Rejecting
  // it is how a test makes the ads fail.
  const apiLevel = deferred<number>();
  const captured: unknown[] = [];
  const init: { options?: ErrorReporterOptions } = {};
  let guardHandler: ((error: unknown) => void) | undefined;
  // Tasks wait here until a test draws a frame, so nothing meant for after a frame runs by itself.
  const frameTasks: (() => void)[] = [];
  const reporter: ErrorReporter = {
    // The runner is called between the two log lines, so anything it started would be logged
    // there. The expected logs have nothing between them: the app is not run a second time when
    // the SDK is set up.
    init: async (options, appRunner) => {
      log.push('reporter.init');
      init.options = options;
      appRunner();
      log.push('reporter.init done');
    },
    configureScope: (scope) => log.push(`scope ${scope.userId} ${JSON.stringify(scope.tags)}`),
    captureException: (error) => {
      captured.push(error);
      log.push('capture');
    },
    registerNavigationContainer: () => undefined,
  };
  const platform = fakePlatformParts(log, reporter, {
    os: 'android',
    apiLevel: () => {
      log.push('apiLevel');
      return apiLevel.promise;
    },
  });
  const deps: StartUpDeps = {
    silenceDiagnostics: () => log.push('silence'),
    bindUi: (host) => {
      log.push('bindUi');
      // Only changes are logged, through the subscription; the initial 'waiting' view never
      // appears in the log and has to be read from the host.
      host.subscribe(() => log.push(`host shows ${host.current().kind}`));
    },
    buildConfig: () => {
      log.push('buildConfig');
      // A function is called only at this step, so a test can make building throw, reject or stay
      // pending.
      return typeof config === 'function' ? config() : config;
    },
    installErrorGuard: (handler) => {
      guardHandler = handler;
      log.push('guard');
    },
    platform,
    // A fixed clock and a constant random value keep the printed ping line the same from run to
    // run, which lets two whole logs be compared.
    now: () => 1_700_000_000_000,
    random: () => 0,
    timers: { setTimeout: () => undefined, clearTimeout: () => undefined },
    print: (line) => log.push(`print ${line}`),
    afterNextFrame: (task) => frameTasks.push(task),
  };
  /** Draws a frame: runs what waited for it. */
  const frame = async () => {
    log.push('frame');
    // Splicing empties the list before any task runs, so each task runs once and one added
    // meanwhile waits for the next frame.
    for (const task of frameTasks.splice(0)) task();
    await nextTask();
  };
  /** The root says its first screen has been drawn. */
  const firstScreenDrawn = async (host: HostState) => {
    log.push('first screen drawn');
    // This is the call the root makes in the app; it starts the held reporter, which loads the SDK
    // and then passes on what it kept.
    rootOf(host).start.firstScreenDrawn();
    await nextTask();
  };
  return {
    deps,
    log,
    apiLevel,
    captured,
    init,
    frame,
    firstScreenDrawn,
    guard: () => guardHandler,
  };
}

/**
 * Narrows the host's view to the root one, and fails with the kind actually shown, so a start that
 * ended elsewhere is easy to tell from a wrong value.
 */
function rootOf(host: HostState) {
  const view = host.current();
  if (view.kind !== 'root') throw new Error(`The host shows '${view.kind}'`);
  return view;
}

describe('startUp', () => {
  const shipped = loadShippedConfig();

  it('makes each object at its step, in the fixed order, and starts the root after the ads', async () => {
    const { deps, log, apiLevel, frame, firstScreenDrawn } = fakeStart(shipped);
    const host = startUp(deps);
    // Everything up to here happens inside the startUp call, with no await in the test: the
    // runtime is assembled synchronously, up to the request for the API level.
    expect(log).toEqual([
      'silence',
      'bindUi',
      'buildConfig',
      'guard',
      // Reporting is initialised here: it runs the app at once and sets its SDK up later.
      // The app runner assembles the runtime, every object in the order of what it needs:
      // the ads SDK, the builder service client's lifecycle and events client, the device,
      // then what the screens and the root use.
      'make AdsSdk',
      'make AppLifecycle',
      'make HttpClient',
      'make DeviceInfo',
      'make Preferences',
      'make AnalyticsClient',
      'make UrlOpener',
      'make StoreReview',
      'make QrEncoder',
      'make ShareSheet',
      'make BarcodeScanner',
      'make Locator',
      'make Sensors',
      'make Compass',
      'make PushSdk',
      'make AppLinks',
      'make NativeBridge',
      // The builder service client starts: its first ping, over a fresh HTTP client.
      expect.stringMatching(/^print Ping url -> https:\/\/stats\.builder\.example\/v3\/ping\/\?/),
      'make HttpClient',
      // Registering the placements: the device, asked for its API level.
      'apiLevel',
    ]);
    // The SDK's adapter lines come whenever its initialisation completes.
    const steps = () => log.filter((line) => !line.startsWith('print '));
    apiLevel.resolve(34);
    await nextTask();
    // The root starts only once the placements are in; the user id is handed over after it.
    expect(steps().slice(23)).toEqual(['host shows root', 'flurry.userId {"userId":"123"}']);
    // A frame alone starts no reporting; once the root's first screen has been drawn the
    // reporting SDK is loaded, set up, and given its scope.
    await frame();
    expect(steps().slice(25)).toEqual(['frame']);
    await firstScreenDrawn(host);
    expect(steps().slice(25)).toEqual([
      'frame',
      'first screen drawn',
      'make ErrorReporter',
      'reporter.init',
      'reporter.init done',
      'scope ' +
        shipped.errorReporting.ownerId +
        ' {"builderVersion":"2.0.10","appId":"com.kalvora.tarmelo","appVersion":"1.0.3","versionCode":"1042"}',
    ]);
  });

  it('holds what is reported before the first screen is drawn and hands it to the SDK, in order, once set up', async () => {
    const { deps, log, apiLevel, captured, frame, firstScreenDrawn, guard } = fakeStart(shipped);
    const host = startUp(deps);
    const early = new Error('before any frame');
    guard()?.(early);
    const failure = new Error('no ads today');
    // The ads fail while the SDK is not yet loaded, so this failure has to be held between the two
    // errors given to the guard.
    apiLevel.reject(failure);
    await nextTask();
    await frame();
    const later = new Error('after the first frame');
    guard()?.(later);
    // A drawn frame is not enough to release anything on this path; only the first screen is.
    expect(captured).toEqual([]);
    expect(log).not.toContain('make ErrorReporter');
    await firstScreenDrawn(host);
    expect(captured).toEqual([early, failure, later]);
    const reporting = log.filter((line) =>
      /^(frame|first screen|make ErrorReporter|reporter|capture)/.test(line),
    );
    expect(reporting).toEqual([
      'frame',
      'first screen drawn',
      'make ErrorReporter',
      'reporter.init',
      'reporter.init done',
      'capture',
      'capture',
      'capture',
    ]);
  });

  // Analytics comes last because it is added to the participants only after ad registration has
  // settled, just before the root is shown.
  it('gives the root a runtime whose participants are the pacing, the banners and analytics', async () => {
    const { deps, apiLevel } = fakeStart(shipped);
    const host = startUp(deps);
    apiLevel.resolve(34);
    await nextTask();
    const { runtime } = rootOf(host);
    expect(runtime.config).toBe(shipped);
    expect(runtime.adManager.participants.map((p) => p.constructor.name)).toEqual([
      'InterstitialManager',
      'BannerManager',
      'AnalyticsReporter',
    ]);
    expect(runtime.bannerManager.units.length).toBe(shipped.bannerUnits.length);
  });

  it('initialises reporting with the release text, address and before-send hook of the shipped app', async () => {
    const { deps, init, apiLevel, firstScreenDrawn } = fakeStart(shipped);
    const host = startUp(deps);
    apiLevel.resolve(34);
    await nextTask();
    await firstScreenDrawn(host);
    // The text joins the app id, app version and version code with plus signs and puts the builder
    // version after the at sign, the same four values the scope carries as tags.
    expect(init.options?.release).toBe('com.kalvora.tarmelo+1.0.3+1042@2.0.10');
    expect(init.options?.dsn).toBe(shipped.errorReporting.reportingAddress);
    expect(init.options?.beforeSend({}, 'Privacy Policy')).toEqual({
      tags: { activity: 'Privacy Policy' },
    });
  });

  it('reports a failed ad registration and starts the root all the same', async () => {
    const { deps, log, apiLevel, captured, firstScreenDrawn } = fakeStart(shipped);
    const host = startUp(deps);
    const failure = new Error('no ads today');
    apiLevel.reject(failure);
    await nextTask();
    await firstScreenDrawn(host);
    // Exactly one entry: the failure is caught around registration and does not reach the runner's
    // own catch as well.
    expect(captured).toEqual([failure]);
    expect(log.filter((line) => line.startsWith('host') || line.startsWith('flurry'))).toEqual([
      'host shows root',
      'flurry.userId {"userId":"123"}',
    ]);
  });

  it('hands no analytics user id over when the config has none', async () => {
    // Spreading makes a changed copy, since the shipped config is shared by all the tests here.
    const { deps, log, apiLevel } = fakeStart({ ...shipped, analyticsUserId: undefined });
    startUp(deps);
    apiLevel.resolve(34);
    await nextTask();
    expect(log.at(-1)).toBe('host shows root');
    expect(log).not.toContain('make NativeBridge');
  });

  it('routes errors caught by the guard to the reporter', async () => {
    const { deps, captured, guard, apiLevel, firstScreenDrawn } = fakeStart(shipped);
    const host = startUp(deps);
    apiLevel.resolve(34);
    await nextTask();
    await firstScreenDrawn(host);
    const error = new Error('from a callback');
    guard()?.(error);
    // No flush is needed: once the SDK has started, the reporter passes an error on within the
    // call.
    expect(captured).toEqual([error]);
  });

  it('binds the UI first for a config that comes as a promise, then takes the same steps', async () => {
    // This run, with the config at hand, gives the log that the promised one must match in full.
    const now = fakeStart(shipped);
    startUp(now.deps);
    now.apiLevel.resolve(34);
    await nextTask();
    await now.frame();

    const built = deferred<AppConfig>();
    const later = fakeStart(() => built.promise);
    const host = startUp(later.deps);
    // Flushing while the promise is still pending shows that neither the guard nor anything after
    // it is reached early.
    await nextTask();
    expect(later.log).toEqual(['silence', 'bindUi', 'buildConfig']);
    expect(host.current().kind).toBe('waiting');
    built.resolve(shipped);
    await nextTask();
    later.apiLevel.resolve(34);
    await nextTask();
    await later.frame();
    expect(later.log).toEqual(now.log);
    expect(rootOf(host).runtime.config).toBe(shipped);
  });

  it('shows and reports a definition whose promised config is rejected, as one that throws', async () => {
    const rejected = new DefinitionError([{ path: '$.homeRoute', rule: 'no activity has it' }]);
    const thrown = fakeStart(() => {
      throw rejected;
    });
    startUp(thrown.deps);
    await nextTask();
    await thrown.frame();

    const later = fakeStart(() => Promise.reject(rejected));
    const host = startUp(later.deps);
    // A rejection is handled only after startUp has returned, so no guard is logged yet, whereas a
    // throw is dealt with before it returns.
    expect(later.log).toEqual(['silence', 'bindUi', 'buildConfig']);
    await nextTask();
    await later.frame();
    expect(later.log).toEqual(thrown.log);
    expect(later.captured).toEqual([rejected]);
    expect(host.current()).toEqual({ kind: 'failed', error: rejected });
  });

  it('shows and reports a rejected definition instead of starting the app', async () => {
    const rejected = new DefinitionError([{ path: '$.homeRoute', rule: 'no activity has it' }]);
    const { deps, log, captured, frame } = fakeStart(() => {
      throw rejected;
    });
    startUp(deps);
    await nextTask();
    // With no root to report a first screen, the next frame is what starts the reporter here.
    await frame();
    expect(captured).toEqual([rejected]);
    // There is no 'reporter.init' line: without a config there are no options to initialise with.
    // The error is captured before the host changes, but its 'capture' line comes last because it
    // is held until the frame.
    expect(log).toEqual([
      'silence',
      'bindUi',
      'buildConfig',
      'guard',
      'host shows failed',
      'frame',
      'make ErrorReporter',
      'capture',
    ]);
  });
});
