/*
 * Tests how themes are derived from a palette, type styles and icon styles. A small app theme is
 * built from made-up colours, and activity and drawer themes are then derived from it, as the
 * theme colours are from both app and drawer themes. Since the roles of a palette have different
 * colours, each expected number shows which role a result was taken from. The font tests stand
 * apart and cover the lookup by name.
 */
import { FONT_FAMILIES, hasFontFamily } from '../platform/fonts';
import { PACKAGED_FONT_FAMILIES } from './fontFamilies';
import {
  activityTheme,
  appTheme,
  drawerTheme,
  onPrimarySurface,
  outlineShape,
  primarySurface,
  resolveFont,
  themeColors,
} from './themes';
import {
  TYPE_ROLES,
  type ColorPalette,
  type DrawerDefinition,
  type ThemeDefinition,
} from './types';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * The last digits number the roles from 1 to c, so 0xff00000b in a result can only be
 * onBackground. Only the brightness varies between the two palettes.
 */
function palette(brightness: 'light' | 'dark'): ColorPalette {
  return {
    primary: 0xff000001,
    primaryVariant: 0xff000002,
    secondary: 0xff000003,
    secondaryVariant: 0xff000004,
    surface: 0xff000005,
    background: 0xff000006,
    error: 0xff000007,
    onPrimary: 0xff000008,
    onSecondary: 0xff000009,
    onSurface: 0xff00000a,
    onBackground: 0xff00000b,
    onError: 0xff00000c,
    brightness,
  };
}

/**
 * Defines just two type roles, with colours outside the palette. A black or cyan text in a result
 * would mean that the role's own colour had survived.
 */
function theme(brightness: 'light' | 'dark'): ThemeDefinition {
  return appTheme({
    palette: palette(brightness),
    typeScale: {
      headline5: { inherit: true, size: 24, color: BLACK, fontFamily: 'Roboto' },
      subtitle1: { inherit: true, size: 16, color: 0xff00ffff },
    },
    iconStyle: { color: WHITE, opacity: 1, size: 20 },
    cardOutline: outlineShape(BLACK),
  });
}

describe('fonts', () => {
  it('applies a family of the catalogue to the base style', () => {
    expect(resolveFont('Lato', { inherit: true, size: 20 })).toEqual({
      inherit: true,
      size: 20,
      fontFamily: 'Lato',
    });
  });

  it('rejects a family outside the catalogue with its message', () => {
    expect(() => resolveFont('Arial', { inherit: true })).toThrow(
      "No font family by name 'Arial' was found.",
    );
    // Names are matched by exact case, so 'lato' fails although 'Lato' is known. This call also
    // passes the font check explicitly, where the one above relies on the default.
    expect(() => resolveFont('lato', { inherit: true }, hasFontFamily)).toThrow(
      "No font family by name 'lato' was found.",
    );
  });

  it('knows the same families as the packaged font catalogue', () => {
    // Sorted copies are compared, so the order of the two lists is free, and copying keeps sort
    // from reordering the originals.
    expect([...PACKAGED_FONT_FAMILIES].sort()).toEqual([...FONT_FAMILIES].sort());
  });
});

describe('app theme', () => {
  it('draws every role of the text scale in onBackground, whatever colour it defines', () => {
    const { textScale } = theme('dark');
    for (const role of TYPE_ROLES) expect(textScale[role]?.color).toBe(0xff00000b);
    expect(textScale.headline5).toEqual({
      inherit: true,
      size: 24,
      color: 0xff00000b,
      fontFamily: 'Roboto',
    });
    // The type scale has no caption, yet the role is filled in, with nothing but the colour and
    // inherit.
    expect(textScale.caption).toEqual({ inherit: true, color: 0xff00000b });
  });

  // Dark palettes use surface and onSurface, ending in 5 and a; light ones use primary and
  // onPrimary, ending in 1 and 8.
  it.each([
    ['dark', 0xff000005, 0xff00000a],
    ['light', 0xff000001, 0xff000008],
  ] as const)(
    'in a %s palette the primary surface is %d and on-primary-surface %d',
    (brightness, surface, on) => {
      const made = theme(brightness);
      expect(primarySurface(made.palette)).toBe(surface);
      expect(onPrimarySurface(made.palette)).toBe(on);
      for (const role of TYPE_ROLES) expect(made.primaryTextScale[role]?.color).toBe(on);
      expect(made.primaryIconStyle).toEqual({ color: on, opacity: 1, size: 20 });
      expect(made.iconStyle).toEqual({ color: 0xff00000b, opacity: 1, size: 20 });
      // The accent scale takes onSecondary whichever the brightness.
      for (const role of TYPE_ROLES) expect(made.accentTextScale[role]?.color).toBe(0xff000009);
    },
  );

  it('makes activity themes that differ only in the card outline', () => {
    const app = theme('dark');
    const own = activityTheme(app, 0xff131313);
    expect(own.cardOutline).toEqual(outlineShape(0xff131313));
    // Putting the app's outline back must give the app theme again, which proves that no other
    // field was changed.
    expect({ ...own, cardOutline: app.cardOutline }).toEqual(app);
    expect(activityTheme(app)).toEqual(app);
  });
});

