/** Themes: the palette, the type scales, the app bar and dividers laid over the palette rule. */
import type { CardShape, Color, IconStyle, TextStyleSpec } from './styles';

export interface ColorPalette {
  readonly primary: Color;
  readonly primaryVariant: Color;
  readonly secondary: Color;
  readonly secondaryVariant: Color;
  readonly surface: Color;
  readonly background: Color;
  readonly error: Color;
  readonly onPrimary: Color;
  readonly onSecondary: Color;
  readonly onSurface: Color;
  readonly onBackground: Color;
  readonly onError: Color;
  readonly brightness: 'light' | 'dark';
}

export const TYPE_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'bodyText1',
  'bodyText2',
  'caption',
  'button',
  'overline',
] as const;
export type TypeRole = (typeof TYPE_ROLES)[number];

/** Thirteen text styles by role; a role may be absent. */
export type TypeScale = { readonly [R in TypeRole]?: TextStyleSpec };

export interface AppBarStyle {
  readonly brightness: 'light' | 'dark';
  readonly color: Color;
  readonly iconStyle: IconStyle;
  readonly actionsIconStyle: IconStyle;
  /** Only headline6 (the title style) is set. */
  readonly textScale: TypeScale;
}

/** A horizontal rule of a theme (the drawer theme sets its own). */
export interface DividerStyle {
  readonly color: Color;
  readonly thickness: number;
  readonly indent: number;
}

export interface ThemeDefinition {
  readonly palette: ColorPalette;
  readonly textScale: TypeScale;
  readonly primaryTextScale: TypeScale;
  readonly accentTextScale: TypeScale;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardOutline: CardShape;
  readonly appBar?: AppBarStyle;
  /** Absent: the palette rule's divider (onSurface at 12 %). */
  readonly divider?: DividerStyle;
}
