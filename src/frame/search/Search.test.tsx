/*
 * Drives search as a user would, on whole screens rendered inside a navigator: on a dashboard, on
 * a web page, and over activity lists long enough to be matched in slices or shown in part.
 * Queries go in through the field, and the checks read the visible rows, the navigator's stack and
 * the calls made on spies. Fake timers stand in for animation and sliced matching, so a test has
 * to advance them before it checks what those leave behind. Where the order of results matters, a
 * direct call to `runSearch` supplies the expected list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, Keyboard, TextInput } from 'react-native';
import { AdManager } from '../../ads/AdManager';
import { renderInNavigator, stackRoutes } from '../../testing/navigator';
import { screenOf } from '../../testing/screens';
import type { Runtime } from '../../ui/runtime';
import { about, button, config, dashboardEntry, entry, webPage } from '../../testing/records';
import { runSearch, SLICED_SEARCH_FROM } from './runSearch';

const ration = webPage({ title: 'Ration list', keywords: ['ration', 'card'] });
/**
 * The title does not contain "awas", so finding Housing by that query shows that keywords are
 * searched.
 */
const housing = webPage({ title: 'Housing', keywords: ['awas'] });

/**
 * Renders two dashboards, `home` on top of `other`, so that a back press which is not consumed has
 * a screen to return to. `parts` overrides pieces of the runtime, such as the ad manager.
 */
function setUp(parts: Partial<Runtime> = {}) {
  const home = dashboardEntry(() => [button(ration, { label: 'Ration tile' })], {
    appBarActions: [{ kind: 'search' }, { kind: 'about' }],
  });
  const other = dashboardEntry(() => [], { appBarActions: [{ kind: 'search' }] });
  const handlers: (() => boolean | null | undefined)[] = [];
  // Collects the back key listeners so a test can press the key itself. The spy has to be in place
  // before the render below, since listeners registered earlier would not be in the list.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  const app = config([home, other, entry(ration), entry(housing), entry(about())]);
  // Routes are given from the bottom of the stack up, so `home` is the screen in front.
  renderInNavigator(app, [other.activity.route, home.activity.route], screenOf, parts);
  // The newest listener hears the key first, as the platform does it.
  const backKey = () => {
    let consumed = false;
    // The list is copied before it is reversed, because `reverse` works in place and a handler may
    // unsubscribe while it runs. `some` stops at the first handler that returns true, so older
    // listeners do not hear a consumed key.
    act(() => {
      consumed = [...handlers].reverse().some((handler) => handler() === true);
    });
    return consumed;
  };
  return { home, other, backKey };
}

const field = () => screen.getByPlaceholderText('Search');
/**
 * The field keeps the text typed into it; only a clearing takes it away. (The test renderer's
 * field holds no text of its own: what it would show is read from the clearings.)
 */
function clearings() {
  // The library's test double of the field is a mock already: its calls are counted from now.
  const clear = jest.spyOn(TextInput.prototype, 'clear');
  // Call this just before the steps under test: calls made earlier are dropped from the count.
  clear.mockClear();
  return clear;
}

