/*
 * Renders the real drawer inside a test navigator and checks both what it draws and how its rows
 * change the screen stack. Most cases start from a shared set-up with a page above home and the
 * menu already pressed; one builds its own app with home alone on the stack. Presses go through
 * accessibility roles and labels, and the outcome is read back from the navigator's routes. Rows
 * that pass through the ad manager need a wait before the stack is read, the About row does not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AdManager } from '../../ads/AdManager';
import { navigationRef } from '../../core/navigation';
import { renderInNavigator, stackRoutes } from '../../testing/navigator';
import { screenOf } from '../../testing/screens';
import { about, config, dashboardEntry, drawer, entry, webPage } from '../../testing/records';

function setUp() {
  const page = webPage({ title: 'Disclaimer', navigationMode: 'drawer' });
  const home = dashboardEntry(() => []);
  const app = config([home, entry(page), entry(about())], {
    drawer: drawer([
      { kind: 'entry', activity: home.activity },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      { kind: 'entry', activity: page },
    ]),
  });
  // The spy only records: without a mock implementation the real method still runs, so the stack
  // really changes.
  const manager = new AdManager();
  const opened = jest.spyOn(manager, 'openActivity');
  // The page lies on top of home, so the drawer is opened from a screen that an entry has to
  // remove or replace.
  renderInNavigator(app, [home.activity.route, page.route], screenOf, { adManager: manager });
  // Closed, the drawer is out of reach; the menu button opens it.
  expect(screen.queryByRole('button', { name: 'Disclaimer' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  // A function, not a stored result, so each use queries the tree as it is then. Searching inside
  // the drawer keeps texts of the screen beside it out of the matches.
  const panel = () => within(screen.getByTestId('drawer'));
  return { home, page, opened, panel };
}

describe('drawer', () => {
  it('lists its entries and the About row under the header title', () => {
    const { panel } = setUp();
    const rows = panel()
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel);
    // The order is that of the definition, with About last. The divider between the two entries
    // adds no button.
    expect(rows).toEqual([expect.stringMatching(/^Page/), 'Disclaimer', 'About']);
    expect(panel().getByText('..')).toBeTruthy();
  });

  it('keeps the About row above the navigation bar, the panel running under it', () => {
    const { panel } = setUp();
    expect(panel().getByTestId('drawer-footer')).toHaveStyle({ paddingBottom: 48 });
    // The two paddings show the test insets: 24 at the top, added to the header's own 16, and 48
    // at the bottom, which the footer takes as it is.
    expect(panel().getByTestId('drawer-header')).toHaveStyle({ paddingTop: 16 + 24 });
  });

  it('draws icons in the drawer icon style, dividers as defined and the footer rule', () => {
    const { panel } = setUp();
    // Hidden elements are included so that a glyph kept from screen readers is still found. The
    // query throws when nothing matches, so the loop below cannot pass on an empty list.
    const glyph = (codePoint: number) =>
      panel().getAllByText(String.fromCodePoint(codePoint), { includeHiddenElements: true });
    // Entry icons: black, size 34, in a box at least 39 wide; the About icon in primaryVariant.
    for (const icon of glyph(0xf0ac)) {
      expect(icon).toHaveStyle({ fontSize: 34, color: 'rgba(0, 0, 0, 1)', opacity: 1 });
    }
    const [about] = glyph(0xe88e);
    expect(about).toHaveStyle({ fontSize: 34, color: 'rgba(21, 71, 58, 1)' });
    const boxes = panel().getAllByTestId('drawer-row-icon', { includeHiddenElements: true });
    // Two entries and the About row make three; a divider has no icon box.
    expect(boxes).toHaveLength(3);
    for (const box of boxes) {
      // The icon size of 34 plus 5 gives 39, below the component's floor of 40, so the boxes come
      // out at 40.
      expect(StyleSheet.flatten(box.props.style).minWidth).toBeGreaterThanOrEqual(39);
    }

    // Divider 10 high, its line 1 thick from 15 in, onBackground at 24 %.
    expect(panel().getByTestId('drawer-divider')).toHaveStyle({ height: 10 });
    // 24 % of 255 is 61.2; the whole step 61 divided by 255 gives the alpha 0.2392.
    expect(panel().getByTestId('drawer-divider-line')).toHaveStyle({
      height: 1,
      marginLeft: 15,
      backgroundColor: 'rgba(0, 0, 0, 0.2392)',
    });
    expect(panel().getByTestId('drawer-footer-rule')).toHaveStyle({
      height: 0.4,
      backgroundColor: 'rgba(0, 0, 0, 1)',
    });
  });

  it('goes back to the home at the bottom by the home entry, through the ad manager', async () => {
    const { home, page, opened, panel } = setUp();
    // The key names one screen instance, not its route. Read before the press, it can tell a home
    // that stayed from a new one on the same route.
    const bottom = navigationRef.getRootState()?.routes[0]?.key;
    fireEvent.press(panel().getByRole('button', { name: home.activity.title }));
    expect(opened).toHaveBeenCalledWith(home.activity, expect.any(Function));
    // The stack moves in a callback handed to the ad manager, so pending promises have to run
    // before the routes are read.
    await act(async () => undefined);
    // The page left the stack: Back cannot return to it. Home is the same screen as before.
    expect(stackRoutes()).toEqual([home.activity.route]);
    expect(stackRoutes()).not.toContain(page.route);
    expect(navigationRef.getRootState()?.routes[0]?.key).toBe(bottom);
  });

  it('opens an entry from home above home, with a Back button that returns there', async () => {
    const page = webPage({ title: 'Privacy Policy' });
    const home = dashboardEntry(() => [], { navigationMode: 'drawer' });
    const app = config([home, entry(page), entry(about())], {
      drawer: drawer([{ kind: 'entry', activity: page }]),
    });
    renderInNavigator(app, [home.activity.route], screenOf);
    fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.press(
      within(screen.getByTestId('drawer')).getByRole('button', { name: 'Privacy Policy' }),
    );
    await act(async () => undefined);
    // From home the page is added, not swapped in: home must stay below it for Back to have a
    // target.
    expect(stackRoutes()).toEqual([home.activity.route, page.route]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackRoutes()).toEqual([home.activity.route]);
  });

  it('replaces the current screen by the About page at once, without the ad manager', () => {
    const { home, opened, panel } = setUp();
    fireEvent.press(panel().getByRole('button', { name: 'About' }));
    // Read straight after the press with no wait, which is what proves the move is synchronous.
    // The page's place is taken and home remains below.
    expect(stackRoutes()).toEqual([home.activity.route, '/about']);
    expect(opened).not.toHaveBeenCalled();
  });
});
