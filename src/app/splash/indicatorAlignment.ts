import type { SplashConfig } from '../../definition/types';

export interface Alignment {
  /** -1 is the left edge, 0 the centre, 1 the right edge. */
  readonly x: number;
  /** -1 is the top edge, 0 the centre, 1 the bottom edge. */
  readonly y: number;
}

export interface IndicatorPlacement {
  /** The indicator's spot in screen coordinates (logical pixels). */
  readonly spotX: number;
  readonly spotY: number;
  readonly alignment: Alignment;
}

type ImageSpot = Pick<SplashConfig, 'indicatorX' | 'indicatorY' | 'imageWidth' | 'imageHeight'>;

const clamp = (value: number, low: number, high: number): number =>
  Math.min(high, Math.max(low, value));

/**
 * Where the indicator's spot of the splash image lies on a W x H screen when the image covers
 * the screen (scaled by the larger ratio, centred, cropped equally on both sides), and the
 * alignment of that spot within the screen.
 */
export function indicatorPlacement(
  screenW: number,
  screenH: number,
  splash: ImageSpot,
): IndicatorPlacement {
  const ratio = splash.imageWidth / splash.imageHeight;
  const screenRatio = screenW / screenH;
  let w: number;
  let h: number;
  if (ratio === screenRatio) {
    w = screenW;
    h = screenH;
  } else if (ratio > screenRatio) {
    w = ratio * screenH;
    h = screenH;
  } else {
    w = screenW;
    h = screenW / ratio;
  }
  const scale = w / splash.imageWidth;
  const spotX = clamp(splash.indicatorX * scale - (w - screenW) / 2, 0, screenW);
  const spotY = clamp(splash.indicatorY * scale - (h - screenH) / 2, 0, screenH);
  return {
    spotX,
    spotY,
    alignment: { x: (2 * spotX) / screenW - 1, y: (2 * spotY) / screenH - 1 },
  };
}

export function indicatorAlignment(screenW: number, screenH: number, splash: ImageSpot): Alignment {
  return indicatorPlacement(screenW, screenH, splash).alignment;
}

/**
 * Top-left corner of a box of `size` placed in the screen so that its own point at the
 * alignment lies on the screen's point at that alignment.
 */
export function alignedBoxOrigin(
  screenW: number,
  screenH: number,
  size: number,
  alignment: Alignment,
): { left: number; top: number } {
  return {
    left: ((alignment.x + 1) / 2) * (screenW - size),
    top: ((alignment.y + 1) / 2) * (screenH - size),
  };
}
