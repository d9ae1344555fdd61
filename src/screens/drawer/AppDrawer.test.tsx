/*
 * Drives the app drawer through a real navigator stack that starts with a page in front of a
 * dashboard. The shared setup registers a spied ad manager, renders the stack, checks that the
 * drawer is closed and then opens it, so each test begins with an open panel. The tests read the
 * rows or press one, then compare the navigator's routes with the calls the spy recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { provide } from '../../app/singletons';
import { AdManager } from '../../ads/AdManager';
import { renderInNavigator, stackRoutes } from '../testing/navigator';
import { screenOf } from '../testing/screens';
import { about, config, dashboardEntry, drawer, entry, webPage } from '../testing/records';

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
  // The spy goes on the very instance that was provided, and before rendering. It still runs the
  // real method, so navigation goes ahead while calls are recorded.
  const manager = provide('adManager', new AdManager());
  const opened = jest.spyOn(manager, 'openActivity');
  renderInNavigator(app, [home.activity.route, page.route], screenOf);
  // Closed, the drawer is out of reach; the menu button opens it.
  expect(screen.queryByRole('button', { name: 'Disclaimer' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
  const panel = () => within(screen.getByTestId('drawer'));
  return { home, page, opened, panel };
}

describe('drawer', () => {
  it('lists its entries and the About row under the header title', () => {
    const { panel } = setUp();
    const rows = panel()
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel);
    // Three rows from two entries: the divider adds no button, and About follows although the
    // drawer's list doesn't name it.
    expect(rows).toEqual([expect.stringMatching(/^Page/), 'Disclaimer', 'About']);
    expect(panel().getByText('..')).toBeTruthy();
  });

  it('replaces the current screen by an entry, through the ad manager', async () => {
    const { home, page, opened, panel } = setUp();
    fireEvent.press(panel().getByRole('button', { name: home.activity.title }));
    expect(opened).toHaveBeenCalledWith(home.activity, expect.any(Function));
    // Lets pending promise work finish; the stack is read only after that, unlike in the About
    // test.
    await act(async () => undefined);
    // The page left the stack: Back cannot return to it.
    expect(stackRoutes()).toEqual([home.activity.route, home.activity.route]);
    expect(stackRoutes()).not.toContain(page.route);
  });

  it('replaces the current screen by the About page at once, without the ad manager', () => {
    const { home, opened, panel } = setUp();
    fireEvent.press(panel().getByRole('button', { name: 'About' }));
    expect(stackRoutes()).toEqual([home.activity.route, '/about']);
    expect(opened).not.toHaveBeenCalled();
  });
});
