import { DefinitionError } from '../definition/DefinitionError';
import { loadShippedConfig } from '../definition/shipped';
import type { AppConfig } from '../definition/types';
import type { ErrorReporter, ErrorReporterOptions } from '../platform/ErrorReporter';
import { startUp, type StartUpParts } from './startUp';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Parts that write each call into `log`; the ad registration completes when the test says so. */
function fakeParts(config: AppConfig | (() => AppConfig)) {
  const log: string[] = [];
  const registration = deferred();
  const captured: unknown[] = [];
  const init: { options?: ErrorReporterOptions } = {};
  let guardHandler: ((error: unknown) => void) | undefined;
  const reporter: ErrorReporter = {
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
  const parts: StartUpParts = {
    silenceDiagnostics: () => log.push('silence'),
    bindUi: () => log.push('bindUi'),
    buildConfig: () => {
      log.push('buildConfig');
      return typeof config === 'function' ? config() : config;
    },
    installErrorGuard: (handler) => {
      guardHandler = handler;
      log.push('guard');
    },
    reporter,
    registerAdPlacements: () => {
      log.push('registerAdPlacements');
      return registration.promise;
    },
    appendAnalyticsReporter: () => log.push('appendAnalyticsReporter'),
    startRoot: () => log.push('startRoot'),
    showStartFailure: (error) => log.push(`failure ${(error as Error).name}`),
    setAnalyticsUserId: async (id) => {
      log.push(`analyticsUserId ${id}`);
    },
  };
  return { parts, log, registration, captured, init, guard: () => guardHandler };
}

describe('startUp', () => {
  const shipped = loadShippedConfig();

  it('runs the steps in their fixed order and starts the root only after the ads are registered', async () => {
    const { parts, log, registration } = fakeParts(shipped);
    startUp(parts);
    expect(log).toEqual([
      'silence',
      'bindUi',
      'buildConfig',
      'guard',
      'reporter.init',
      'registerAdPlacements',
      'reporter.init done',
    ]);
    await flush();
    expect(log.slice(7)).toEqual([
      'scope ' +
        shipped.errorReporting.ownerId +
        ' {"builderVersion":"2.0.10","appId":"com.kalvora.tarmelo","appVersion":"1.0.3","versionCode":"1042"}',
    ]);
    registration.resolve();
    await flush();
    expect(log.slice(8)).toEqual(['appendAnalyticsReporter', 'startRoot', 'analyticsUserId 123']);
  });

  it('initialises reporting with the release text, address and before-send hook of the shipped app', () => {
    const { parts, init } = fakeParts(shipped);
    startUp(parts);
    expect(init.options?.release).toBe('com.kalvora.tarmelo+1.0.3+1042@2.0.10');
    expect(init.options?.dsn).toBe(shipped.errorReporting.reportingAddress);
    expect(init.options?.beforeSend({}, 'Privacy Policy')).toEqual({
      tags: { activity: 'Privacy Policy' },
    });
  });

  it('reports a failed ad registration and starts the root all the same', async () => {
    const { parts, log, registration, captured } = fakeParts(shipped);
    startUp(parts);
    const failure = new Error('no ads today');
    registration.reject(failure);
    await flush();
    expect(captured).toEqual([failure]);
    expect(log.filter((line) => line !== 'capture').slice(-3)).toEqual([
      'appendAnalyticsReporter',
      'startRoot',
      'analyticsUserId 123',
    ]);
  });

  it('hands no analytics user id over when the config has none', async () => {
    const { parts, log, registration } = fakeParts({ ...shipped, analyticsUserId: undefined });
    startUp(parts);
    registration.resolve();
    await flush();
    expect(log.at(-1)).toBe('startRoot');
  });

  it('routes errors caught by the guard to the reporter', () => {
    const { parts, captured, guard } = fakeParts(shipped);
    startUp(parts);
    const error = new Error('from a callback');
    guard()?.(error);
    expect(captured).toEqual([error]);
  });

  it('shows and reports a rejected definition instead of starting the app', async () => {
    const rejected = new DefinitionError([{ path: '$.homeRoute', rule: 'no activity has it' }]);
    const { parts, log, captured } = fakeParts(() => {
      throw rejected;
    });
    startUp(parts);
    await flush();
    expect(captured).toEqual([rejected]);
    expect(log).toEqual([
      'silence',
      'bindUi',
      'buildConfig',
      'guard',
      'capture',
      'failure DefinitionError',
    ]);
  });
});
