import { withOpacity } from './color';
import { chooseInk, textKind, type InkChoice, type InkKind } from './readability';
import { drawerTheme, onPrimarySurface, primarySurface } from './themes';
import type { Color, DrawerDefinition, ThemeDefinition } from './types';

const WHITE = 0xffffffff;

/** A colour as the definition names it: the role and where it is written. */
export interface NamedColor {
  /** "onBackground", "appBar.titleStyle.color", "white (native ad card)". */
  readonly role: string;
  readonly color: Color;
  /** Path of the value under the theme or drawer object of the document; none for fixed ones. */
  readonly path?: readonly string[];
}

/** One place where the runtime draws a theme colour over a known surface. */
export interface InkUse {
  /** What is drawn, for people: "About page text". */
  readonly label: string;
  readonly kind: InkKind;
  readonly ink: NamedColor;
  readonly surface: NamedColor;
  /** Opacity the ink is drawn at (the search hint's 70 %). */
  readonly opacity?: number;
}

function palettePick(theme: ThemeDefinition, role: keyof ThemeDefinition['palette']): NamedColor {
  const color = theme.palette[role];
  if (typeof color !== 'number') throw new Error(`Not a colour role: ${role}`);
  return { role, color, path: ['palette', role] };
}

const PANEL: NamedColor = { role: 'white (search bar panel)', color: WHITE };
const AD_CARD: NamedColor = { role: 'white (native ad card)', color: WHITE };
const DIALOG: NamedColor = { role: 'white (dialog)', color: WHITE };

/** The app theme's colours, by the name the runtime asks for them. */
export function appInkUses(theme: ThemeDefinition) {
  const background = palettePick(theme, 'background');
  const onBackground = palettePick(theme, 'onBackground');
  const onSurface = palettePick(theme, 'onSurface');
  const barColor: NamedColor = theme.appBar
    ? { role: 'appBar.color', color: theme.appBar.color, path: ['appBar', 'color'] }
    : { role: 'primary surface', color: primarySurface(theme.palette) };
  const titleStyle = theme.appBar?.textScale.headline6;
  const barTitle: NamedColor =
    titleStyle?.color !== undefined
      ? {
          role: 'appBar.titleStyle.color',
          color: titleStyle.color,
          path: ['appBar', 'titleStyle', 'color'],
        }
      : { role: 'on primary surface', color: onPrimarySurface(theme.palette) };
  const barIcons: NamedColor = theme.appBar
    ? {
        role: 'appBar.iconStyle.color',
        color: theme.appBar.iconStyle.color,
        path: ['appBar', 'iconStyle', 'color'],
      }
    : { role: 'on primary surface', color: onPrimarySurface(theme.palette) };
  const dark = theme.palette.brightness === 'dark';
  const uses = {
    screenText: {
      label: 'Text on the screen',
      kind: 'text',
      ink: onBackground,
      surface: background,
    },
    screenLines: {
      label: 'Icons and lines on the screen',
      kind: 'graphic',
      ink: onBackground,
      surface: background,
    },
    aboutText: { label: 'About page text', kind: 'text', ink: onSurface, surface: background },
    aboutOutline: {
      label: 'About page button outline',
      kind: 'graphic',
      ink: onSurface,
      surface: background,
    },
    searchHint: {
      label: 'Search hint',
      kind: 'text',
      ink: onBackground,
      surface: PANEL,
      opacity: 0.7,
    },
    searchLine: { label: 'Search bar line', kind: 'graphic', ink: onBackground, surface: PANEL },
    fieldError: {
      label: 'Field error text',
      kind: 'text',
      ink: palettePick(theme, 'error'),
      surface: background,
    },
    fieldErrorLine: {
      label: 'Field error outline',
      kind: 'graphic',
      ink: palettePick(theme, 'error'),
      surface: background,
    },
    nativeAdText: { label: 'Native ad card text', kind: 'text', ink: onSurface, surface: AD_CARD },
    nativeAdButton: {
      label: 'Native ad button',
      kind: 'text',
      ink: palettePick(theme, 'onSecondary'),
      surface: palettePick(theme, 'secondary'),
    },
    dialogButton: {
      label: 'Dialog buttons',
      kind: 'text',
      ink: palettePick(theme, 'primary'),
      surface: DIALOG,
    },
    appBarTitle: {
      label: 'App bar title',
      kind: textKind(titleStyle ?? { size: 20, weight: 4 }),
      ink: barTitle,
      surface: barColor,
    },
    appBarIcons: { label: 'App bar icons', kind: 'graphic', ink: barIcons, surface: barColor },
    qiblaMarker: {
      label: 'Qibla Kaaba marker',
      kind: 'graphic',
      ink: dark
        ? { role: 'white (dark palette)', color: WHITE, path: ['palette', 'brightness'] }
        : { role: 'black (light palette)', color: 0xff000000, path: ['palette', 'brightness'] },
      surface: background,
    },
  } satisfies Record<string, InkUse>;
  return uses;
}

export type AppInkUse = keyof ReturnType<typeof appInkUses>;

/**
 * The drawer's colours: rows, their icons and the About icon on its panel. The header's texts
 * stand on the header picture, which is no one colour, and are left as they are.
 */
export function drawerInkUses(drawer: DrawerDefinition, screenTheme: ThemeDefinition) {
  const theme = drawerTheme(drawer, screenTheme);
  const panel: NamedColor = {
    role: 'background',
    color: theme.palette.background,
    path: ['palette', 'background'],
  };
  const rowStyle = theme.textScale.subtitle1;
  const uses = {
    drawerRows: {
      label: 'Drawer entries',
      kind: textKind(rowStyle),
      ink: {
        role: 'typeScale.subtitle1.color',
        color: rowStyle?.color ?? theme.palette.onBackground,
        path: ['typeScale', 'subtitle1', 'color'],
      },
      surface: panel,
    },
    drawerIcons: {
      label: 'Drawer entry icons',
      kind: 'graphic',
      ink: { role: 'iconStyle.color', color: drawer.iconStyle.color, path: ['iconStyle', 'color'] },
      surface: panel,
    },
    drawerAboutIcon: {
      label: 'Drawer About icon',
      kind: 'graphic',
      ink: palettePick(theme, 'primaryVariant'),
      surface: panel,
    },
  } satisfies Record<string, InkUse>;
  return uses;
}

export type DrawerInkUse = keyof ReturnType<typeof drawerInkUses>;

/** What the readability rule draws for one use. */
export function inkChoice(use: InkUse, palette: ThemeDefinition['palette']): InkChoice {
  const given = use.opacity === undefined ? use.ink.color : withOpacity(use.ink.color, use.opacity);
  return chooseInk(given, use.surface.color, palette, use.kind);
}

/** The colour to draw for an app-theme use. */
export function appInk(theme: ThemeDefinition, use: AppInkUse): Color {
  return inkChoice(appInkUses(theme)[use], theme.palette).color;
}

/** The colour to draw for a drawer use. */
export function drawerInk(
  drawer: DrawerDefinition,
  screenTheme: ThemeDefinition,
  use: DrawerInkUse,
): Color {
  return inkChoice(drawerInkUses(drawer, screenTheme)[use], drawer.palette).color;
}
