/*
 * Pins the shipped drawer and the app theme by literal values read from the loaded configuration.
 * The order of the drawer entries is checked against the shared activity list, so the two must be
 * changed together.
 */
import { ACTIVITIES, BLACK, config, HOME, SECOND, WHITE } from './testing/shippedDefinition';

describe('the shipped definition', () => {
  it('has the drawer, palettes and type scales', () => {
    const routes = config.drawer.entries.map((entry) =>
      entry.kind === 'entry' ? entry.activity.route : 'divider',
    );
    // Rows 0 to 4 come before the second dashboard and rows 5 to 18 after it, 23 entries with the
    // dividers. The slices depend on the row order of ACTIVITIES; its last three rows are the two
    // dashboards, named here directly, and '/about', which has no drawer entry.
    expect(routes).toEqual([
      HOME,
      'divider',
      ...ACTIVITIES.slice(0, 5).map((row) => row[0]),
      SECOND,
      'divider',
      ...ACTIVITIES.slice(5, 19).map((row) => row[0]),
    ]);
    expect(config.drawer.entries[1]).toEqual({
      kind: 'divider',
      height: 10,
      thickness: 1,
      indent: 15,
    });
    // A partial match at every depth: palette colours and type roles not listed here may change
    // without failing.
    expect(config.drawer).toMatchObject({
      headerTitle: '..',
      headerSubtitle: '',
      headerImage: { path: 'downloaded_assets/file_1626592079279.png' },
      iconStyle: { color: BLACK, opacity: 1, size: 34 },
      palette: {
        primary: 0xff612520,
        background: 0xbafff496,
        onPrimary: WHITE,
        onError: WHITE,
        brightness: 'light',
      },
      typeScale: {
        headline1: { size: 96, weight: 2, color: BLACK, fontFamily: 'Roboto' },
        overline: { size: 10 },
      },
    });
    // Compared in full, unlike the drawer palette, so a colour added or dropped fails.
    expect(config.theme.palette).toEqual({
      primary: 0xfffdaa31,
      primaryVariant: 0xffffa28c,
      secondary: 0xff35be40,
      secondaryVariant: 0xff289431,
      surface: 0xff161f1d,
      background: 0xfffcef93,
      error: 0xffcf6679,
      onPrimary: BLACK,
      onSecondary: BLACK,
      onSurface: WHITE,
      onBackground: WHITE,
      onError: BLACK,
      brightness: 'dark',
    });
    expect(config.theme.appBar).toEqual({
      brightness: 'light',
      color: 0xff9e6a2e,
      iconStyle: { color: WHITE, opacity: 1, size: 34 },
      actionsIconStyle: { color: WHITE, opacity: 1, size: 34 },
      textScale: {
        headline6: {
          inherit: true,
          fontFamily: 'Lato',
          color: WHITE,
          size: 20,
          weight: 6,
          slant: 'normal',
        },
      },
    });
    // The white is the palette's onBackground, which the app theme gives to each role of this
    // scale.
    expect(config.theme.textScale.subtitle1).toEqual({
      inherit: true,
      fontFamily: 'Roboto',
      weight: 2,
      slant: 'normal',
      size: 16,
      color: WHITE,
    });
    expect(config.theme.cardOutline.side).toEqual({ color: BLACK, width: 1, style: 'solid' });
  });
});
