/**
 * The starter app's pictures, drawn here with pngjs: plain shapes on gradients in the starter
 * palette's colours, no text (a builder replaces them with their own). Each is a PNG buffer.
 */
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

/** "0xAARRGGBB" → [r, g, b]. */
export function rgbOf(color: string): Rgb {
  const value = Number.parseInt(color.slice(4), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** A picture being drawn: a vertical gradient, then shapes laid over it. */
class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
    top: Rgb,
    bottom: Rgb,
  ) {
    this.png = new PNG({ width, height });
    // One row of each colour, copied across: the gradient runs top to bottom.
    const row = new Uint8Array(width * 4);
    for (let y = 0; y < height; y += 1) {
      const [r, g, b] = mix(top, bottom, height === 1 ? 0 : y / (height - 1));
      for (let x = 0; x < width * 4; x += 4) {
        row[x] = r;
        row[x + 1] = g;
        row[x + 2] = b;
        row[x + 3] = 255;
      }
      this.png.data.set(row, y * width * 4);
    }
  }

  private blend(x: number, y: number, color: Rgb, alpha: number): void {
    const at = (y * this.width + x) * 4;
    const data = this.png.data;
    data[at] = data[at] * (1 - alpha) + color[0] * alpha;
    data[at + 1] = data[at + 1] * (1 - alpha) + color[1] * alpha;
    data[at + 2] = data[at + 2] * (1 - alpha) + color[2] * alpha;
  }

  /**
   * A ring (or a disc, with `inner` 0) centred at (cx, cy), edges smoothed over one pixel, in
   * `color` at `opacity`. Only the pixels near the ring's band are visited, row by row.
   */
  ring(cx: number, cy: number, outer: number, inner: number, color: Rgb, opacity = 1): this {
    const y0 = Math.max(0, Math.floor(cy - outer - 1));
    const y1 = Math.min(this.height - 1, Math.ceil(cy + outer + 1));
    for (let y = y0; y <= y1; y += 1) {
      const dy = Math.abs(y + 0.5 - cy);
      const reach = Math.sqrt(Math.max(0, (outer + 1) ** 2 - dy * dy));
      const hole = inner - 1 > dy ? Math.sqrt((inner - 1) ** 2 - dy * dy) : 0;
      // The band's left and right parts on this row (one span when the row misses the hole).
      const spans: [number, number][] =
        hole > 0
          ? [
              [cx - reach, cx - hole],
              [cx + hole, cx + reach],
            ]
          : [[cx - reach, cx + reach]];
      for (const [from, to] of spans) {
        const x0 = Math.max(0, Math.floor(from));
        const x1 = Math.min(this.width - 1, Math.ceil(to));
        for (let x = x0; x <= x1; x += 1) {
          const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
          const cover = Math.min(1, Math.max(0, outer - d + 0.5), Math.max(0, d - inner + 0.5));
          if (cover > 0) this.blend(x, y, color, cover * opacity);
        }
      }
    }
    return this;
  }

  /** A rectangle in `color` at `opacity`. */
  rect(x: number, y: number, width: number, height: number, color: Rgb, opacity = 1): this {
    for (let row = Math.max(0, y); row < Math.min(this.height, y + height); row += 1) {
      for (let col = Math.max(0, x); col < Math.min(this.width, x + width); col += 1) {
        this.blend(col, row, color, opacity);
      }
    }
    return this;
  }

  toBuffer(): Buffer {
    // One filter for every row (pngjs otherwise tries all five on each): "Up" suits gradients.
    return PNG.sync.write(this.png, { filterType: 2 });
  }
}

const WHITE: Rgb = [255, 255, 255];

/** Colours of the starter pictures: the palette's primary and its variant. */
export interface PictureColours {
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
}

/** The splash background: a tall gradient with rings about the point of the progress indicator. */
export function splashPicture(colours: PictureColours, width: number, height: number): Buffer {
  const top = rgbOf(colours.primary);
  const canvas = new Canvas(width, height, top, rgbOf(colours.primaryVariant));
  const cx = width / 2;
  const cy = height * 0.4;
  for (let step = 0; step < 4; step += 1) {
    const radius = width * (0.22 + step * 0.12);
    canvas.ring(cx, cy, radius, radius - width * 0.015, WHITE, 0.18 - step * 0.03);
  }
  return canvas.toBuffer();
}

/** The splash's centre picture: a round badge. */
export function badgePicture(colours: PictureColours, size: number): Buffer {
  const canvas = new Canvas(size, size, rgbOf(colours.primary), rgbOf(colours.primary));
  const c = size / 2;
  canvas.ring(c, c, size * 0.46, 0, WHITE);
  canvas.ring(c, c, size * 0.36, 0, rgbOf(colours.secondary));
  canvas.ring(c, c, size * 0.2, size * 0.12, WHITE);
  return canvas.toBuffer();
}

/** The drawer header: a wide band of the primary colours with rings at its right. */
export function headerPicture(colours: PictureColours, width: number, height: number): Buffer {
  const canvas = new Canvas(width, height, rgbOf(colours.primaryVariant), rgbOf(colours.primary));
  for (let step = 0; step < 4; step += 1) {
    const radius = height * (0.25 + step * 0.18);
    canvas.ring(width * 0.82, height * 0.4, radius, radius - height * 0.03, WHITE, 0.25);
  }
  canvas.rect(
    0,
    height - Math.round(height * 0.03),
    width,
    Math.round(height * 0.03),
    rgbOf(colours.secondary),
  );
  return canvas.toBuffer();
}

/** A tile's picture: a gradient with a globe of rings above the tile's label band. */
export function tilePicture(colours: PictureColours, width: number, height: number): Buffer {
  const canvas = new Canvas(width, height, rgbOf(colours.secondary), rgbOf(colours.primaryVariant));
  const size = Math.min(width, height);
  const cx = width / 2;
  const cy = height * 0.36;
  const radius = size * 0.22;
  const bar = Math.max(2, Math.round(size * 0.024));
  canvas.ring(cx, cy, radius, radius - bar * 1.4, WHITE, 0.9);
  canvas.rect(
    Math.round(cx - radius),
    Math.round(cy - bar / 2),
    Math.round(radius * 2),
    bar,
    WHITE,
    0.9,
  );
  canvas.rect(
    Math.round(cx - bar / 2),
    Math.round(cy - radius),
    bar,
    Math.round(radius * 2),
    WHITE,
    0.9,
  );
  return canvas.toBuffer();
}