describe('drawer theme', () => {
  // b0 and b1 occur in no other palette here, so a colour taken from the drawer cannot be confused
  // with the screen theme's 0b or 08.
  const drawerPalette = { ...palette('light'), onBackground: 0xff0000b0, onPrimary: 0xff0000b1 };
  const drawer: DrawerDefinition = {
    entries: [],
    headerTitle: '..',
    headerSubtitle: '',
    palette: drawerPalette,
    headerImage: { path: 'downloaded_assets/file_1626592079279.png' },
    typeScale: { headline1: { inherit: true, size: 96, color: BLACK } },
    iconStyle: { color: BLACK, opacity: 1, size: 34 },
  };

  it('takes the drawer styles that are set and recolours the screen theme for the others', () => {
    const current = theme('dark');
    const made = drawerTheme(drawer, current);
    // Three cases follow: a role the drawer sets keeps its own colour, one that only the screen
    // theme sets is recoloured with the drawer's onBackground, and one set by neither gets just
    // that colour.
    expect(made.textScale.headline1).toEqual({ inherit: true, size: 96, color: BLACK });
    expect(made.textScale.headline5).toEqual({ ...current.textScale.headline5, color: 0xff0000b0 });
    expect(made.textScale.overline).toEqual({ inherit: true, color: 0xff0000b0 });
    expect(made.palette).toBe(drawerPalette);
    expect(made.iconStyle).toBe(drawer.iconStyle);
  });

  it.each([
    ['light', 0xff0000b1],
    ['dark', 0xff00000a],
  ] as const)(
    'a %s drawer palette colours the header styles with on-primary-surface',
    (brightness, color) => {
      const current = theme('dark');
      const made = drawerTheme({ ...drawer, palette: { ...drawerPalette, brightness } }, current);
      // Only these two roles are present: headline1, though set by the drawer, does not appear in
      // this scale.
      expect(Object.keys(made.primaryTextScale).sort()).toEqual(['headline5', 'subtitle1']);
      expect(made.primaryTextScale.headline5).toEqual({
        ...current.primaryTextScale.headline5,
        color,
      });
      // A header style the drawer sets itself is used as it stands: no colour is added, even
      // though this one has none.
      const own = drawerTheme(
        { ...drawer, typeScale: { subtitle1: { inherit: true, size: 13 } } },
        current,
      );
      expect(own.primaryTextScale.subtitle1).toEqual({ inherit: true, size: 13 });
    },
  );

  it('rules its dividers in onBackground at 24 %', () => {
    // 24 % of 255 is 61.2, which rounds to 61 or 0x3d. That replaces the alpha of 0xff0000b0 and
    // gives 0x3d0000b0.
    expect(drawerTheme(drawer, theme('dark')).divider).toEqual({
      color: 0x3d0000b0,
      thickness: 0.75,
      indent: 15,
    });
  });
});

describe('theme colours', () => {
  it.each([
    ['dark', 0xff000005],
    ['light', 0xff000001],
  ] as const)('follow from a %s palette', (brightness, primary) => {
    // The divider is onSurface at 12 %: 0.12 × 255 is 30.6, rounded to 31 or 0x1f, over 0x00000a.
    // Brightness changes only primary and onPrimary.
    expect(themeColors(theme(brightness))).toEqual({
      scaffoldBackground: 0xff000006,
      canvas: 0xff000006,
      card: 0xff000005,
      primary,
      onPrimary: brightness === 'dark' ? 0xff00000a : 0xff000008,
      accent: 0xff000003,
      divider: 0x1f00000a,
      error: 0xff000007,
    });
  });

  it('use the theme’s own divider where it has one', () => {
    const drawer = drawerTheme(
      {
        entries: [],
        headerTitle: '',
        headerSubtitle: '',
        palette: palette('light'),
        headerImage: { path: 'x' },
        typeScale: {},
        iconStyle: { color: BLACK, opacity: 1 },
      },
      theme('dark'),
    );
    // The drawer's rule is its onBackground with alpha 0x3d; the general rule would have given
    // 0x1f00000a.
    expect(themeColors(drawer).divider).toBe(0x3d00000b);
  });
});
