import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React, { useLayoutEffect } from 'react';
import type { CardItem, NativeAdCard } from '../../definition/types';
import {
  button,
  config,
  dashboardEntry,
  entry,
  nativeCard,
  titleGroup,
  webPage,
} from '../../testing/records';
import { renderWithConfig } from '../../testing/render';
import * as cardView from '../items/CardView';
import * as nativeAdCardView from '../items/NativeAdCardView';
import { DashboardScreen } from './DashboardScreen';
import { gridWindow } from './useGridWindow';

const page = webPage({ title: 'Page' });

function rects() {
  return screen.getAllByTestId('grid-cell').map((cell) => {
    const { left, top, width } = StyleSheet.flatten(cell.props.style);
    return { left, top, width };
  });
}

function renderDashboard(columns: number, tiles = 3) {
  const home = dashboardEntry(
    () => [
      titleGroup('Section'),
      ...Array.from({ length: tiles }, (_, i) => button(page, { label: `Tile ${i}`, span: 1 })),
      button(page, { label: 'Wide', span: 2 }),
    ],
    { columns },
  );
  renderWithConfig(<DashboardScreen activity={home.activity} />, config([home, entry(page)]));
  // The scroll view reports its size as the screen lays it out.
  fireEvent(screen.getByTestId('dashboard-scroll'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 800 } },
  });
}

describe('dashboard grid columns', () => {
  it.each<[number, { left: number; top: number; width: number }[]]>([
    [
      1,
      [
        { left: 0, top: 0, width: 400 },
        { left: 0, top: expect.any(Number), width: 400 },
        { left: 0, top: expect.any(Number), width: 400 },
        { left: 0, top: expect.any(Number), width: 400 },
        // A span of two in one column is clipped to it.
        { left: 0, top: expect.any(Number), width: 400 },
      ],
    ],
    [
      3,
      [
        { left: 0, top: 0, width: 400 },
        { left: 0, top: expect.any(Number), width: 400 / 3 },
        { left: 400 / 3, top: expect.any(Number), width: 400 / 3 },
        { left: 800 / 3, top: expect.any(Number), width: 400 / 3 },
        { left: 0, top: expect.any(Number), width: 800 / 3 },
      ],
    ],
    [
      4,
      [
        { left: 0, top: 0, width: 400 },
        { left: 0, top: expect.any(Number), width: 100 },
        { left: 100, top: expect.any(Number), width: 100 },
        { left: 200, top: expect.any(Number), width: 100 },
        // The wide tile finds no two free columns beside the three: the next row.
        { left: 0, top: expect.any(Number), width: 200 },
      ],
    ],
  ])('lays %s columns out, a section title running the full width', (columns, expected) => {
    renderDashboard(columns);
    expect(rects()).toEqual(expected);
  });

  it('lays two columns out as it always did', () => {
    renderDashboard(2);
    expect(rects().map(({ left, width }) => [left, width])).toEqual([
      [0, 400],
      [0, 200],
      [200, 200],
      [0, 200],
      [0, 400],
    ]);
  });
});

describe('the grid window', () => {
  it.each([
    // A screen above and two below the visible part, in half-screen steps.
    [0, 0, 800, { top: -800, bottom: 2000 }],
    [450, 0, 800, { top: -400, bottom: 2400 }],
    [450, 56, 800, { top: -800, bottom: 2000 }],
  ])('at scroll %s below a header of %s in a view %s high', (scrollY, top, height, window) => {
    expect(gridWindow(scrollY, top, height)).toEqual(window);
  });

  function scroll(y: number, height: number) {
    fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: height === 0 ? 0 : 400, height },
        contentSize: { width: 400, height: 20000 },
      },
    });
  }

  function layout(width: number, height: number) {
    fireEvent(screen.getByTestId('dashboard-scroll'), 'layout', {
      nativeEvent: { layout: { width, height } },
    });
  }

  it('keeps the tiles of the scroll position while the screen is hidden and shown again', () => {
    renderDashboard(2, 60);
    // 60 tiles in rows of two, 200 high: 6000 of grid.
    scroll(5000, 800);
    const labels = () => screen.queryAllByText(/^Tile \d+$/).map((t) => t.props.children);
    const atBottom = labels();
    expect(atBottom).toContain('Tile 50');
    expect(atBottom).not.toContain('Tile 0');

    // Covered by another screen: the view measures 0 x 0 and reports a scroll at 0.
    act(() => {
      layout(0, 0);
      scroll(0, 0);
    });
    // Shown again at its size: the same tiles, without a scroll.
    act(() => layout(400, 800));
    expect(labels()).toEqual(atBottom);
  });

  it('keeps its height while hidden: the view and the titles measuring 0 change nothing', () => {
    renderDashboard(2, 10);
    const height = () =>
      StyleSheet.flatten(screen.getByTestId('dashboard-grid').props.style).height;
    fireEvent(screen.getByTestId('title-group'), 'layout', {
      nativeEvent: { layout: { width: 400, height: 40 } },
    });
    const shown = height();
    act(() => {
      layout(0, 0);
      fireEvent(screen.getByTestId('title-group'), 'layout', {
        nativeEvent: { layout: { width: 0, height: 0 } },
      });
    });
    expect(height()).toBe(shown);
    expect(shown).toBe(40 + 5 * 200 + 200);
  });

  it('works the window out again when the view grows', () => {
    renderDashboard(2, 60);
    layout(400, 400);
    scroll(3000, 400);
    const small = screen.queryAllByText(/^Tile \d+$/).length;
    act(() => layout(400, 1600));
    expect(screen.queryAllByText(/^Tile \d+$/).length).toBeGreaterThan(small);
  });
});

