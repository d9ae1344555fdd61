/** Style values: colours, insets, outlines, text and icon styles, icon glyphs, images, spans. */

/** A 32-bit ARGB colour, 0xAARRGGBB. */
export type Color = number;

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface BorderLine {
  readonly color: Color;
  readonly width: number;
  readonly style: 'solid' | 'none';
}

export interface CornerRadius {
  readonly x: number;
  readonly y: number;
}

export interface CardShape {
  readonly side: BorderLine;
  readonly topLeft: CornerRadius;
  readonly topRight: CornerRadius;
  readonly bottomLeft: CornerRadius;
  readonly bottomRight: CornerRadius;
}

/** Weight index 0..8 stands for weights 100..900 (6 is 700, 2 is 300). */
export type FontWeightIndex = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

export interface TextStyleSpec {
  readonly inherit: boolean;
  readonly color?: Color;
  readonly size?: number;
  readonly weight?: FontWeightIndex;
  readonly slant?: 'normal' | 'italic';
  /** A family of the font catalogue ("Roboto", "Lato"); applied through `resolveFont`. */
  readonly fontFamily?: string;
}

export interface IconStyle {
  readonly color: Color;
  readonly opacity: number;
  /** Absent means the drawing place's default (30 for card icons). */
  readonly size?: number;
}

export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5' | 'MaterialIcons';

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
  readonly fontPackage: string;
  readonly matchTextDirection: boolean;
}

export interface ImageAsset {
  /** Path among the app's assets, e.g. "downloaded_assets/file_1626592079279.png". */
  readonly path: string;
}

export interface TileSpan {
  readonly columns: number;
  /** Absent: the item is as tall as its content. */
  readonly heightCells?: number;
}