describe('search on a dashboard', () => {
  // The search bar takes 250 ms to expand or collapse; the tests step 300 ms to be past its end.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // Also puts back the `BackHandler` spy from `setUp`, so one test's listeners do not reach the
    // next.
    jest.restoreAllMocks();
  });

  it('shows matches and "No matches found", a query of spaces being a search', () => {
    setUp();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(field(), 'ration');
    // One row 48 high per match, its title in subtitle1.
    expect(screen.getByRole('button', { name: 'Ration list' })).toHaveStyle({ height: 48 });
    expect(screen.getByText('Ration list')).toHaveStyle({ fontSize: 16 });
    fireEvent.changeText(field(), 'qqqzzz');
    expect(screen.getByText('No matches found')).toHaveStyle({ fontSize: 14 });
    fireEvent.changeText(field(), '   ');
    // The grid's tile is gone, so the spaces were treated as a query and not as an empty field.
    expect(screen.queryByRole('button', { name: 'Ration tile' })).toBeNull();
  });

  it("runs the search from the keyboard's search key, keeping the search open", () => {
    setUp();
    const cleared = clearings();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(field(), 'awas');
    // The bar searches for the text it last heard through `changeText` and does not read this
    // event's text, so the `changeText` above is needed.
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'awas' } });
    // Long enough for a collapse to finish, had the key wrongly closed the search.
    act(() => jest.advanceTimersByTime(300));
    expect(cleared).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Housing' })).toBeTruthy();
  });

  it('takes the focus from the field on a tap beside the results, the search staying open', () => {
    setUp();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const cleared = clearings();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(field(), 'qqqzzz');
    fireEvent.press(screen.getByTestId('search-focus-layer'));
    // Tapping the layer gives up the keyboard only; the query and its "No matches found" stay.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(cleared).not.toHaveBeenCalled();
    expect(screen.getByText('No matches found')).toBeTruthy();
  });

  it('closes an open search with the back key first, then goes back', () => {
    const { home, other, backKey } = setUp();
    const cleared = clearings();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(field(), 'qqqzzz');
    expect(screen.getByText('No matches found')).toBeTruthy();

    // The key is consumed because the search was open, so the navigator does not pop the screen.
    expect(backKey()).toBe(true);
    // Closed, the field is cleared: opened again, it starts empty.
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(stackRoutes()).toEqual([other.activity.route, home.activity.route]);
    expect(screen.getByRole('button', { name: 'Ration tile' })).toBeTruthy();
    // The results may still be fading out right after the key, so their absence is checked only
    // once time has passed.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('No matches found')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Still one: opening the search does not clear the field, only closing does.
    expect(cleared).toHaveBeenCalledTimes(1);

    // This time nothing was typed; an open search consumes the key even with an empty field.
    expect(backKey()).toBe(true);
    expect(stackRoutes()).toEqual([other.activity.route, home.activity.route]);
    // Closed: the key goes back as usual.
    backKey();
    // With the search closed its handler returns false, so the press reaches the navigator and
    // pops `home`.
    expect(stackRoutes()).toEqual([other.activity.route]);
  });

  it('builds the results view with the first query and keeps it when the search closes', () => {
    setUp();
    // Hidden views count too: the question is whether it was built. Only home's: the web
    // page its tile opens is built ahead with its own frame's results view.
    const home = () => screen.getByTestId('dashboard-scroll');
    const results = () =>
      within(home()).queryAllByTestId('search-results', { includeHiddenElements: true });
    expect(results()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Opening the search alone builds nothing; the view waits for a query.
    expect(results()).toHaveLength(0);
    fireEvent.changeText(field(), 'awas');
    expect(results()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    act(() => jest.advanceTimersByTime(300));
    // Still mounted after closing, so a later search can reuse it. The tile found below shows that
    // it no longer covers the grid.
    expect(results()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Ration tile' })).toBeTruthy();
  });

  it('clears the text and brings the grid back when closed by the back arrow', () => {
    setUp();
    const cleared = clearings();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(field(), 'awas');
    expect(screen.getByRole('button', { name: 'Housing' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    act(() => jest.advanceTimersByTime(300));
    // This query leaves out hidden elements, so it passes for a results view that is kept but
    // hidden.
    expect(screen.queryByRole('button', { name: 'Housing' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Ration tile' })).toBeTruthy();
    // The bar gets `display: 'none'` only when its collapse has finished, so this check depends on
    // the 300 ms above.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    // No exact count here: the arrow clears the field on press, and the bar clears it again when
    // it sees the search closed. The back key takes only the second path, hence the count of one
    // in its test.
    expect(cleared).toHaveBeenCalled();
  });

  it('runs the search from the search button and keeps the field and the results', () => {
    setUp();
    const cleared = clearings();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(field(), 'awas');
    fireEvent.press(screen.getByRole('button', { name: 'Run search' }));
    act(() => jest.advanceTimersByTime(300));
    expect(cleared).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Housing' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ration tile' })).toBeNull();
    // Pressed again, it stays as it is.
    fireEvent.press(screen.getByRole('button', { name: 'Run search' }));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByRole('button', { name: 'Housing' })).toBeTruthy();
  });

  it('opens a result through the ad manager, pushing its route', async () => {
    const manager = new AdManager();
    // The spy still calls the real method, so the press goes on to navigate and the stack can be
    // checked as well.
    const opened = jest.spyOn(manager, 'openActivity');
    setUp({ adManager: manager });
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(field(), 'awas');
    fireEvent.press(screen.getByRole('button', { name: 'Housing' }));
    expect(opened).toHaveBeenCalledWith(housing, expect.any(Function));
    // Lets pending promises settle, so that a push made after an asynchronous step is on the stack
    // before it is read.
    await act(async () => undefined);
    expect(stackRoutes().at(-1)).toBe(housing.route);
  });
});

describe('search on another screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cross-fades the content to a list of results, 8 above the first row and below the last', () => {
    // A web page rather than a dashboard: its results come as a scrolling list with rows at least
    // 56 high, against 48 on a dashboard.
    const page = webPage({ title: 'Tools', appBarActions: [{ kind: 'search' }] });
    renderInNavigator(config([entry(page), entry(ration), entry(housing)]), [page.route], screenOf);
    expect(screen.getByText('Content of Tools')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(field(), 'ration');
    act(() => jest.advanceTimersByTime(300));
    const row = screen.getByRole('button', { name: 'Ration list' });
    expect(row).toHaveStyle({ minHeight: 56 });
    expect(screen.getByTestId('search-results-list').props.contentContainerStyle).toMatchObject({
      paddingVertical: 8,
    });
    expect(screen.queryByText('Content of Tools')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    // No timers are advanced after the close: the content has to be findable at once, not only
    // when a fade ends.
    expect(screen.getByText('Content of Tools')).toBeTruthy();
  });
});

describe('search over a long activity list', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('matches between frames, shows the latest query’s matches only, and the same as at once', () => {
    // Sized by the imported threshold, so the list stays long enough for sliced matching if that
    // number changes. Of each hundred pages, the first has "kisan" and its own `n` number, the
    // second has "pension", and the rest have a filler word.
    const pages = Array.from({ length: SLICED_SEARCH_FROM }, (_, i) =>
      webPage({
        title: `Page ${i}`,
        keywords: i % 100 === 0 ? ['kisan', `n${i}`] : i % 100 === 1 ? ['pension'] : ['qqqq'],
      }),
    );
    const page = webPage({ title: 'Tools', appBarActions: [{ kind: 'search' }] });
    const entries = [entry(page), ...pages.map((p) => entry(p))];
    renderInNavigator(config(entries), [page.route], screenOf);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(field(), 'pension');
    // Nothing is matched in the keystroke's own task; the next text starts a search anew.
    expect(screen.queryByRole('button', { name: 'Page 1' })).toBeNull();
    // Typed before any timer has run, so the "pension" search is still pending and its matches
    // must not show up in the final rows.
    fireEvent.changeText(field(), 'kisan n10');
    act(() => jest.runAllTimers());
    // The same query matched in one call gives the reference for both the content and the order of
    // the rows.
    const expected = runSearch('kisan n10', entries);
    // Guards the comparison below, which would say little about order with one match or none.
    expect(expected.length).toBeGreaterThan(1);
    const rows = screen.getAllByRole('button').map((row) => row.props.accessibilityLabel);
    // The label pattern drops the other buttons on the screen, such as those of the search bar.
    expect(rows.filter((label) => /^Page \d+$/.test(label))).toEqual(
      expected.map((activity) => activity.title),
    );
  });

  it('shows a new list on a dashboard in every row built, the rows out of view following', () => {
    // Odd pages carry "awas" and even ones "kisan", so going from the first query to the second
    // replaces the list with different pages.
    const pages = Array.from({ length: 300 }, (_, i) =>
      webPage({ title: `Page ${i}`, keywords: [i % 2 ? 'awas' : 'kisan', `p${i}`] }),
    );
    const home = dashboardEntry(() => [], { appBarActions: [{ kind: 'search' }] });
    const entries = [home, ...pages.map((p) => entry(p))];
    renderInNavigator(config(entries), [home.activity.route], screenOf);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    const shownRows = () =>
      screen
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel as string)
        .filter((label) => /^Page \d+$/.test(label));
    // The search stays open between queries, so rows already built must take on the new matches; a
    // row left with its old title breaks the comparison.
    for (const query of ['awas', 'kisan', 'kisan p1']) {
      fireEvent.changeText(field(), query);
      act(() => jest.runAllTimers());
      const expected = runSearch(query, entries).map((activity) => activity.title);
      const rows = shownRows();
      // Only the rows near the top are built, each showing the new list's match at its place.
      expect(rows.length).toBeGreaterThan(10);
      // Proves that part of the list is still unbuilt. Without it, a dashboard that built every
      // row at once would pass too.
      expect(rows.length).toBeLessThan(expected.length);
      expect(rows).toEqual(expected.slice(0, rows.length));
    }
  });
});
