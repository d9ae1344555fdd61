/*
 * Follows a native ad card through the whole dashboard, from loading to failure or a long scroll.
 * The placement factory is mocked, so no ad is requested; instead the fake collects the callbacks
 * each ad view is given, and a test fires them to play the network's part. The effect is read from
 * the cells' top offsets, which show whether the card still holds its row.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { nativePlacementFor, type NativePlacement } from '../../ads/nativePlacement';
import type { NativeAdRegistry } from '../../ads/NativeAdRegistry';
import { resolveItems } from '../../definition/lookup';
import type { NativeAdCard } from '../../definition/types';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { button, config, dashboardEntry, entry, nativeCard, webPage } from '../../testing/records';
import { renderWithConfig } from '../../testing/render';

// Jest hoists this above the imports, so the dashboard's cards get the mocked factory as well.
jest.mock('../../ads/nativePlacement', () => ({ nativePlacementFor: jest.fn() }));

type Callbacks = { onLoaded: () => void; onFailed: () => void };
const placementFor = jest.mocked(nativePlacementFor);

/** Every card gets a placement whose ad view hands its callbacks to the test. */
function fakeAds(): Callbacks[] {
  // One entry is added per view built, so the length also tells how many ad views were asked for.
  const views: Callbacks[] = [];
  // The card's own failure handler is passed back in the placement. A failure fired by a test thus
  // travels through the slot and ends in the real removal from the grid.
  placementFor.mockImplementation(
    (_registry: NativeAdRegistry, _card: NativeAdCard, onFailed: () => void): NativePlacement => ({
      buildView: (callbacks) => {
        views.push(callbacks);
        return null;
      },
      onFailed,
    }),
  );
  return views;
}

function setUp() {
  const a = webPage({ title: 'A' });
  const b = webPage({ title: 'B' });
  const home = dashboardEntry((owner) => [nativeCard(owner, 2), button(a), button(b)]);
  const app = config([home, entry(a), entry(b)]);
  return { home, app };
}

function cellTops(): number[] {
  return screen.getAllByTestId('grid-cell').map((cell) => StyleSheet.flatten(cell.props.style).top);
}

describe('native ad card', () => {
  it('shows the spinner until the ad loads, and leaves the grid when it fails before loading', () => {
    const ads = fakeAds();
    const { home, app } = setUp();
    renderWithConfig(<DashboardScreen activity={home.activity} />, app);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The ad card has the first row to itself, and both buttons share the row that starts at 375.
    expect(cellTops()).toEqual([0, 375, 375]);

    // Wrapped in act so that the state change, the effect that follows it and the removal are all
    // done before the checks.
    act(() => ads[0].onFailed());
    expect(screen.queryByTestId('native-ad-card')).toBeNull();
    // No hole: the buttons move up into the first row.
    expect(cellTops()).toEqual([0, 0]);
    // The dashboard's resolved list still holds the card for the next visit.
    expect(resolveItems(app.activities, home.activity)).toHaveLength(3);
  });

  it('keeps a card whose ad failed after it had loaded', () => {
    const ads = fakeAds();
    const { home, app } = setUp();
    renderWithConfig(<DashboardScreen activity={home.activity} />, app);
    act(() => ads[0].onLoaded());
    expect(screen.queryByTestId('spinner')).toBeNull();
    // The slot remembers the earlier load, so this failure neither removes the card nor brings up
    // the failure text.
    act(() => ads[0].onFailed());
    expect(screen.getByTestId('native-ad-card')).toBeTruthy();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(cellTops()).toEqual([0, 375, 375]);
  });

  it('is an empty white card that stays when there is no placement', () => {
    // Replaces any implementation an earlier test left on the shared mock.
    placementFor.mockReturnValue(undefined);
    const { home, app } = setUp();
    renderWithConfig(<DashboardScreen activity={home.activity} />, app);
    const card = screen.getByTestId('native-ad-card');
    expect(card).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 1)' });
    expect(screen.queryByTestId('native-ad-slot')).toBeNull();
    expect(cellTops()).toEqual([0, 375, 375]);
  });

  it('keeps a loaded card alive while the grid scrolls far past it, without asking again', () => {
    const ads = fakeAds();
    const pages = Array.from({ length: 60 }, (_, i) => webPage({ title: `Tile ${i}` }));
    const home = dashboardEntry((owner) => [nativeCard(owner, 2), ...pages.map((p) => button(p))]);
    const app = config([home, ...pages.map((p) => entry(p))]);
    // Forgets calls made by earlier tests, so the count at the end is this test's alone; the
    // implementation set by the fake stays.
    placementFor.mockClear();
    renderWithConfig(<DashboardScreen activity={home.activity} />, app);
    act(() => ads[0].onLoaded());
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });

    // Far down, the tiles near the top are no longer built; the ad card still is.
    scroll(9000);
    expect(screen.queryByRole('button', { name: 'Tile 0' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Tile 50' })).toBeTruthy();
    expect(screen.getByTestId('native-ad-slot')).toBeTruthy();

    scroll(0);
    expect(screen.getByRole('button', { name: 'Tile 0' })).toBeTruthy();
    // A remounted card would choose a placement again and push a second set of callbacks. The
    // missing spinner below shows that the loaded state survived too.
    expect(placementFor).toHaveBeenCalledTimes(1);
    expect(ads).toHaveLength(1);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