describe('dashboard layout updates', () => {
  it('hands React no state update when the screen or a title is laid out again at the same size', () => {
    const real = React.useState;
    const handed: unknown[] = [];
    const spy = jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
      const [state, set] = real(initial);
      return [
        state,
        (value: unknown) => {
          handed.push(value);
          set(value);
        },
      ];
    }) as typeof React.useState);
    try {
      renderDashboard(2);
      const title = screen
        .getAllByTestId('grid-cell')[0]
        .findAll((node) => typeof node.props.onLayout === 'function')[0];
      const measure = (height: number) =>
        fireEvent(title, 'layout', { nativeEvent: { layout: { width: 400, height } } });
      measure(60);
      handed.length = 0;
      // A dashboard kept under other screens is laid out again each time it shows.
      for (let i = 0; i < 10; i++) {
        fireEvent(screen.getByTestId('dashboard-scroll'), 'layout', {
          nativeEvent: { layout: { width: 400, height: 800 } },
        });
        measure(60);
      }
      expect(handed).toEqual([]);
      measure(90);
      expect(handed).toHaveLength(1);
    } finally {
      spy.mockRestore();
    }
  });
});

describe('building the grid', () => {
  /** Every card view and native ad card view built, in order, with the first commit marked. */
  function recordBuilds() {
    const built: string[] = [];
    const realCard = cardView.CardView;
    const realAd = nativeAdCardView.NativeAdCardView;
    jest.spyOn(cardView, 'CardView').mockImplementation((props: { item: CardItem }) => {
      built.push(props.item.label);
      return realCard(props as Parameters<typeof realCard>[0]);
    });
    jest
      .spyOn(nativeAdCardView, 'NativeAdCardView')
      .mockImplementation((props: { card: NativeAdCard }) => {
        built.push('ad');
        return realAd(props as Parameters<typeof realAd>[0]);
      });
    function FirstCommit() {
      useLayoutEffect(() => {
        built.push('|first frame|');
      }, []);
      return null;
    }
    return { built, FirstCommit };
  }

  afterEach(() => jest.restoreAllMocks());

  /** A dashboard of `tiles` square tiles in two columns, with a native ad card at `adAt`. */
  function renderTiles(tiles: number, adAt?: number) {
    const { built, FirstCommit } = recordBuilds();
    const home = dashboardEntry((owner) => {
      const list = Array.from({ length: tiles }, (_, i) => button(page, { label: `Tile ${i}` }));
      return adAt === undefined
        ? list
        : [...list.slice(0, adAt), nativeCard(owner), ...list.slice(adAt)];
    });
    renderWithConfig(
      <>
        <DashboardScreen activity={home.activity} />
        <FirstCommit />
      </>,
      config([home, entry(page)]),
    );
    const first = built.slice(0, built.indexOf('|first frame|'));
    return { built, first };
  }

  const tiles = (from: number, to: number) =>
    Array.from({ length: to - from }, (_, i) => `Tile ${from + i}`);

  it('builds the tiles on the screen in the first frame and the rest of the window right after', () => {
    // The test screen is 750 x 1334: tiles 375 high, the grid shows 1334 - 80 of it, so rows 0
    // to 3 are on the screen; the window reaches two screens and a half-screen step below.
    const { built, first } = renderTiles(40);
    expect(first).toEqual(tiles(0, 8));
    expect(built.slice(first.length + 1)).toEqual(tiles(8, 16));
    expect(screen.getAllByTestId('grid-cell')).toHaveLength(16);
  });

  it('builds no native ad card in the first frame; the card joins right after', () => {
    const { built, first } = renderTiles(40, 1);
    expect(first).not.toContain('ad');
    expect(first).toEqual(tiles(0, 7));
    expect(built.filter((name) => name === 'ad')).toHaveLength(1);
    expect(screen.getAllByTestId('native-ad-card')).toHaveLength(1);
  });

  it('builds only the tiles that come into reach when the window moves', () => {
    const { built } = renderTiles(60);
    built.length = 0;
    // One half-screen step down: the window's bottom moves from 2668 to 4002, three rows more,
    // and its top stays above the grid.
    fireEvent.scroll(screen.getByTestId('dashboard-scroll'), {
      nativeEvent: {
        // The header is the toolbar and the 24 status bar above it.
        contentOffset: { x: 0, y: 56 + 24 + 667 },
        layoutMeasurement: { width: 750, height: 1334 },
        contentSize: { width: 750, height: 12000 },
      },
    });
    expect(built).toEqual(tiles(16, 22));
  });
});
