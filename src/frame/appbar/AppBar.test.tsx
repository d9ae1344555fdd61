/*
 * Renders app bars and checks what a user could find and press in them. Most cases build a
 * configuration from test records, start a navigator on a given list of routes and read the bar's
 * buttons back by role and accessibility label; where an action navigates, the resulting route
 * stack is compared. The elevation table calls its rule directly with altered themes, and the last
 * case renders the bar alone with hand-made props and insets.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { AppBarAction } from '../../definition/types';
import { about, config, dashboardEntry, entry, theme, webPage } from '../../testing/records';
import { renderInNavigator, stackRoutes } from '../../testing/navigator';
import { screenOf } from '../../testing/screens';
import { FieldFocus } from '../search/searchState';
import { AppBar } from './AppBar';
import { appBarElevation } from './appBarRules';

/**
 * The About page has to be among the configured entries wherever a test expects its route to open.
 */
const about_ = about();
const A: AppBarAction = { kind: 'about' };
const S: AppBarAction = { kind: 'search' };

// The rows sit on both sides of the limit in splitActions: three actions all stay icons, while a
// fourth leaves two icons and moves the other two into the menu, in their given order.
describe('layoutActions in the app bar', () => {
  it.each<[string, AppBarAction[], string[], string[]]>([
    ['no actions', [], [], []],
    ['three actions', [S, A, S], ['Search', 'About', 'Search'], []],
    ['four actions', [A, S, A, S], ['About', 'Search'], ['About', 'Search']],
  ])('%s', (_, actions, icons, menu) => {
    const page = webPage({ title: 'Page', appBarActions: actions });
    renderInNavigator(config([entry(page), entry(about_)]), [page.route], screenOf);

    // The leading button and the overflow button have the button role too, so the labels are
    // filtered down to those of actions before the order is compared.
    const buttons = screen
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => label === 'About' || label === 'Search');
    expect(buttons).toEqual(icons);
    const more = screen.queryByRole('button', { name: 'Show menu' });
    // A row without menu entries ends here, since there is no overflow button to press.
    if (menu.length === 0) {
      expect(more).toBeNull();
      return;
    }
    fireEvent.press(more!);
    const entries = screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel);
    expect(entries).toEqual(menu);
    // 50 below the top of the button (at the top of the screen), on the palette's background.
    expect(screen.getByTestId('overflow-menu')).toHaveStyle({
      top: 50,
      backgroundColor: 'rgba(252, 239, 147, 1)',
    });
    for (const entry of screen.getAllByRole('menuitem')) expect(entry).toHaveStyle({ height: 48 });
  });

  it('runs a menu entry: About pushes the About page', () => {
    // With four actions the first two become icons, so About, the last one, can be reached only
    // through the menu.
    const page = webPage({ appBarActions: [S, S, S, A] });
    renderInNavigator(config([entry(page), entry(about_)]), [page.route], screenOf);
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
    // The page stays in the stack below About, which shows that the route was pushed and did not
    // replace it.
    expect(stackRoutes()).toEqual([page.route, '/about']);
  });
});

