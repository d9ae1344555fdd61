import { withOpacity } from './color';
import { packagedFontCatalogue, type FontCatalogue } from './fontFamilies';
import {
  TYPE_ROLES,
  type AppBarStyle,
  type CardShape,
  type Color,
  type ColorPalette,
  type DrawerDefinition,
  type IconStyle,
  type TextStyleSpec,
  type ThemeDefinition,
  type TypeScale,
} from './types';

/**
 * `baseStyle` with the web font `family` applied. The family must be one of the catalogue
 * (by exact name); the app passes its packaged fonts, tools the same list of names.
 */
export function resolveFont(
  family: string,
  baseStyle: TextStyleSpec,
  catalogue: FontCatalogue = packagedFontCatalogue,
): TextStyleSpec {
  if (!catalogue(family)) throw new Error(`No font family by name '${family}' was found.`);
  return { ...baseStyle, fontFamily: family };
}

/** Surface in a dark palette, primary in a light one. */
export function primarySurface(palette: ColorPalette): Color {
  return palette.brightness === 'dark' ? palette.surface : palette.primary;
}

/** onSurface in a dark palette, onPrimary in a light one. */
export function onPrimarySurface(palette: ColorPalette): Color {
  return palette.brightness === 'dark' ? palette.onSurface : palette.onPrimary;
}

/** The style with its colour replaced; an absent style becomes an empty one in that colour. */
export function recolorStyle(style: TextStyleSpec | undefined, color: Color): TextStyleSpec {
  return { ...(style ?? { inherit: true }), color };
}

/** Every role of `scale` laid over an empty style, then recoloured. */
export function recolorScale(scale: TypeScale, color: Color): TypeScale {
  const result: { [role: string]: TextStyleSpec } = {};
  for (const role of TYPE_ROLES) result[role] = recolorStyle(scale[role], color);
  return result as TypeScale;
}

export function recolorIcon(style: IconStyle, color: Color): IconStyle {
  return { ...style, color };
}

/** A solid outline of width 1.0 with square corners. */
export function outlineShape(color: Color): CardShape {
  const square = { x: 0, y: 0 };
  return {
    side: { color, width: 1, style: 'solid' },
    topLeft: square,
    topRight: square,
    bottomLeft: square,
    bottomRight: square,
  };
}

/** What the definition gives for the app theme, before the recolouring rules. */
export interface AppThemeSource {
  readonly palette: ColorPalette;
  readonly typeScale: TypeScale;
  readonly iconStyle: IconStyle;
  readonly cardOutline: CardShape;
  readonly appBar?: AppBarStyle;
}

/**
 * The app theme: the type scale recoloured with onBackground (text), on-primary-surface
 * (primary text) and onSecondary (accent text); the icon style recoloured with onBackground
 * and on-primary-surface.
 */
export function appTheme(source: AppThemeSource): ThemeDefinition {
  const { palette } = source;
  const theme: ThemeDefinition = {
    palette,
    textScale: recolorScale(source.typeScale, palette.onBackground),
    primaryTextScale: recolorScale(source.typeScale, onPrimarySurface(palette)),
    accentTextScale: recolorScale(source.typeScale, palette.onSecondary),
    iconStyle: recolorIcon(source.iconStyle, palette.onBackground),
    primaryIconStyle: recolorIcon(source.iconStyle, onPrimarySurface(palette)),
    cardOutline: source.cardOutline,
  };
  return source.appBar ? { ...theme, appBar: source.appBar } : theme;
}

/**
 * An activity's theme: the app theme with the activity's own card outline (solid, width 1.0,
 * square corners). Without an outline colour the app theme's outline is kept.
 */
export function activityTheme(app: ThemeDefinition, outline?: Color): ThemeDefinition {
  return { ...app, cardOutline: outline === undefined ? app.cardOutline : outlineShape(outline) };
}

/**
 * The theme of the drawer, made from the screen's current theme at each drawer build: the
 * drawer's own styles where set, else the current theme's recoloured for the drawer palette
 * (text with onBackground; the header's headline5 and subtitle1 from the primary scale with
 * on-primary-surface); the drawer's icon style; dividers onBackground at 24 %, 0.75 thick.
 */
export function drawerTheme(
  drawer: DrawerDefinition,
  currentTheme: ThemeDefinition,
): ThemeDefinition {
  const { palette, typeScale } = drawer;
  const text: { [role: string]: TextStyleSpec } = {};
  const accent: { [role: string]: TextStyleSpec } = {};
  for (const role of TYPE_ROLES) {
    text[role] =
      typeScale[role] ?? recolorStyle(currentTheme.textScale[role], palette.onBackground);
    accent[role] = recolorStyle(text[role], palette.onSecondary);
  }
  const primary: { [role: string]: TextStyleSpec } = {};
  for (const role of ['headline5', 'subtitle1'] as const) {
    primary[role] =
      typeScale[role] ??
      recolorStyle(currentTheme.primaryTextScale[role], onPrimarySurface(palette));
  }
  return {
    palette,
    textScale: text as TypeScale,
    primaryTextScale: primary as TypeScale,
    accentTextScale: accent as TypeScale,
    iconStyle: drawer.iconStyle,
    primaryIconStyle: recolorIcon(drawer.iconStyle, onPrimarySurface(palette)),
    cardOutline: currentTheme.cardOutline,
    divider: { color: withOpacity(palette.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}

/** The colours that follow from a theme's palette by the toolkit's palette rule. */
export interface ThemeColors {
  /** Behind every screen. */
  readonly scaffoldBackground: Color;
  /** Sheets, menus and dialogs. */
  readonly canvas: Color;
  readonly card: Color;
  /** The primary colour: primary-surface. */
  readonly primary: Color;
  /** Text and icons on `primary`. */
  readonly onPrimary: Color;
  readonly accent: Color;
  readonly divider: Color;
  readonly error: Color;
}

export function themeColors(theme: ThemeDefinition): ThemeColors {
  const { palette } = theme;
  return {
    scaffoldBackground: palette.background,
    canvas: palette.background,
    card: palette.surface,
    primary: primarySurface(palette),
    onPrimary: onPrimarySurface(palette),
    accent: palette.secondary,
    divider: theme.divider?.color ?? withOpacity(palette.onSurface, 0.12),
    error: palette.error,
  };
}

/** The theme a screen of `activity` is drawn in: its own, else the app's. */
export function effectiveTheme(
  activity: { readonly theme?: ThemeDefinition },
  config: { readonly theme: ThemeDefinition },
): ThemeDefinition {
  return activity.theme ?? config.theme;
}
