import { NavigationContainer, type NavigationAction } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo, useState, type ComponentType } from 'react';
import { AdOverlayHost } from '../ads/AdOverlayHost';
import { findEntry } from '../definition/lookup';
import { FailedScreen } from '../frame/FailedScreen';
import { BackKeyRouting } from '../ui/BackKeyRouting';
import { RuntimeContext, useAppConfig, useRuntime, type Runtime } from '../ui/runtime';
import { APP_LOCALE, applyAppLocale } from './appLocale';
import { afterPaint } from '../core/afterPaint';
import { fontsToLoad } from './fontsToLoad';
import { GestureRoot } from './GestureRoot';
import { AppSafeArea } from './AppSafeArea';
import { SimulatedSystemArea } from './SimulatedSystemArea';
import { firstRouteOf, linkingFor } from './linking';
import { navigationRef, type RouteParams } from '../core/navigation';
import type { KeptStack, NavigationMemory } from './navigationMemory';
import { navigationTheme } from './navigationTheme';
import { startRootServices, type RootStartParts } from './rootStart';
import { RouteBoundary } from './RouteBoundary';
import { buildRouteTable, SPLASH_ROUTE } from './routeTable';
import { ActivityScreen, preloadScreens, ServiceDialogs } from './screenKinds';
import { prefetchScreenPictures } from './prefetchPictures';
import { removeDocumentSplash } from './splash/documentSplash';
import { SplashScreen } from './splash/SplashScreen';
import { SteadyScreen } from './SteadyScreen';
import { TouchHold } from './TouchHold';
import { useFontsFrom } from './useFontsFrom';
import { useReadyToBuild } from './useReadyToBuild';

const Stack = createNativeStackNavigator<RouteParams>();

const SCREEN_OPTIONS = { headerShown: false } as const;

/** How long after the first screen has been drawn the screens' code is fetched. */
const SCREENS_PRELOAD_DELAY_MS = 1000;

/**
 * The longest the root waits for the splash to say it has been drawn (its pictures might
 * never settle, or the splash might fail) before starting what waits for the first screen.
 */
const FIRST_SCREEN_LONGEST_WAIT_MS = 3000;

/**
 * Whether the fonts of the definition's text styles have loaded (or failed to). Screens wait
 * for them; the splash, which draws no text, does not.
 */
const FontsReadyContext = createContext(false);

/** Tells the root that the splash has been drawn with its pictures. */
const SplashDrawnContext = createContext<() => void>(() => undefined);

/**
 * The screen of an activity route: built from the first activity with that route (a screen
 * built ahead, in slices: `useReadyToBuild`).
 */
function activityRoute(route: string): ComponentType {
  function Build() {
    const config = useAppConfig();
    const fontsReady = useContext(FontsReadyContext);
    const ready = useReadyToBuild();
    if (!fontsReady || !ready) return null;
    const entry = findEntry(config.activities, route);
    if (!entry) throw new Error(`No activity has the route '${route}'`);
    return <ActivityScreen activity={entry.activity} />;
  }
  return guarded(Build, route);
}

/** The splash route: the splash screen, leading to the first activity with the home route. */
function splashRoute(): ComponentType {
  function Build() {
    const config = useAppConfig();
    if (!config.splash) throw new Error('The app has no splash screen');
    const home = findEntry(config.activities, config.homeRoute);
    if (!home) throw new Error(`No activity has the home route '${config.homeRoute}'`);
    const onDrawn = useContext(SplashDrawnContext);
    return <SplashScreen splash={config.splash} home={home.activity} onDrawn={onDrawn} />;
  }
  return guarded(Build, SPLASH_ROUTE);
}

/**
 * A route's screen behind its error boundary, with the same navigation and route objects for
 * its whole life (`SteadyScreen`): the screen reads nothing of the props the navigator gives
 * it, so a new route object alone does not render it again.
 */
function guarded(Build: ComponentType, route: string): ComponentType {
  function Route() {
    const { errorReporter } = useRuntime();
    const screen = useMemo(
      () => (
        <RouteBoundary
          onError={(error) => errorReporter.captureException(error)}
          fallback={<FailedScreen route={route} />}
        >
          <Build />
        </RouteBoundary>
      ),
      [errorReporter],
    );
    return <SteadyScreen>{screen}</SteadyScreen>;
  }
  return Route;
}

const READING = 'reading';

/**
 * The stack the navigator starts with: for a restored activity, the one kept before the
 * process ended (READING until it has been read); otherwise none, and the kept one is
 * forgotten.
 */
