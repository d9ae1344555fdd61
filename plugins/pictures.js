/**
 * The pictures the native project draws from a definition (launcher icons, the launch
 * screen's picture): PNG reading and writing with pngjs, scaling by area averaging over
 * premultiplied colours (so a transparent edge does not darken), filling, placing a picture
 * inside a square without cropping, and a circular cut for round icons. Pictures are
 * { width, height, data } with data RGBA bytes, row by row.
 */
const fs = require('fs');
const { PNG } = require('pngjs');

/** Reads a PNG file; throws a message naming the file when it is not one. */
function readPng(file) {
  let png;
  try {
    png = PNG.sync.read(fs.readFileSync(file));
  } catch (error) {
    throw new Error(`${file}: not a PNG picture (${error.message})`);
  }
  return { width: png.width, height: png.height, data: new Uint8Array(png.data) };
}

/** The PNG file's bytes of `picture`. */
function encodePng(picture) {
  const png = new PNG({ width: picture.width, height: picture.height });
  Buffer.from(picture.data.buffer, picture.data.byteOffset, picture.data.length).copy(png.data);
  return PNG.sync.write(png);
}

/** A picture of `width` x `height` filled with `color` ([r, g, b, a], 0 to 255). */
function filled(width, height, color) {
  const data = new Uint8Array(width * height * 4);
  for (let index = 0; index < data.length; index += 4) data.set(color, index);
  return { width, height, data };
}

/**
 * `picture` scaled to `width` x `height` (aspect ratio as given): each target pixel is the
 * area-weighted mean of the source pixels it covers, over premultiplied colours.
 */
function scaled(picture, width, height) {
  const out = new Uint8Array(width * height * 4);
  const sx = picture.width / width;
  const sy = picture.height / height;
  for (let ty = 0; ty < height; ty += 1) {
    const y0 = ty * sy;
    const y1 = y0 + sy;
    for (let tx = 0; tx < width; tx += 1) {
      const x0 = tx * sx;
      const x1 = x0 + sx;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      let area = 0;
      for (let y = Math.floor(y0); y < Math.min(Math.ceil(y1), picture.height); y += 1) {
        const wy = Math.min(y + 1, y1) - Math.max(y, y0);
        for (let x = Math.floor(x0); x < Math.min(Math.ceil(x1), picture.width); x += 1) {
          const w = wy * (Math.min(x + 1, x1) - Math.max(x, x0));
          const at = (y * picture.width + x) * 4;
          const alpha = picture.data[at + 3] / 255;
          r += picture.data[at] * alpha * w;
          g += picture.data[at + 1] * alpha * w;
          b += picture.data[at + 2] * alpha * w;
          a += alpha * w;
          area += w;
        }
      }
      const at = (ty * width + tx) * 4;
      if (a > 0) {
        out[at] = Math.round(r / a);
        out[at + 1] = Math.round(g / a);
        out[at + 2] = Math.round(b / a);
      }
      out[at + 3] = Math.round((a / area) * 255);
    }
  }
  return { width, height, data: out };
}

/** Draws `top` over `base` at (left, top) with source-over blending; `base` is changed. */
function drawOver(base, top, left, topY) {
  for (let y = 0; y < top.height; y += 1) {
    const by = y + topY;
    if (by < 0 || by >= base.height) continue;
    for (let x = 0; x < top.width; x += 1) {
      const bx = x + left;
      if (bx < 0 || bx >= base.width) continue;
      const s = (y * top.width + x) * 4;
      const d = (by * base.width + bx) * 4;
      const sa = top.data[s + 3] / 255;
      const da = base.data[d + 3] / 255;
      const oa = sa + da * (1 - sa);
      for (let c = 0; c < 3; c += 1) {
        const value = oa === 0 ? 0 : (top.data[s + c] * sa + base.data[d + c] * da * (1 - sa)) / oa;
        base.data[d + c] = Math.round(value);
      }
      base.data[d + 3] = Math.round(oa * 255);
    }
  }
  return base;
}

/**
 * `picture` scaled to fit inside a `side` x `side` square without cropping and centred in
 * it, the rest transparent (as the app's splash draws its centre picture).
 */
function contained(picture, side) {
  const scale = Math.min(side / picture.width, side / picture.height);
  const width = Math.max(1, Math.round(picture.width * scale));
  const height = Math.max(1, Math.round(picture.height * scale));
  const square = filled(side, side, [0, 0, 0, 0]);
  return drawOver(
    square,
    scaled(picture, width, height),
    Math.floor((side - width) / 2),
    Math.floor((side - height) / 2),
  );
}

/** `picture` with everything outside the circle inscribed in it made transparent (anti-aliased). */
function circled(picture) {
  const out = { ...picture, data: new Uint8Array(picture.data) };
  const radius = Math.min(picture.width, picture.height) / 2;
  const cx = picture.width / 2;
  const cy = picture.height / 2;
  for (let y = 0; y < picture.height; y += 1) {
    for (let x = 0; x < picture.width; x += 1) {
      const distance = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      const cover = Math.max(0, Math.min(1, radius - distance + 0.5));
      const at = (y * picture.width + x) * 4 + 3;
      out.data[at] = Math.round(out.data[at] * cover);
    }
  }
  return out;
}

/** A filled circle of `color` and diameter `diameter`, centred in a `side` square. */
function disc(side, diameter, color) {
  const offset = Math.floor((side - diameter) / 2);
  return drawOver(
    filled(side, side, [0, 0, 0, 0]),
    circled(filled(diameter, diameter, color)),
    offset,
    offset,
  );
}

/** The mean colour of a picture's opaque parts, weighted by opacity: [r, g, b]. */
function meanColor(picture) {
  let r = 0;
  let g = 0;
  let b = 0;
  let a = 0;
  for (let at = 0; at < picture.data.length; at += 4) {
    const alpha = picture.data[at + 3] / 255;
    r += picture.data[at] * alpha;
    g += picture.data[at + 1] * alpha;
    b += picture.data[at + 2] * alpha;
    a += alpha;
  }
  return a === 0 ? [0, 0, 0] : [r / a, g / a, b / a].map(Math.round);
}

/** [r, g, b, a] of a definition colour written 0xAARRGGBB. */
function rgbaOf(text) {
  const value = parseInt(text.slice(2), 16);
  return [(value >>> 16) & 255, (value >>> 8) & 255, value & 255, (value >>> 24) & 255];
}

/** "#RRGGBB" of [r, g, b]. */
function hexOf([r, g, b]) {
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

module.exports = {
  readPng,
  encodePng,
  filled,
  scaled,
  drawOver,
  contained,
  circled,
  disc,
  meanColor,
  rgbaOf,
  hexOf,
};
