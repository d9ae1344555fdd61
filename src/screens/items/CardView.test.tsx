/*
 * Checks how a card is drawn, what a tap does and what a press costs. The drawing tests render the
 * view under a runtime and read flattened styles; the tap tests call the tap function directly
 * with a fake opener, so no view is involved. The press tests run on fake timers and send raw
 * responder events, because the shade depends on how long a press lasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { AdManager } from '../../ads/AdManager';
import type { LinkCard } from '../../definition/types';
import { button, config, linkCard, theme, webPage } from '../../testing/records';
import { renderWithConfig } from '../../testing/render';
import { AndroidUrlOpener, TEMPLATE_QUERIES } from '../../testing/androidUrlOpener';
import * as coverImage from '../../ui/CoverImage';
import { CardView, tapCard } from './CardView';

/** A card view under a runtime, as the dashboard draws it. */
function show(element: ReactElement) {
  return renderWithConfig(element, config([]));
}

/**
 * Styles may be nested arrays; flattening gives one object in which later entries have won, so
 * single values can be compared.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('CardView', () => {
  it('draws the text panel at the bottom: full width, at least 67 high, paddings 15/8/15/15', () => {
    // The colour is packed as alpha, red, green, blue: 0x73 is 115, and 115 / 255 gives the 0.451
    // expected below, with 2 for each channel.
    show(<CardView item={button(webPage(), { labelBackground: 0x73020202 })} theme={theme()} />);
    expect(styleOf('card-text-panel')).toMatchObject({
      width: '100%',
      minHeight: 67,
      paddingLeft: 15,
      paddingTop: 8,
      paddingRight: 15,
      paddingBottom: 15,
      backgroundColor: 'rgba(2, 2, 2, 0.451)',
    });
    expect(screen.queryByTestId('card-icon-area')).toBeNull();
    // Label, a 2.5 gap, then the (empty) description in subtitle2 recoloured on-surface.
    const [label, gap, description] = (
      screen.getByTestId('card-text-panel').children as unknown as { props: { style: object } }[]
    ).map((child) => StyleSheet.flatten(child.props.style));
    expect(label).toMatchObject({ fontSize: 20 });
    expect(gap).toEqual({ height: 2.5 });
    expect(description).toMatchObject({ fontSize: 14, color: 'rgba(255, 255, 255, 1)' });
  });

  it.each<[string, Partial<LinkCard>, object]>([
    [
      'without a label style: headline6 in on-surface',
      {},
      { fontSize: 20, color: 'rgba(255, 255, 255, 1)', fontFamily: 'Roboto_300Light' },
    ],
    [
      'a transparent label style: the label is there, invisible',
      { labelStyle: { inherit: true, color: 0x00ffffff, size: 25, weight: 6, fontFamily: 'Lato' } },
      { fontSize: 25, color: 'rgba(255, 255, 255, 0)', fontFamily: 'Lato_700Bold' },
    ],
  ])('labels %s', (_, overrides, expected) => {
    // The overrides come last, so a row can replace the label style, while the empty row leaves
    // the fallback to the theme.
    show(
      <CardView
        item={linkCard('https://a.example/', { label: 'Quiz', ...overrides })}
        theme={theme()}
      />,
    );
    expect(screen.getByText('Quiz')).toHaveStyle(expected);
  });

  it('shows an icon above the panel, 0.2 below the centre of its area, in a box of size + 5', () => {
    const icon = {
      codePoint: 0xf0ac,
      fontFamily: 'FontAwesome5_Solid' as const,
      fontPackage: '',
      matchTextDirection: false,
    };
    show(
      <CardView
        item={button(webPage(), { icon, iconStyle: { color: 0xff000000, opacity: 1 } })}
        theme={theme()}
      />,
    );
    const area = screen.getByTestId('card-icon-area');
    const [above, box, below] = (area.children as unknown as { props: { style: ViewStyle } }[]).map(
      (child) => StyleSheet.flatten(child.props.style),
    );
    // The spacers share the free height 6 to 4, a ratio of 1.5. With 100 to spare, 60 lie above
    // the icon and 40 below, so its centre is 10 under the middle, which is 0.2 of half the free
    // height.
    expect((above.flex ?? 0) / (below.flex ?? 1)).toBe(1.5);
    // The size defaults to 30 when the icon style names none.
    expect(box).toMatchObject({ minWidth: 35 });
    // The query is told to include hidden elements, so it finds the glyph even where that is kept
    // from accessibility.
    expect(
      screen.getByText(String.fromCodePoint(0xf0ac), { includeHiddenElements: true }),
    ).toHaveStyle({ fontSize: 30, fontFamily: 'FontAwesome5Free-Solid' });
  });

  it('fails a link card tap with "Could not launch " + address when no app takes it', async () => {
    // With https as the sole installed scheme, nothing can take the market address.
    const opener = new AndroidUrlOpener({ installed: ['https'] });
    const card = linkCard('market://details?id=x', { label: 'Rate Us' });
    await expect(tapCard(card, { adManager: new AdManager(), urlOpener: opener })).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    // The failed attempt must not be recorded as an opening.
    expect(opener.opened).toEqual([]);
  });

  it('opens a store link on a phone whose manifest queries nothing but https', async () => {
    // Asking first would get "no" here (the store app is not visible); opening reaches it.
    const opener = new AndroidUrlOpener({ queried: TEMPLATE_QUERIES });
    await tapCard(linkCard('market://details?id=x', { label: 'Rate Us' }), {
      adManager: new AdManager(),
      urlOpener: opener,
    });
    expect(opener.opened).toEqual(['market://details?id=x']);
    // Asked after the opening succeeded, this shows that the answer would have been no: a check
    // before opening would have blocked a link that works.
    await expect(opener.canOpen('market://details?id=x')).resolves.toBe(false);
  });
});

describe('pressing a card', () => {
  // A press holds its shade on a timer, so the tests move the clock themselves. Real timers and
  // the spied picture component are put back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('lays a shade over the card while pressed and builds its picture only once', () => {
    const builds: string[] = [];
    const real = coverImage.CoverImage;
    jest.spyOn(coverImage, 'CoverImage').mockImplementation((props) => {
      builds.push('picture');
      return real(props);
    });
    // The item is created once, outside the render, since the card's content is memoised by item
    // identity.
    const item = button(webPage(), {
      label: 'Pressed',
      image: { path: 'downloaded_assets/linkcard_1622877914_94dfcfef34/file_1626589760405.png' },
    });
    show(<CardView item={item} theme={theme()} />);
    const surface = screen.getByRole('button', { name: 'Pressed' });
    // Only host nodes, whose type is a string, are counted. A composite view and the host it
    // renders can both carry the shade's style, and one shade would then count more than once.
    const shades = () =>
      screen
        .getByTestId('grid-card')
        .findAll(
          (node) =>
            typeof node.type === 'string' &&
            StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(0, 0, 0, 0.12)',
        ).length;
    expect(shades()).toBe(0);
    // The touch as the responder system hands it to the pressable's view.
    const touch = {
      // Stubs for the methods the press handling may call on a touch; the measurement does
      // nothing, so no press area is ever reported.
      persist: () => undefined,
      currentTarget: { measure: () => undefined },
      nativeEvent: { touches: [], changedTouches: [], pageX: 10, pageY: 10, timestamp: 0 },
    };
    fireEvent(surface, 'responderGrant', touch);
    expect(shades()).toBe(1);
    // The finger slides away: the press ends without a tap.
    fireEvent(surface, 'responderTerminate', touch);
    // A short press keeps its shade for the press's least duration.
    act(() => jest.advanceTimersByTime(500));
    expect(shades()).toBe(0);
    // The press and its end both render the pressable again, yet the picture was built a single
    // time, because the memoised content element stays the same.
    expect(builds).toEqual(['picture']);
  });
});