describe('leading button', () => {
  // The mode is compared exactly: "Drawer" with a capital gets no drawer and falls through to the
  // back button, as does the string "null".
  it.each<[string, 'menu' | 'back' | 'none', boolean]>([
    ['drawer', 'menu', true],
    ['Drawer', 'back', false],
    ['none', 'none', false],
    ['backButton', 'back', false],
    ['null', 'back', false],
  ])('navigation mode "%s" on a pushed screen: %s button, drawer %s', (mode, leading, drawer) => {
    // A screen lies under the tested one, so going back is possible in each row; the "none" row
    // therefore shows that the mode alone removes the button.
    const below = webPage({ title: 'Below' });
    const page = webPage({ title: 'Top', navigationMode: mode });
    renderInNavigator(config([entry(below), entry(page)]), [below.route, page.route], screenOf);

    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(
      leading === 'menu',
    );
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(leading === 'back');
    // A drawer's contents are built when it first opens.
    const drawerShown = () => screen.queryByTestId('drawer', { includeHiddenElements: true });
    // Checked before the press, so that a drawer found afterwards can only have come from pressing
    // the menu button.
    expect(drawerShown()).toBeNull();
    if (leading === 'menu')
      fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(drawerShown() !== null).toBe(drawer);
  });

  it('shows no back button on the home screen with nothing under it', () => {
    // The mode asks for a back button, but this page is the only entry and the only route, so
    // there is nowhere to lead.
    const page = webPage({ navigationMode: 'backButton' });
    renderInNavigator(config([entry(page)]), [page.route], screenOf);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('leads home from a screen opened with nothing under it, as by its address', () => {
    const home = dashboardEntry(() => []);
    const page = webPage({ navigationMode: 'backButton' });
    // The stack starts with the page alone, although the configuration has a separate home screen.
    renderInNavigator(config([home, entry(page)]), [page.route], screenOf);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Home takes the page's place instead of lying on top of it, so home in turn has no back
    // button.
    expect(stackRoutes()).toEqual([home.activity.route]);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('goes back with the back button', () => {
    const home = dashboardEntry(() => []);
    const page = webPage();
    // Here home already lies under the page, so pressing Back has only to remove the top route.
    renderInNavigator(config([home, entry(page)]), [home.activity.route, page.route], screenOf);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackRoutes()).toEqual([home.activity.route]);
  });
});

describe('app bar elevation', () => {
  // The top byte of a colour is its alpha. A single step below full, 0xfe, already takes the
  // elevation from 4 to 0. The colour comes last in each row so that the test title picks up the
  // name and the elevation.
  it.each<[string, number, number]>([
    ['opaque', 4, 0xff9e6a2e],
    ['translucent', 0, 0xfe9e6a2e],
    ['transparent', 0, 0x009e6a2e],
  ])('%s bar colour gives elevation %d', (_, elevation, color) => {
    const base = theme();
    // Only the bar's colour is replaced; the rest of the theme stays as the test record has it.
    expect(appBarElevation({ ...base, appBar: { ...base.appBar!, color } })).toBe(elevation);
  });

  it('draws a translucent bar without a shadow and an opaque one with it', () => {
    const base = theme();
    // Each page carries its own theme, so one configuration can hold both the flat and the raised
    // bar.
    const flat = webPage({ theme: { ...base, appBar: { ...base.appBar!, color: 0x80ffffff } } });
    const raised = webPage({ theme: base });
    renderInNavigator(config([entry(flat), entry(raised)]), [flat.route], screenOf);
    expect(screen.getByTestId('app-bar')).not.toHaveStyle({ boxShadow: expect.any(String) });
    // The first tree is taken down before the next render, so the two navigators are not mounted
    // together.
    screen.unmount();
    renderInNavigator(config([entry(flat), entry(raised)]), [raised.route], screenOf);
    expect(screen.getByTestId('app-bar')).toHaveStyle({ boxShadow: expect.any(String) });
  });
});

describe('app bar contents', () => {
  it('draws the title in the app-bar style and the actions as 24 icons, 56 + the top inset high', () => {
    // The same focus object goes into the toggle and into its closed state.
    const focus = new FieldFocus();
    const page = webPage({ title: 'Kalvora', appBarActions: [S, A] });
    // There is no navigator or runtime provider here, so the bar has to cope with both contexts
    // being absent. The inset provider supplies a top inset of 24.
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        <AppBar
          activity={page}
          theme={theme()}
          actions={page.appBarActions}
          toggle={{ state: { kind: 'SearchClosed', focus }, focus, send: () => undefined }}
          onSearch={() => undefined}
        />
      </SafeAreaInsetsContext.Provider>,
    );
    // The toolbar's 56 plus the inset of 24 make 80, and the padding keeps the toolbar below the
    // status bar area.
    expect(screen.getByTestId('app-bar')).toHaveStyle({ height: 80, paddingTop: 24 });
    expect(screen.getByRole('header')).toHaveStyle({
      fontFamily: 'Lato_700Bold',
      fontSize: 20,
      color: 'rgba(255, 255, 255, 1)',
    });
    // Search and About glyphs of the icon font: the icon-button forms' size, the bar's colour.
    for (const [label, codePoint] of [
      ['Search', 0xe8b6],
      ['About', 0xe88e],
    ] as const) {
      // The search is limited to one button, and hidden elements are included because the glyph
      // text is hidden from accessibility queries.
      const button = within(screen.getByRole('button', { name: label }));
      expect(
        button.getByText(String.fromCodePoint(codePoint), { includeHiddenElements: true }),
      ).toHaveStyle({ fontSize: 24, color: 'rgba(255, 255, 255, 1)' });
    }
  });
});
