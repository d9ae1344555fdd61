/*
 * Checks the rules that swap modules for empty ones in the Android bundle, both as a list and by
 * their effect on working code. The first tests put installed paths through `leftOutOnAndroid` for
 * the two build kinds, so they depend on what `node_modules` really holds. The import walk then
 * goes from the names `src/` imports, through a package's index, to the files those names reach,
 * and expects no left-out file among them. The last part loads the error-reporting SDK with its
 * left-out files mocked as empty objects and sends one error through a recording transport. Tests
 * that change the global `__DEV__` put it back, because the whole file shares it.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { LEFT_OUT_ON_ANDROID, leftOutOnAndroid } from './androidLeftOut';

/**
 * Paths under test start here because `leftOutOnAndroid` reads the package from what follows the
 * last `/node_modules/`; a bare `superstruct/dist/index.cjs` would match no rule.
 */
const MODULES = join(__dirname, '..', 'node_modules');

/**
 * Lists files at any depth as full paths. A folder that does not exist gives an empty list, so a
 * rule for a package that is gone fails on its count and not on a read error.
 */
function filesUnder(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    // A nested `node_modules` holds other packages, whose files must not count as files of the
    // package being listed.
    if (name === 'node_modules') return [];
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The two builds differ just for `releaseOnly` entries: those apply with `dev: false` and are
 * passed over with `dev: true`.
 */
const release = { dev: false };
const development = { dev: true };

describe('the modules the Android bundle leaves out', () => {
  // What the phone runs: error reports (init, scope, capture, native and fetch transports,
  // breadcrumbs of the console, XHR and navigation, stack parsing), the analytics calls, the
  // gesture detector and the ads SDK.
  it.each([
    '@sentry/react-native/dist/js/index.js',
    '@sentry/react-native/dist/js/sdk.js',
    '@sentry/react-native/dist/js/client.js',
    '@sentry/react-native/dist/js/wrapper.js',
    '@sentry/react-native/dist/js/transports/native.js',
    '@sentry/react-native/dist/js/integrations/default.js',
    '@sentry/react-native/dist/js/integrations/exports.js',
    '@sentry/react-native/dist/js/integrations/breadcrumbs.js',
    '@sentry/react-native/dist/js/integrations/nativelinkederrors.js',
    '@sentry/react-native/dist/js/integrations/debugsymbolicatorutils.js',
    '@sentry/react-native/dist/js/integrations/spotlight.js',
    '@sentry/react-native/dist/js/tracing/reactnavigation.js',
    '@sentry/react-native/dist/js/tracing/reactnativetracing.js',
    '@sentry/react-native/dist/js/tracing/integrations/nativeFrames.js',
    '@sentry/react-native/dist/js/tracing/timeToDisplayFallback.js',
    '@sentry/react-native/dist/js/feedback/integration.js',
    // Its name is read when the native SDK starts.
    '@sentry/react-native/dist/js/replay/mobilereplay.js',
    '@sentry/core/build/esm/index.js',
    '@sentry/core/build/esm/exports.js',
    '@sentry/core/build/esm/client.js',
    '@sentry/core/build/esm/scope.js',
    '@sentry/core/build/esm/breadcrumbs.js',
    '@sentry/core/build/esm/integrations/dedupe.js',
    '@sentry/core/build/esm/integrations/rewriteframes.js',
    '@sentry/core/build/esm/instrument/console.js',
    '@sentry/core/build/esm/tracing/idleSpan.js',
    '@sentry/core/build/esm/logs/internal.js',
    '@sentry/browser/build/npm/esm/prod/index.js',
    '@sentry/browser/build/npm/esm/prod/eventbuilder.js',
    '@sentry/browser/build/npm/esm/prod/stack-parsers.js',
    '@sentry/browser/build/npm/esm/prod/transports/fetch.js',
    '@sentry/browser/build/npm/esm/prod/integrations/breadcrumbs.js',
    '@sentry/browser/build/npm/esm/prod/integrations/httpcontext.js',
    '@sentry-internal/browser-utils/build/esm/instrument/xhr.js',
    '@sentry-internal/browser-utils/build/esm/getNativeImplementation.js',
    '@react-native-firebase/analytics/dist/module/index.js',
    '@react-native-firebase/analytics/dist/module/struct.js',
    'react-native-gesture-handler/src/handlers/gestures/GestureDetector/index.tsx',
    'react-native-google-mobile-ads/src/index.ts',
  ])('keeps %s', (file) => {
    const path = join(MODULES, file);
    // `leftOutOnAndroid` judges the text of a path and never touches the disk, so a file renamed
    // by an upgrade would still pass as kept. This check makes the list above fail instead.
    expect(existsSync(path)).toBe(true);
    expect(leftOutOnAndroid(path, release)).toBe(false);
    expect(leftOutOnAndroid(path, development)).toBe(false);
  });

  it('never leaves out the app’s own files', () => {
    // With no `/node_modules/` in the path, `packageFile` returns undefined and no rule is tried.
    const own = join(__dirname, '..', 'src', 'platform', 'createErrorReporterSentry.ts');
    expect(leftOutOnAndroid(own, release)).toBe(false);
  });

  it.each([
    '@sentry/react-native/dist/js/integrations/debugsymbolicator.js',
    '@react-native-firebase/analytics/dist/module/structs.js',
    'superstruct/dist/index.cjs',
  ])('leaves %s in development builds only', (file) => {
    const path = join(MODULES, file);
    expect(existsSync(path)).toBe(true);
    expect(leftOutOnAndroid(path, release)).toBe(true);
    expect(leftOutOnAndroid(path, development)).toBe(false);
  });

  // A rule that names no installed file has gone stale with an upgrade of its package.
  it.each(
    LEFT_OUT_ON_ANDROID.map((entry) => [entry.package, entry.files?.source ?? '(all)', entry]),
  )('%s %s names installed files', (name, _files, entry) => {
    const folder = join(MODULES, name);
    // Judged as a release build, because a package named only by a `releaseOnly` entry, such as
    // `superstruct`, would match nothing in a development one and look stale.
    const named = filesUnder(folder).filter((path) => leftOutOnAndroid(path, release));
    expect(named.length).toBeGreaterThan(0);
  });

  it('leaves out only schemas the analytics SDK checks in development builds', () => {
    const analytics = join(MODULES, '@react-native-firebase', 'analytics', 'dist', 'module');
    // The check returns the parameters untouched before it uses the checking library.
    const check = readFileSync(join(analytics, 'struct.js'), 'utf8');
    // The early return has to be the first statement of the function, with at most one line
    // comment before it. If an upgrade put work ahead of it, release builds would run that work
    // with the schemas empty.
    expect(check).toMatch(
      /export const validateStruct = \(value = \{\}, struct, prefix = ''\) => \{\s*(\/\/[^\n]*\s*)?if \(!__DEV__\) \{\s*return value;\s*\}/,
    );
    // The schemas are used nowhere but as the second argument of that check.
    for (const file of filesUnder(analytics).filter((path) => path.endsWith('.js'))) {
      const text = readFileSync(file, 'utf8');
      // The lookahead skips the `structs.js` of an import path, so that what is counted is the use
      // of a schema, such as `structs.Name`.
      const uses = text.match(/\bstructs\.(?!js\b)\w+/g) ?? [];
      // Counts the calls that have a schema as second argument. The first argument may hold no
      // comma or parenthesis, so a more complex call lowers this count and fails the comparison
      // rather than slipping through.
      const checked = text.match(/validateStruct\([^,()]+, structs\.\w+/g) ?? [];
      // Equal counts mean that no schema is used outside such a call: one extra `structs.Name`
      // elsewhere in the file would give, say, 3 uses against 2 checked.
      expect(uses.length).toBe(checked.length);
    }
    // No other installed package asks for the checking library.
    const dependents = readdirSync(MODULES)
      .flatMap((name) =>
        name.startsWith('@')
          ? readdirSync(join(MODULES, name)).map((inner) => `${name}/${inner}`)
          : [name],
      )
      .filter((name) => {
        const manifest = join(MODULES, name, 'package.json');
        // Entries such as `.bin` are not packages and have no manifest to read.
        if (!existsSync(manifest)) return false;
        const { dependencies = {}, peerDependencies = {} } = JSON.parse(
          readFileSync(manifest, 'utf8'),
        ) as { dependencies?: object; peerDependencies?: object };
        return 'superstruct' in dependencies || 'superstruct' in peerDependencies;
      });
    // The rule empties the library for the whole bundle, so a second package depending on it would
    // break in release builds.
    expect(dependents).toEqual(['@react-native-firebase/analytics']);
  });

  it('the schema check of a release build returns the parameters without the library', () => {
    const analytics = join(MODULES, '@react-native-firebase', 'analytics', 'dist', 'module');
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    try {
      // Set before `struct.js` is loaded, so that the flag has its release value both at load and
      // at the call.
      (globalThis as { __DEV__?: boolean }).__DEV__ = false;
      jest.isolateModules(() => {
        // These mocks give `struct.js` what the bundler gives it in a release build. They are
        // registered before the load, inside a fresh registry, so that no copy loaded earlier is
        // used.
        jest.doMock('superstruct', () => ({}));
        jest.doMock(join(analytics, 'structs.js'), () => ({}));
        const { validateStruct } = jest.requireActual<{
          validateStruct: (value: object, struct: unknown, prefix: string) => object;
        }>(join(analytics, 'struct.js'));
        const params = { screen_name: 'Privacy Policy', screen_class: 'WebPage' };
        // The schema is undefined here, as any `structs.Name` read from an empty module would be.
        // `toBe` asks for the very same object, which shows that nothing was checked or copied.
        expect(validateStruct(params, undefined, 'logScreenView')).toBe(params);
      });
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
  });
});

const SRC = join(__dirname, '..', 'src');

/**
 * The files of a package's sources that `file` imports by relative paths (type-only imports
 * left out), each platform's variant included.
 */
function relativeImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const found: string[] = [];
  // Matches `import … from`, `export … from` and a bare `import './x'`, since all three load the
  // file. The specifier must start with a dot, which leaves other packages out, and the excluded
  // quotes and semicolon keep a match from running into the next statement. An inline `{ type A }`
  // does not make a statement type-only, so its file is still followed.
  const pattern = /^\s*(import|export)\s+(type\s+)?(?:[^'";]*?\sfrom\s+)?['"](\.[^'"]+)['"]/gm;
  for (const [, , typeOnly, specifier] of text.matchAll(pattern)) {
    if (typeOnly) continue;
    // The `..` takes off the file's own name: `src/ads/A.tsx` with `../types` gives `src/types`.
    const base = join(file, '..', specifier);
    // Three platform forms times three extensions make 9 suffixes, each tried on the path itself
    // and on an `index` inside it, and the bare path is added for specifiers that carry an
    // extension: 19 candidates. Every one that exists is kept, not the first, so a left-out module
    // behind an `.android` variant is found too.
    const resolved = ['', '.android', '.native']
      .flatMap((platform) => ['.ts', '.tsx', '.js'].map((ext) => platform + ext))
      .flatMap((suffix) => [base + suffix, join(base, 'index' + suffix)])
      .concat([base])
      .filter((path) => existsSync(path) && statSync(path).isFile());
    // Skipping an import that cannot be resolved would cut a branch off the walk and let the test
    // pass without having looked there.
    if (resolved.length === 0) throw new Error(`${file}: cannot resolve ${specifier}`);
    found.push(...resolved);
  }
  return found;
}

/** The names the app's own code (tests left out) imports from `name`. */
function namesTheAppImports(name: string): Set<string> {
  const names = new Set<string>();
  const quoted = name.replace(/[/.-]/g, (char) => `\\${char}`);
  // Takes a default import, a braced list or both, the list over several lines if need be.
  // Statements that begin with `import type` are passed over because they load nothing at run
  // time.
  const clause = new RegExp(
    String.raw`import\s+(?!type\s)(\w+)?\s*,?\s*(?:\{([^}]*)\})?\s*from\s*'${quoted}'`,
    'g',
  );
  for (const file of filesUnder(SRC).filter(
    (path) => /\.tsx?$/.test(path) && !/\.test\./.test(path),
  )) {
    for (const [, fallback, list] of readFileSync(file, 'utf8').matchAll(clause)) {
      if (fallback) names.add('default');
      for (const entry of (list ?? '').split(',')) {
        // Keeps the name the package exports, not the local one: `A as B` gives `A`, which is what
        // the index is searched for.
        const imported = entry
          .replace(/^\s*type\s+/, '')
          .trim()
          .split(/\s+as\s+/)[0];
        // A trailing comma leaves an empty entry, and an inline `type` entry is gone at run time;
        // neither is a name the app uses.
        if (imported && !/^type\s/.test(entry.trim())) names.add(imported);
      }
    }
  }
  return names;
}

// Packages with modules left out of whose own sources the app imports by name: every module
// what it imports reaches, at any depth, stays.
describe.each([
  ['react-native-google-mobile-ads', 'src/index.ts'],
  ['react-native-gesture-handler', 'src/index.ts'],
])('what the app uses of %s', (name, indexPath) => {
  it('reaches no left-out module, at any depth', () => {
    const index = join(MODULES, name, indexPath);
    const names = namesTheAppImports(name);
    // With no names found the walk would start from nothing and pass.
    expect(names.size).toBeGreaterThan(0);
    const text = readFileSync(index, 'utf8');
    const start: string[] = [];
    const found = new Set<string>();
    for (const [, list, specifier] of text.matchAll(/export\s*\{([^}]*)\}\s*from\s*'([^']+)'/g)) {
      // Here the name after `as` counts, the opposite of the app's side: `default as A` in the
      // index exports `A`.
      const exported = list
        .split(',')
        .map((entry) =>
          entry
            .replace(/^\s*type\s+/, '')
            .trim()
            .split(/\s+as\s+/)
            .at(-1),
        )
        .filter((entry): entry is string => !!entry && names.has(entry));
      // An export line the app uses nothing of is no starting point. The index may go on naming
      // left-out modules there.
      if (exported.length === 0) continue;
      exported.forEach((entry) => found.add(entry));
      // Compared by prefix because the resolved path has gained an extension, a platform suffix or
      // `/index` over the specifier.
      const fromIndex = relativeImports(index).filter((path) =>
        path.startsWith(join(index, '..', specifier)),
      );
      start.push(...fromIndex);
    }
    // Every imported name must be found in the index. A name exported in a form the pattern above
    // misses would otherwise go unwalked.
    expect([...found].sort()).toEqual([...names].sort());
    const reached = new Set<string>();
    const queue = [...start];
    while (queue.length > 0) {
      const file = queue.pop()!;
      // Modules may import each other in a circle; without this the loop would not end.
      if (reached.has(file)) continue;
      reached.add(file);
      queue.push(...relativeImports(file));
    }
    expect(reached.size).toBeGreaterThan(5);
    expect([...reached].filter((file) => leftOutOnAndroid(file, release))).toEqual([]);
  });
});

describe('error reports with the modules the Android bundle leaves out empty', () => {
  const SENTRY_PACKAGES = [
    '@sentry/react-native',
    '@sentry/core',
    '@sentry/browser',
    '@sentry/react',
    '@sentry-internal/browser-utils',
    '@sentry-internal/replay',
    '@sentry-internal/replay-canvas',
    '@sentry-internal/feedback',
  ];

  interface Loaded {
    Sentry: typeof import('@sentry/react-native');
    createSentryReporter: typeof import('../src/platform/createErrorReporterSentry').createSentryReporter;
    tagActivity: typeof import('../src/app/reporting').tagActivity;
  }

  /** The SDK and the app's reporter loaded with every left-out module of the SDK empty. */
  function loadWithLeftOutEmpty(build: { dev: boolean }): { loaded: Loaded; emptied: number } {
    const files = SENTRY_PACKAGES.flatMap((name) => filesUnder(join(MODULES, name))).filter(
      (path) => /\.(js|cjs|mjs)$/.test(path),
    );
    const emptied = files.filter((path) => leftOutOnAndroid(path, build));
    let loaded: Loaded | undefined;
    jest.isolateModules(() => {
      // Mocks outlive an isolated registry: each build says for every file what it loads.
      for (const path of files) {
        // The release case runs first and empties `debugsymbolicator.js`, which the development
        // case needs for real, so the files that stay are unmocked explicitly.
        if (emptied.includes(path)) jest.doMock(path, () => ({}));
        else jest.dontMock(path);
      }
      // All three come from one isolated registry, so a module they have in common is one
      // instance: the test flushes through `Sentry` what it captured through the reporter. The
      // callback runs synchronously, hence `loaded` is set by the time it is returned.
      loaded = {
        Sentry: jest.requireActual('@sentry/react-native'),
        createSentryReporter: jest.requireActual<
          typeof import('../src/platform/createErrorReporterSentry')
        >('../src/platform/createErrorReporterSentry').createSentryReporter,
        tagActivity:
          jest.requireActual<typeof import('../src/app/reporting')>('../src/app/reporting')
            .tagActivity,
      };
    });
    return { loaded: loaded!, emptied: emptied.length };
  }

  const global = globalThis as { __DEV__?: boolean };
  const dev = global.__DEV__;

  beforeEach(() => {
    // The fake clock moves on with real time, so code that waits on a timer still finishes, while
    // timers left pending can be dropped after the test.
    jest.useFakeTimers({ advanceTimers: true });
  });

  afterEach(() => {
    // Has to come before the switch to real timers, since it is the fake ones that it clears.
    jest.clearAllTimers();
    jest.useRealTimers();
    global.__DEV__ = dev;
  });

  it.each([
    ['a release build', release],
    ['a development build', development],
  ])(
    'are sent with the release, the scope, the hint, the stack and the screen changes in %s',
    async (_name, build) => {
      // The SDK reads the build's kind at run time.
      global.__DEV__ = build.dev;
      const { loaded, emptied } = loadWithLeftOutEmpty(build);
      const { Sentry, createSentryReporter, tagActivity } = loaded;
      // The left-out modules are empty here: what only they export is gone.
      expect(emptied).toBeGreaterThan(50);
      expect(Sentry.FeedbackWidget).toBeUndefined();
      expect(Sentry.TouchEventBoundary).toBeUndefined();
      expect(typeof Sentry.init).toBe('function');

      const sent: Record<string, unknown>[] = [];
      // Records what would be sent. An envelope is a pair of headers and items, each item a pair
      // of header and body; items of other types than `event` are dropped, so the count of one
      // below is of error events.
      const transport = () => ({
        send: async (envelope: unknown) => {
          const [, items] = envelope as [unknown, [{ type: string }, Record<string, unknown>][]];
          for (const [header, body] of items) if (header.type === 'event') sent.push(body);
          return {};
        },
        flush: async () => true,
      });
      const reporter = createSentryReporter({ transport });
      const ran = jest.fn();
      await reporter.init(
        {
          dsn: 'https://public@errors.example/42',
          release: 'app+1.0+1@2',
          beforeSend: tagActivity,
        },
        ran,
      );
      expect(ran).toHaveBeenCalledTimes(1);
      reporter.configureScope({ userId: '104237', tags: { appId: 'app', versionCode: '1' } });
      // Keeps the listeners the reporter registers by event type, so that the test can fire them
      // itself without a navigation library.
      const listeners = new Map<string, () => void>();
      let route = { key: 'home-1', name: '/home' };
      reporter.registerNavigationContainer({
        addListener: (type: string, listener: () => void) => listeners.set(type, listener),
        getCurrentRoute: () => route,
        getState: () => undefined,
      });
      // Plays one screen change: the action is announced, the current route is replaced, then the
      // new state is reported. The breadcrumb expected below names `/about`, so the route has to
      // change before the `state` listener runs.
      listeners.get('__unsafe_action__')?.();
      route = { key: 'about-2', name: '/about' };
      listeners.get('state')?.();
      console.warn('a line the console breadcrumbs record');

      reporter.captureException(new Error('after navigating'), 'Privacy Policy');
      // Waits for the captured error to reach the transport; `sent` could still be empty without
      // it.
      await Sentry.flush();
      await Sentry.close();

      expect(sent).toHaveLength(1);
      const event = sent[0] as {
        release: string;
        user: { id: string };
        tags: Record<string, string>;
        exception: { values: { value: string; stacktrace?: { frames: unknown[] } }[] };
        breadcrumbs?: { category: string; message: string }[];
      };
      expect(event.release).toBe('app+1.0+1@2');
      expect(event.user.id).toBe('104237');
      // The second argument of `captureException` is expected back as the `activity` tag, beside
      // the tags set on the scope.
      expect(event.tags).toMatchObject({ appId: 'app', activity: 'Privacy Policy' });
      expect(event.exception.values[0].value).toBe('after navigating');
      expect(event.exception.values[0].stacktrace?.frames.length).toBeGreaterThan(0);
      const categories = (event.breadcrumbs ?? []).map((b) => `${b.category}: ${b.message}`);
      // Other breadcrumbs and their order do not matter, just that the navigation and the console
      // line were both recorded.
      expect(categories).toEqual(
        expect.arrayContaining([
          'navigation: Navigation to /about',
          'console: a line the console breadcrumbs record',
        ]),
      );
    },
  );
});
