/*
 * Renders a dashboard with a test configuration and presses its items to check where each press
 * leads: a button goes through the ad manager before its route is pushed, a link card hands its
 * address to the opener. The results arrive asynchronously, so each test flushes pending work with
 * an empty async `act` before its last assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as navigation from '../../core/navigation';
import { AdManager } from '../../ads/AdManager';
import {
  button,
  config,
  dashboardEntry,
  entry,
  linkCard,
  titleGroup,
  webPage,
} from '../../testing/records';
import { renderWithConfig } from '../../testing/render';
import { DashboardScreen } from './DashboardScreen';

describe('DashboardScreen', () => {
  it('opens a tile through the ad manager and pushes its route', async () => {
    const page = webPage({ title: 'Privacy Policy' });
    const home = dashboardEntry(() => [titleGroup('Important'), button(page)]);
    const manager = new AdManager();
    // This spy still runs the real `openActivity`, while `pushRoute` below is replaced so that no
    // navigation is attempted.
    const opened = jest.spyOn(manager, 'openActivity');
    const push = jest.spyOn(navigation, 'pushRoute').mockImplementation(() => undefined);
    renderWithConfig(<DashboardScreen activity={home.activity} />, config([home, entry(page)]), {
      adManager: manager,
    });

    expect(screen.getByText('Important')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(opened).toHaveBeenCalledWith(page, expect.any(Function));
    // Checked before anything is awaited: the push must not happen within the press itself.
    expect(push).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(push).toHaveBeenCalledWith(page.route);
  });

  it('hands a link card to the address opener', async () => {
    const opener = { canOpen: jest.fn(async () => true), open: jest.fn(async () => true) };
    const home = dashboardEntry(() => [linkCard('https://quiz.example/', { label: 'Quiz' })]);
    renderWithConfig(<DashboardScreen activity={home.activity} />, config([home]), {
      urlOpener: opener,
    });
    fireEvent.press(screen.getByRole('link', { name: 'Quiz' }));
    await act(async () => undefined);
    expect(opener.open).toHaveBeenCalledWith('https://quiz.example/');
  });
});
