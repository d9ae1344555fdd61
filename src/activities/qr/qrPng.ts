import { zlibDeflate } from './zlibDeflate';
import { isDark, type QrEncoder, type QrMatrix } from '../../platform/QrEncoder';

/**
 * Draws QR symbols into PNG files without any graphics library, so the same code runs in the
 * app and in Node.
 */

/** Side of the shared image, in pixels. */
export const SHARED_CODE_SIZE = 300;

/**
 * Where the modules of a symbol of `count` modules fall on a line of `pixels` pixels: module i
 * covers [bounds[i], bounds[i + 1]). Every pixel belongs to exactly one module, so the code
 * fills the whole image with no gaps and no margin.
 */
export function moduleBounds(count: number, pixels: number): Int32Array {
  const bounds = new Int32Array(count + 1);
  for (let i = 0; i <= count; i++) bounds[i] = Math.floor((i * pixels) / count);
  return bounds;
}

/** The symbol drawn black on white into a `pixels` x `pixels` one-bit greyscale PNG. */
export function qrMatrixPng(matrix: QrMatrix, pixels: number = SHARED_CODE_SIZE): Uint8Array {
  if (!Number.isInteger(pixels) || pixels < matrix.size) {
    throw new RangeError(`Cannot draw ${matrix.size} modules into ${pixels} pixels`);
  }
  const bounds = moduleBounds(matrix.size, pixels);
  // Which module column each pixel column shows.
  const columnModule = new Int32Array(pixels);
  for (let m = 0; m < matrix.size; m++) columnModule.fill(m, bounds[m], bounds[m + 1]);

  const rowBytes = Math.ceil(pixels / 8);
  const raw = new Uint8Array((rowBytes + 1) * pixels); // each row: filter byte 0, then bits
  const line = new Uint8Array(rowBytes);
  for (let m = 0; m < matrix.size; m++) {
    line.fill(0);
    for (let x = 0; x < pixels; x++) {
      // In one-bit greyscale 1 is white, 0 is black.
      if (!isDark(matrix, m, columnModule[x])) line[x >> 3] |= 0x80 >> (x & 7);
    }
    for (let y = bounds[m]; y < bounds[m + 1]; y++) raw.set(line, y * (rowBytes + 1) + 1);
  }
  return encodePng(pixels, pixels, 1, 0, raw);
}

/** The PNG of `text` as the app shares it: `pixels` square, code only. */
export function qrCodePng(
  text: string,
  encoder: QrEncoder,
  pixels: number = SHARED_CODE_SIZE,
): Uint8Array {
  return qrMatrixPng(encoder.encode(text), pixels);
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * A PNG of already filtered scanlines (`raw`: each row starts with its filter type byte).
 * Colour type 0 is greyscale.
 */
export function encodePng(
  width: number,
  height: number,
  bitDepth: 1 | 2 | 4 | 8 | 16,
  colorType: 0 | 2 | 3 | 4 | 6,
  raw: Uint8Array,
): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header[8] = bitDepth;
  header[9] = colorType;
  // compression 0 (deflate), filter method 0, no interlace
  const chunks = [
    chunk('IHDR', header),
    chunk('IDAT', zlibDeflate(raw)),
    chunk('IEND', new Uint8Array(0)),
  ];
  const total = SIGNATURE.length + chunks.reduce((sum, c) => sum + c.length, 0);
  const png = new Uint8Array(total);
  png.set(SIGNATURE, 0);
  let offset = SIGNATURE.length;
  for (const c of chunks) {
    png.set(c, offset);
    offset += c.length;
  }
  return png;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

const CRC_TABLE: Uint32Array = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/** CRC-32 (ISO-HDLC polynomial 0xEDB88320), as PNG chunks carry it. */
export function crc32(bytes: Uint8Array): number {
  const crcTable = CRC_TABLE;
  let crc = 0xffffffff;
  for (let i = 0; i < bytes.length; i++) crc = crcTable[(crc ^ bytes[i]) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}
