import { isOpaque } from '../../definition/color';
import {
  composite,
  contrastRatio,
  MINIMUM_CONTRAST,
  readableColor,
  textKind,
} from '../../definition/readability';
import { onPrimarySurface, primarySurface } from '../../definition/themes';
import type {
  AppBarAction,
  Color,
  IconStyle,
  NavigationMode,
  TextStyleSpec,
  ThemeDefinition,
} from '../../definition/types';
import { APP_BAR_ELEVATION } from '../../ui/layout';
import { appBarTitleBase } from './appBarTitle';

/** The screen carries the navigation drawer only for exactly "drawer". */
export function hasDrawer(navigationMode: NavigationMode): boolean {
  return navigationMode === 'drawer';
}

export type LeadingButton = 'menu' | 'back' | 'none';

/**
 * The automatic leading button: none for "none"; otherwise a menu button when the screen has
 * the drawer, else a back button when there is a screen to go back to.
 */
export function leadingButton(navigationMode: NavigationMode, canGoBack: boolean): LeadingButton {
  if (navigationMode === 'none') return 'none';
  if (hasDrawer(navigationMode)) return 'menu';
  return canGoBack ? 'back' : 'none';
}

/** The app-bar style's colour, else the theme's primary colour. */
export function appBarColor(theme: ThemeDefinition): Color {
  return theme.appBar?.color ?? primarySurface(theme.palette);
}

/** A translucent bar casts no shadow. */
export function appBarElevation(theme: ThemeDefinition): number {
  return isOpaque(appBarColor(theme)) ? APP_BAR_ELEVATION : 0;
}

/** The status bar's icons: dark ones for a light bar, light ones for a dark bar. */
export type StatusBarIcons = 'light' | 'dark';

/**
 * The status bar's icons over the app bar, which runs under it. They follow the app bar's
 * brightness (its style's, else the palette's): a light bar gets dark icons. Where the bar's
 * colour would leave those icons unreadable (a bar declared light but drawn dark, say), the
 * other kind is taken.
 */
export function statusBarIcons(theme: ThemeDefinition): StatusBarIcons {
  const brightness = theme.appBar?.brightness ?? theme.palette.brightness;
  const declared: StatusBarIcons = brightness === 'light' ? 'dark' : 'light';
  const surface = barSurface(theme);
  const contrast = (icons: StatusBarIcons) =>
    contrastRatio(icons === 'dark' ? 0xff000000 : 0xffffffff, surface);
  const other: StatusBarIcons = declared === 'dark' ? 'light' : 'dark';
  return contrast(declared) < MINIMUM_CONTRAST.graphic && contrast(other) > contrast(declared)
    ? other
    : declared;
}

/** What the bar's title and icons are drawn on: its colour, over the screen if translucent. */
function barSurface(theme: ThemeDefinition): Color {
  return composite(appBarColor(theme), theme.palette.background);
}

/**
 * The title style of the app-bar style, else the default title (size 20, medium weight); its
 * colour as the readability rule draws it on the bar.
 */
export function appBarTitleStyle(theme: ThemeDefinition): TextStyleSpec {
  const style = appBarTitleBase(theme);
  const given = style.color ?? onPrimarySurface(theme.palette);
  const color = readableColor(given, barSurface(theme), theme.palette, textKind(style));
  return color === style.color ? style : { ...style, color };
}

function barIconStyle(theme: ThemeDefinition, own: IconStyle | undefined): IconStyle {
  const style = own ?? { color: onPrimarySurface(theme.palette), opacity: 1, size: 24 };
  const color = readableColor(style.color, barSurface(theme), theme.palette, 'graphic');
  return color === style.color ? style : { ...style, color };
}

/** Colour of the leading button. */
export function leadingIconStyle(theme: ThemeDefinition): IconStyle {
  return barIconStyle(theme, theme.appBar?.iconStyle);
}

/** Colour of the action buttons. */
export function actionsIconStyle(theme: ThemeDefinition): IconStyle {
  return barIconStyle(theme, theme.appBar?.actionsIconStyle);
}

/** Three actions or fewer are icon buttons; more: two icons and a menu with the rest. */
export function splitActions(actions: readonly AppBarAction[]): {
  icons: readonly AppBarAction[];
  menu: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { icons: actions, menu: [] };
  return { icons: actions.slice(0, 2), menu: actions.slice(2) };
}
