/*
 * Checks the compressor by reading its streams back with Node's zlib and by comparing their size
 * with that library's highest level. Two generators supply repeatable input: pseudo-random bytes,
 * which leave little to match, and striped rows, which match heavily. The size test takes its
 * input out of a finished PNG, which ties the picture's IDAT to the same compressor.
 */
import { deflateSync, inflateSync } from 'zlib';
import { createQrcodeEncoder } from '../../platform/qrcodeEncoder';
import { qrCodePng } from './qrPng';
import { zlibDeflate } from './zlibDeflate';

/** Bytes that repeat nothing, from a fixed seed. */
function noise(length: number, seed = 7): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    // `Math.imul` and `>>> 0` keep the state an unsigned 32-bit number. The top byte is used
    // because the low bits of such a generator repeat after short periods.
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

/** Scanlines as the QR picture has them: each line repeated, runs of white and black. */
function scanlines(width: number, height: number): Uint8Array {
  const rowBytes = Math.ceil(width / 8) + 1;
  const bytes = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    // Rows 0 to 11 share band 0 and are identical; the first byte of each row stays 0.
    const band = Math.floor(y / 12);
    for (let x = 1; x < rowBytes; x++)
      bytes[y * rowBytes + x] = (band * 37 + x * 11) % 5 < 2 ? 0xff : 0;
  }
  return bytes;
}

describe('zlibDeflate', () => {
  it.each([
    ['nothing', new Uint8Array(0)],
    ['one byte', new Uint8Array([0x9a])],
    ['two bytes', new Uint8Array([1, 2])],
    ['every byte value', new Uint8Array(Array.from({ length: 256 }, (_, i) => i))],
    ['noise', noise(5000)],
    ['one byte repeated past the longest match', new Uint8Array(1000).fill(0xab)],
    ['noise repeated beyond the window', new Uint8Array([...noise(20000), ...noise(20000)])],
    ['a run at the longest distance', new Uint8Array([...noise(32768, 3), ...noise(300, 3)])],
    ['text', new TextEncoder().encode('Enter the data '.repeat(200) + 'ऐप डेटा '.repeat(50))],
    ['QR scanlines', scanlines(300, 300)],
  ])('makes a stream zlib reads back to %s', (_name, data) => {
    const stream = zlibDeflate(data);
    expect(new Uint8Array(inflateSync(stream))).toEqual(data);
  });

  it.each(['hi', 'https://example.com/a/long/path?with=a&query=string', 'x'.repeat(1000)])(
    'compresses the picture of the code of %j within 1.4x of zlib at its best',
    (text) => {
      // The 8-byte signature and the 25-byte IHDR chunk put the IDAT length at offset 33; after
      // its 4-byte type the data starts at 41.
      const png = Buffer.from(qrCodePng(text, createQrcodeEncoder()));
      // The first chunk after the header is IDAT: its length, its type, its data.
      const idat = png.subarray(41, 41 + png.readUInt32BE(33));
      const scanlines = new Uint8Array(inflateSync(idat));
      const ours = zlibDeflate(scanlines).length;
      expect(ours).toBe(idat.length);
      expect(ours).toBeLessThan(scanlines.length / 5);
      expect(ours).toBeLessThan(deflateSync(scanlines, { level: 9 }).length * 1.4);
    },
  );

  it('grows noise by no more than the fixed codes allow', () => {
    const data = noise(10000, 11);
    // For 10000 bytes, 90010 bits round up to 11252 bytes; the 2-byte header and 4-byte checksum
    // make 11258. The 10 extra bits are the 3-bit block header and the 7-bit end code.
    expect(zlibDeflate(data).length).toBeLessThanOrEqual(Math.ceil((data.length * 9 + 10) / 8) + 6);
  });
});
