/*
 * Mounts the whole root application on a test runtime, brings it into one state, presses the
 * Android Back key and compares what a user would notice with what is expected. Each entry of
 * `rows` is one such state: its `arrange` leads there, and `outcome` then reads the navigation
 * stack, the drawers, the search field, the dialog, the exit call and, when asked, the web page's
 * address. A full-screen ad, and a navigator that has already popped a screen, have tests of their
 * own. Stored preferences outlive a render, so they are cleared before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { pressBack } from '../../jest/fakes/androidBackKey';
import { AdPacing } from '../ads/AdPacing';
import { interstitialUnit } from '../ads/adUnits';
import { InterstitialManager } from '../ads/InterstitialManager';
import { FakeAdsSdk } from '../ads/testing/FakeAdsSdk';
import { BACK_ORDER, backKeySlotsInUse } from '../core/backKey';
import { navigationRef, pushRoute } from '../core/navigation';
import type { AppConfig } from '../definition/types';
import { createPreferences } from '../platform/createPreferences';
import { DAY_MS } from '../services/rate/conditions';
import { RatePrompt } from '../services/rate/ratePrompt';
import {
  about,
  button,
  config,
  dashboardEntry,
  entry,
  splashConfig,
  webPage,
} from '../testing/records';
import { testRuntime } from '../testing/runtime';
import { webViews } from '../testing/webScreens';
import type { Runtime } from '../ui/runtime';
import { RootApp } from './RootApp';

const page = webPage({ title: 'Ration list', url: 'https://ration.example/' });
const drawerPage = webPage({
  title: 'Land records',
  url: 'https://ration.example/',
  navigationMode: 'drawer',
});
/**
 * Has a drawer but is not a web page, so a row can open a drawer above home without page history
 * playing a part.
 */
const other = dashboardEntry(() => [], { title: 'Second', navigationMode: 'drawer' });
const home = dashboardEntry(() => [button(page, { label: 'Ration tile' })], {
  title: 'Home',
  navigationMode: 'drawer',
  appBarActions: [{ kind: 'search' }],
});
/**
 * Home is the first entry and so the bottom of the stack: without a splash, the rows expect `[H]`
 * before anything is pushed.
 */
const app: AppConfig = config([home, other, entry(page), entry(drawerPage), entry(about())]);
const withSplash: AppConfig = { ...app, splash: splashConfig() };
/**
 * One fixed time for both the rate prompt's clock and the ad manager, so no result depends on the
 * day the tests run. `Date.UTC` counts months from 0, so 2 is March.
 */
const NOW = Date.UTC(2024, 2, 1);

/** A rate prompt that is due: the first screen's frame opens its dialog. */
async function duePrompt(): Promise<RatePrompt> {
  // Puts the earliest date for asking one day before `NOW`, so the wait is already over. It is
  // written before `setUp` runs, and as a string because AsyncStorage holds strings only.
  await AsyncStorage.setItem('rateApp_minimumDate', String(NOW - DAY_MS));
  const prompt = new RatePrompt({
    preferences: createPreferences(),
    clock: { now: () => NOW },
    storeReview: { storeUrl: () => null },
    opener: { canOpen: async () => true, open: async () => true },
    // Throws what the prompt reports instead of dropping it; `report` in `renderRoot` does the
    // same for start-up.
    reportError: (error) => {
      throw error;
    },
  });
  await prompt.setUp({ ...app.rate, enabled: true, minDays: 1, remindDays: 1, message: 'Rate?' });
  return prompt;
}