function useStartingStack(
  memory: NavigationMemory | undefined,
  restoredLaunch: boolean,
): KeptStack | undefined | typeof READING {
  const [stack, setStack] = useState<KeptStack | undefined | typeof READING>(
    memory && restoredLaunch ? READING : undefined,
  );
  useEffect(() => {
    if (!memory) return undefined;
    let live = true;
    void memory.startingStack(restoredLaunch).then((kept) => {
      if (live && restoredLaunch) setStack(kept);
    });
    return () => {
      live = false;
    };
    // Read once, when the root starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return stack;
}

function unhandledActionError(action: Readonly<NavigationAction>): Error {
  const payload = action.payload as { name?: unknown } | undefined;
  const target = typeof payload?.name === 'string' ? ` to '${payload.name}'` : '';
  return new Error(`The navigation action ${action.type}${target} was not handled`);
}

/**
 * Whether the first screen has been drawn: the splash says so once its pictures are painted;
 * any other first screen counts as drawn after the root's first frame. The splash is given
 * a few seconds at most.
 */
function useFirstScreenDrawn(splashFirst: boolean): [drawn: boolean, splashDrawn: () => void] {
  const [drawn, setDrawn] = useState(false);
  const [splashDrawn] = useState(() => () => setDrawn(true));
  useEffect(() => {
    if (!splashFirst) return afterPaint(() => setDrawn(true));
    const timer = setTimeout(() => setDrawn(true), FIRST_SCREEN_LONGEST_WAIT_MS);
    return () => clearTimeout(timer);
  }, [splashFirst]);
  return [drawn, splashDrawn];
}

/**
 * The root application: provides the runtime (the config among it), loads the fonts, owns the
 * navigator with one route per activity (and "/" for the splash), and starts the rate prompt,
 * push and the launch notice once, before its first frame. Once the first screen has been
 * drawn it tells start-up, loads the fonts if the splash came first (it draws no text) and,
 * a while later, fetches the screens' code (a screen opened before then fetches it itself).
 */
export function RootApp({
  runtime,
  start,
  restoredLaunch = false,
}: {
  runtime: Runtime;
  start: RootStartParts;
  /** The activity is restored after the process ended: the kept stack comes back. */
  restoredLaunch?: boolean;
}) {
  const { config, errorReporter, navigationMemory } = runtime;
  useState(() => startRootServices(config, start));
  const table = useMemo(() => buildRouteTable(config), [config]);
  const startingStack = useStartingStack(navigationMemory, restoredLaunch);
  // In the browser the page's address may open another screen first, and a restored
  // activity opens the screens it showed: then no splash is drawn.
  const [splashFirst] = useState(
    () => firstRouteOf(table) === SPLASH_ROUTE && !(restoredLaunch && navigationMemory),
  );
  const [firstScreenDrawn, splashDrawn] = useFirstScreenDrawn(splashFirst);
  const fonts = useMemo(() => fontsToLoad(config), [config]);
  const [fontsLoaded, fontError] = useFontsFrom(fonts, firstScreenDrawn || !splashFirst);
  useEffect(() => {
    if (fontError) errorReporter.captureException(fontError);
  }, [fontError, errorReporter]);
  useEffect(() => applyAppLocale(APP_LOCALE), []);
  useEffect(() => {
    if (!firstScreenDrawn) return undefined;
    start.firstScreenDrawn();
    // The screens' pictures come while the first screen shows, so that each screen's first
    // frame has them.
    void prefetchScreenPictures(config);
    const timer = setTimeout(preloadScreens, SCREENS_PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstScreenDrawn, start, config]);

  const screens = useMemo(
    () =>
      table.names.map((name) => ({
        name,
        component: name === SPLASH_ROUTE && config.splash ? splashRoute() : activityRoute(name),
      })),
    [table, config],
  );
  const theme = useMemo(() => navigationTheme(config.theme), [config]);
  const linking = useMemo(() => linkingFor(table), [table]);
  const observer = runtime.routeObserver;

  const fontsReady = fontsLoaded || fontError !== null;
  // The page's own splash (web) goes once the first screen has been painted: the splash says
  // so itself (or its longest wait has passed); another first screen is drawn with its fonts.
  const firstScreenPainted = splashFirst ? firstScreenDrawn : fontsReady;
  useEffect(() => {
    if (firstScreenPainted) return afterPaint(removeDocumentSplash);
    return undefined;
  }, [firstScreenPainted]);
  // The kept stack of a restored activity is read first (the launch screen stays meanwhile).
  if (startingStack === READING) return null;
  // The splash is drawn at once; any other first screen waits for the fonts.
  if (!fontsReady && !splashFirst) return null;
  return (
    <GestureRoot>
      <AppSafeArea>
        <RuntimeContext.Provider value={runtime}>
          <FontsReadyContext.Provider value={fontsReady}>
            <SplashDrawnContext.Provider value={splashDrawn}>
              <TouchHold>
                <NavigationContainer
                  ref={navigationRef}
                  initialState={startingStack}
                  linking={linking}
                  theme={theme}
                  documentTitle={{ formatter: () => config.title }}
                  onReady={() => {
                    errorReporter.registerNavigationContainer(navigationRef);
                    observer.didChange(navigationRef.getCurrentRoute()?.key);
                  }}
                  onStateChange={(state) => {
                    observer.didChange(navigationRef.getCurrentRoute()?.key);
                    navigationMemory?.keep(state);
                  }}
                  onUnhandledAction={(action) =>
                    errorReporter.captureException(unhandledActionError(action))
                  }
                >
                  <Stack.Navigator
                    initialRouteName={table.initialRoute}
                    screenOptions={SCREEN_OPTIONS}
                  >
                    {screens.map(({ name, component }) => (
                      <Stack.Screen key={name} name={name} component={component} />
                    ))}
                  </Stack.Navigator>
                  <ServiceDialogs />
                  <AdOverlayHost />
                </NavigationContainer>
              </TouchHold>
              <BackKeyRouting />
              <SimulatedSystemArea />
            </SplashDrawnContext.Provider>
          </FontsReadyContext.Provider>
        </RuntimeContext.Provider>
      </AppSafeArea>
    </GestureRoot>
  );
}
