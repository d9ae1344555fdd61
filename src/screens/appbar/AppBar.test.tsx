/*
 * Checks the app bar mostly by rendering whole screens from small configs: which actions become
 * icons or menu entries, which leading button appears and when the bar has a shadow. Each case
 * builds page records and passes them to renderInNavigator with the routes to stack, the last one
 * on top. It then queries by role, label or test id, and reads the resulting routes where a press
 * navigates. The elevation table calls its rule directly instead.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { AppBarAction } from '../../definition/types';
import { about, config, dashboardEntry, entry, theme, webPage } from '../testing/records';
import { renderInNavigator, stackRoutes } from '../testing/navigator';
import { screenOf } from '../testing/screens';
import { appBarElevation } from './appBarRules';

const about_ = about();
const A: AppBarAction = { kind: 'about' };
const S: AppBarAction = { kind: 'search' };

describe('layoutActions in the app bar', () => {
  // Three actions all stay icons. With four, the first two stay and the other two move to the
  // menu, in order and with duplicates kept.
  it.each<[string, AppBarAction[], string[], string[]]>([
    ['no actions', [], [], []],
    ['three actions', [S, A, S], ['Search', 'About', 'Search'], []],
    ['four actions', [A, S, A, S], ['About', 'Search'], ['About', 'Search']],
  ])('%s', (_, actions, icons, menu) => {
    const page = webPage({ title: 'Page', appBarActions: actions });
    renderInNavigator(config([entry(page), entry(about_)]), [page.route], screenOf);

    // Back and menu buttons share the role, hence the filter by label. The icons are read before
    // the menu opens, so its entries can't mix with them.
    const buttons = screen
      .queryAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((label) => label === 'About' || label === 'Search');
    expect(buttons).toEqual(icons);
    const more = screen.queryByRole('button', { name: 'Show menu' });
    if (menu.length === 0) {
      expect(more).toBeNull();
      return;
    }
    fireEvent.press(more!);
    const entries = screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel);
    expect(entries).toEqual(menu);
  });

  it('runs a menu entry: About pushes the About page', () => {
    // Three searches come first, which pushes About past the two icons kept and into the menu.
    const page = webPage({ appBarActions: [S, S, S, A] });
    renderInNavigator(config([entry(page), entry(about_)]), [page.route], screenOf);
    fireEvent.press(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'About' }));
    expect(stackRoutes()).toEqual([page.route, '/about']);
  });
});

describe('leading button', () => {
  // The mode is matched by exact case: 'Drawer' gets no drawer and falls back to the back button,
  // as does the text 'null'. Only 'none' leaves the place empty.
  it.each<[string, 'menu' | 'back' | 'none', boolean]>([
    ['drawer', 'menu', true],
    ['Drawer', 'back', false],
    ['none', 'none', false],
    ['backButton', 'back', false],
    ['null', 'back', false],
  ])('navigation mode "%s" on a pushed screen: %s button, drawer %s', (mode, leading, drawer) => {
    const below = webPage({ title: 'Below' });
    const page = webPage({ title: 'Top', navigationMode: mode });
    renderInNavigator(config([entry(below), entry(page)]), [below.route, page.route], screenOf);

    expect(screen.queryByRole('button', { name: 'Open navigation menu' }) !== null).toBe(
      leading === 'menu',
    );
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(leading === 'back');
    // A closed drawer may be mounted but hidden, so the query has to include hidden elements.
    expect(screen.queryByTestId('drawer', { includeHiddenElements: true }) !== null).toBe(drawer);
  });

  it('shows no back button on the first screen', () => {
    // Even an explicit 'backButton' shows nothing here, since the stack has no screen to return
    // to.
    const page = webPage({ navigationMode: 'backButton' });
    renderInNavigator(config([entry(page)]), [page.route], screenOf);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('goes back with the back button', () => {
    const home = dashboardEntry(() => []);
    const page = webPage();
    renderInNavigator(config([home, entry(page)]), [home.activity.route, page.route], screenOf);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stackRoutes()).toEqual([home.activity.route]);
  });
});

describe('app bar elevation', () => {
  // Only a full alpha byte counts as opaque: 0xfe, one step below 0xff, already gives elevation 0.
  it.each<[string, number, number]>([
    ['opaque', 4, 0xff9e6a2e],
    ['translucent', 0, 0xfe9e6a2e],
    ['transparent', 0, 0x009e6a2e],
  ])('%s bar colour gives elevation %d', (_, elevation, color) => {
    const base = theme();
    expect(appBarElevation({ ...base, appBar: { ...base.appBar!, color } })).toBe(elevation);
  });

  it('draws a translucent bar without a shadow and an opaque one with it', () => {
    const base = theme();
    const flat = webPage({ theme: { ...base, appBar: { ...base.appBar!, color: 0x80ffffff } } });
    const raised = webPage({ theme: base });
    renderInNavigator(config([entry(flat), entry(raised)]), [flat.route], screenOf);
    expect(screen.getByTestId('app-bar')).not.toHaveStyle({ boxShadow: expect.any(String) });
    // The first tree must go before the second render, so that the query sees only the raised
    // page's bar.
    screen.unmount();
    renderInNavigator(config([entry(flat), entry(raised)]), [raised.route], screenOf);
    expect(screen.getByTestId('app-bar')).toHaveStyle({ boxShadow: expect.any(String) });
  });
});
