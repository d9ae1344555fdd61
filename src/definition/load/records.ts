/**
 * Plain conversions of already checked document values into record values: colours, insets,
 * outlines, icon styles, palettes and app-bar actions. None of them can fail.
 */
import type { IconStyleInput, InsetsInput, PaletteInput, ShapeInput } from '../schema';
import type {
  AppBarAction,
  CardShape,
  Color,
  ColorPalette,
  CornerRadius,
  IconStyle,
  Insets,
} from '../types';

/**
 * Expects the checked form 0xAARRGGBB: the first two characters are dropped and the rest read as
 * hexadecimal, so '0x80FF0000' gives 2164195328. The unsigned shift keeps the result in the range
 * 0 to 4294967295, alpha in the top byte.
 */
export function colorOf(text: string): Color {
  return Number.parseInt(text.slice(2), 16) >>> 0;
}

export function optionalColorOf(text: string | undefined): Color | undefined {
  return text === undefined ? undefined : colorOf(text);
}

/**
 * A single number stands for all four sides: 8 gives left, top, right and bottom of 8.
 */
export function insetsOf(input: InsetsInput): Insets {
  if (typeof input === 'number') return { left: input, top: input, right: input, bottom: input };
  return { left: input.left, top: input.top, right: input.right, bottom: input.bottom };
}

function cornerOf(input: number | { x: number; y: number }): CornerRadius {
  return typeof input === 'number' ? { x: input, y: input } : { x: input.x, y: input.y };
}

/**
 * A missing width becomes 1 and a missing style 'solid'.
 */
export function shapeOf(input: ShapeInput): CardShape {
  const radius = input.radius ?? 0;
  // The radius has three forms, told apart by 'topLeft': an object with it gives each corner its
  // own value, while a number or a plain x and y pair serves all four. A radius of 12 gives every
  // corner x 12 and y 12; a missing one counts as 0.
  const corners =
    typeof radius === 'object' && 'topLeft' in radius
      ? {
          topLeft: cornerOf(radius.topLeft),
          topRight: cornerOf(radius.topRight),
          bottomLeft: cornerOf(radius.bottomLeft),
          bottomRight: cornerOf(radius.bottomRight),
        }
      : {
          topLeft: cornerOf(radius),
          topRight: cornerOf(radius),
          bottomLeft: cornerOf(radius),
          bottomRight: cornerOf(radius),
        };
  return {
    side: { color: colorOf(input.color), width: input.width ?? 1, style: input.style ?? 'solid' },
    ...corners,
  };
}

/**
 * An absent size leaves the key out of the record instead of storing undefined under it.
 */
export function iconStyleOf(input: IconStyleInput): IconStyle {
  const style: IconStyle = { color: colorOf(input.color), opacity: input.opacity };
  return input.size === undefined ? style : { ...style, size: input.size };
}

export function paletteOf(input: PaletteInput): ColorPalette {
  return {
    primary: colorOf(input.primary),
    primaryVariant: colorOf(input.primaryVariant),
    secondary: colorOf(input.secondary),
    secondaryVariant: colorOf(input.secondaryVariant),
    surface: colorOf(input.surface),
    background: colorOf(input.background),
    error: colorOf(input.error),
    onPrimary: colorOf(input.onPrimary),
    onSecondary: colorOf(input.onSecondary),
    onSurface: colorOf(input.onSurface),
    onBackground: colorOf(input.onBackground),
    onError: colorOf(input.onError),
    brightness: input.brightness,
  };
}

export function actionsOf(input: readonly ('about' | 'search')[]): AppBarAction[] {
  return input.map((kind) => ({ kind }));
}

/** The record without its absent optional fields, so that records compare by present fields. */
export function compact<T extends object>(record: T): T {
  // Only undefined is dropped: null, 0, false and an empty string stay, so an item's default
  // description of '' survives. The copy is shallow, and nested records are not compacted.
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined) result[key] = value;
  }
  return result as T;
}
