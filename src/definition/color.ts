import type { Color } from './types';

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function isOpaque(color: Color): boolean {
  return alphaOf(color) === 0xff;
}

/** CSS / React Native colour text, "rgba(r, g, b, a)". */
export function toCssColor(color: Color): string {
  const a = alphaOf(color) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

/** "#" + lowercase hexadecimal of the ARGB value, e.g. "#ffffeb3b". */
export function toArgbHex(color: Color): string {
  return '#' + (color >>> 0).toString(16).padStart(8, '0');
}

/** The colour with its alpha replaced by `opacity` (0..1) times the original alpha. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(alphaOf(color) * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