/** The root application as start-up hands it over, with push and the notice doing nothing. */
async function renderRoot(appConfig: AppConfig, parts: Partial<Runtime> = {}) {
  const runtime = testRuntime(appConfig, parts);
  render(
    <RootApp
      runtime={runtime}
      start={{
        setUpRatePrompt: () => undefined,
        setUpPush: () => undefined,
        runLaunchNoticeCheck: async () => undefined,
        report: (error) => {
          throw error;
        },
        firstScreenDrawn: () => undefined,
      }}
    />,
  );
  // The helpers below read and push through `navigationRef`, so nothing may go on until the
  // navigator is attached to it.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

function stack(): string[] {
  // Route names from the bottom to the top, such as `[H, O]`; an empty list while the navigator
  // has no state yet.
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

async function open(route: string) {
  act(() => pushRoute(route));
  // Waits for the pushed screen to be the current one; otherwise the next step could act on the
  // screen below it.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(route));
}

/** How many of the screens' drawers are open now. */
function openDrawers(): number {
  // Finding drawer content is not enough, since a closed drawer's content may be in the tree too.
  // Only content marked 'auto' for accessibility counts as open.
  return screen
    .queryAllByTestId('drawer-content')
    .filter((content) => content.props.importantForAccessibility === 'auto').length;
}

function openDrawer() {
  const menus = screen.getAllByRole('button', { name: 'Open navigation menu' });
  // Screens lower in the stack can have a menu button too; the last match is taken as the top
  // screen's. `getAllByRole` throws when there is no match, so the index is valid. The check after
  // the press makes sure that exactly one drawer is open.
  fireEvent.press(menus[menus.length - 1]!);
  expect(openDrawers()).toBe(1);
}

function searchOpen(): boolean {
  return screen.queryAllByPlaceholderText('Search').length > 0;
}

interface Outcome {
  stack: string[];
  exited: boolean;
  drawersOpen: number;
  searchOpen: boolean;
  dialogOpen: boolean;
  pageAddress?: string;
}

function outcome(exit: jest.SpyInstance, withPage = false): Outcome {
  // The newest web view stands for the page on top. Its address joins the outcome only on request,
  // so rows that are not about page history need not name one.
  const view = webViews().at(-1);
  return {
    stack: stack(),
    exited: exit.mock.calls.length > 0,
    drawersOpen: openDrawers(),
    searchOpen: searchOpen(),
    dialogOpen: screen.queryByText('Rate?') !== null,
    ...(withPage && view ? { pageAddress: view.current() } : {}),
  };
}

interface Row {
  state: string;
  /** Brings the app into the state; returns whether the page address belongs to the outcome. */
  arrange: () => Promise<boolean | void>;
  config?: AppConfig;
  /**
   * A function and not a ready value: it runs inside the test, after `beforeEach` has cleared the
   * storage. A prompt prepared while the table is built would lose its stored date.
   */
  parts?: () => Promise<Partial<Runtime>>;
  /**
   * `exited` may be left out and then counts as false, so only the rows in which the app leaves
   * name it.
   */
  after: Omit<Outcome, 'exited'> & { exited?: boolean };
}

const H = home.activity.route;
const O = other.activity.route;
const P = page.route;
const D = drawerPage.route;
/**
 * Spread into a row's `after`. A field that differs has to come after the spread to win, as
 * `drawersOpen: 1` does in the rate dialog row.
 */
const settled = { drawersOpen: 0, searchOpen: false, dialogOpen: false };

/** Links followed inside the page: its view now has a page before the current one. */
async function pageWithHistory(route = P): Promise<true> {
  await open(route);
  // The web view may come later than the route change. Throwing makes `waitFor` try again until
  // there is one.
  const view = await waitFor(() => {
    const last = webViews().at(-1);
    if (!last) throw new Error('no web view yet');
    return last;
  });
  act(() => {
    view.tapLink('https://ration.example/list');
  });
  // Proves that the link was followed. Without a second page in the history, Back would have
  // nothing to go back to and the row would test the wrong slot.
  expect(view.current()).toBe('https://ration.example/list');
  return true;
}

const rows: Row[] = [
  {
    state: 'splash: nothing takes the key, the app leaves',
    config: withSplash,
    arrange: async () => {
      // The splash has to be showing still when the key is pressed; '/' is its route, and home is
      // not on the stack yet.
      expect(stack()).toEqual(['/']);
    },
    after: { stack: ['/'], exited: true, ...settled },
  },
  {
    state: 'home, nothing open: the app leaves',
    arrange: async () => undefined,
    after: { stack: [H], exited: true, ...settled },
  },
  {
    state: 'drawer open on home: it closes, the app stays',
    arrange: async () => openDrawer(),
    after: { stack: [H], ...settled },
  },
  {
    state: 'drawer open above home: it closes, the screen stays',
    arrange: async () => {
      await open(O);
      openDrawer();
    },
    after: { stack: [H, O], ...settled },
  },
  {
    state: 'search open on home: it closes, the app stays',
    arrange: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Search' }));
      expect(searchOpen()).toBe(true);
    },
    after: { stack: [H], ...settled },
  },
  {
    state: 'web page with history: the page goes back, the screen stays',
    arrange: pageWithHistory,
    after: { stack: [H, P], pageAddress: page.url, ...settled },
  },
  {
    state: 'web page with history and its drawer open: the drawer closes, the page stays',
    arrange: async () => {
      // Both the page history and the drawer could take the key here. The address staying at the
      // list page shows that one press reaches only the drawer.
      await pageWithHistory(D);
      openDrawer();
      return true;
    },
    after: { stack: [H, D], pageAddress: 'https://ration.example/list', ...settled },
  },
  {
    state: 'above home, nothing open: the screen is popped',
    arrange: async () => open(O),
    after: { stack: [H], ...settled },
  },
  {
    state: 'rate dialog over an open drawer: the dialog closes first, the drawer stays',
    parts: async () => ({ ratePrompt: await duePrompt() }),
    arrange: async () => {
      await open(O);
      await screen.findByText('Rate?');
      // A drawer opened under the dialog stays open when Back closes the dialog.
      openDrawer();
    },
    after: { stack: [H, O], ...settled, drawersOpen: 1 },
  },
];

describe('the Back key, in the one order of its slots', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });
  afterEach(() => jest.restoreAllMocks());

  it('is written down once: full-screen ad, dialog, drawer, search, page history, stack', () => {
    expect(BACK_ORDER).toEqual([
      'fullScreenAd',
      'dialog',
      'drawer',
      'search',
      'pageHistory',
      'stack',
    ]);
  });

  // Pairs each row with its state, so that `%s` prints the state as the test's title.
  it.each(rows.map((row) => [row.state, row] as const))('%s', async (_state, row) => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderRoot(row.config ?? app, row.parts ? await row.parts() : {});
    // Only the rows with page history return true; the others resolve to undefined, and their
    // outcome has no address.
    const withPage = (await row.arrange()) === true;
    pressBack();
    // Lets updates that the key press started in promises finish before the outcome is read.
    await act(async () => undefined);
    expect(outcome(exit, withPage)).toEqual({ exited: false, ...row.after });
  });

  it('holds Back while a full-screen ad is on screen, and pops once it is dismissed', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderRoot(app);
    await open(O);
    openDrawer();
    const sdk = new FakeAdsSdk();
    const pacing = new InterstitialManager({ sdk, now: () => NOW, pacing: new AdPacing() });
    const unit = interstitialUnit('unit-0');
    pacing.load(unit);
    // `load` has put one request in the fake SDK's pending list; finishing it makes the ad ready,
    // which `show` needs in order to return true.
    const ad = sdk.pending[0]!.succeed();
    expect(pacing.show(unit)).toBe(true);
    expect(backKeySlotsInUse()).toContain('fullScreenAd');

    pressBack();
    // The press changes nothing: the drawer is still open, O is still on top and the app has not
    // left.
    expect(outcome(exit)).toEqual({ ...settled, stack: [H, O], exited: false, drawersOpen: 1 });

    act(() => ad.dismiss());
    expect(backKeySlotsInUse()).not.toContain('fullScreenAd');
    // With the ad's slot given back, the order goes on from the drawer: this press closes it, and
    // the next one pops O, leaving `[H]`.
    pressBack();
    expect(openDrawers()).toBe(0);
    pressBack();
    await act(async () => undefined);
    expect(stack()).toEqual([H]);
    expect(exit).not.toHaveBeenCalled();
  });

  it('closes the drawer with the system Back key on a screen under which the navigator could pop', async () => {
    // The navigation container listens to the key itself: its listener must not be reached
    // while the drawer is open, whatever order the two were added in.
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderRoot(app);
    await open(O);
    await open(P);
    // Goes back by the on-screen button, not the key, so the key's first press in this test comes
    // with the drawer open.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(stack()).toEqual([H, O]));
    openDrawer();
    pressBack();
    expect(openDrawers()).toBe(0);
    // Home lies under O, so a press that also reached the navigator would leave `[H]` here.
    expect(stack()).toEqual([H, O]);
  });
});
