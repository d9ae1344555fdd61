/*
 * Checks the shared QR image from the outside: the PNG files are read back by independent decoders
 * and compared with the text or the module matrix that went in. Further tests cover the parts the
 * drawing rests on, the split of pixels among modules and the chunk checksum. All symbols come
 * from one encoder, and the files for the external reader go to a temporary directory.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { decodeQrPng, greyPixels, readPng, zbarRead } from '../../../e2e/support/qrImage';
import { createQrcodeEncoder } from '../../platform/qrcodeEncoder';
import { isDark } from '../../platform/QrEncoder';
import { crc32, moduleBounds, qrCodePng, qrMatrixPng } from './qrPng';

const encoder = createQrcodeEncoder();

/** A fixed 1,000-character text of printable ASCII, varied so that no mode shortcut applies. */
function longText(): string {
  // A fixed seed gives the same text on every run. The mask keeps `seed` non-negative, so the
  // remainder is 0 to 94 and the character lies between space (32) and tilde (126). The first step
  // gives seed 1406932606, remainder 86 and code 118, a "v".
  let seed = 12345;
  let text = '';
  while (text.length < 1000) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    text += String.fromCharCode(32 + (seed % 95));
  }
  return text;
}

/**
 * Reads the header at its fixed place: 8 signature bytes, 4 length bytes, the type at 12, then
 * width at 16 and height at 20, both big-endian as `DataView` reads by default.
 */
function pngSize(png: Uint8Array): { width: number; height: number } {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  expect(Array.from(png.subarray(12, 16), (c) => String.fromCharCode(c)).join('')).toBe('IHDR');
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

describe('the shared PNG', () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'qr-png-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['ASCII', 'https://example.com/path?q=1&r=two'],
    ['Hindi', 'नमस्ते दुनिया! यह एक क्यूआर कोड है।'],
    ['1,000-character', longText()],
  ])('of a %s text is 300 x 300 and reads back as the same text', (_kind, text) => {
    const png = qrCodePng(text, encoder);
    expect(pngSize(png)).toEqual({ width: 300, height: 300 });
    // Read back by decoders that share no code with the app: pngjs, jsQR, and zbarimg where
    // it is installed.
    const picture = readPng(png);
    expect([picture.width, picture.height]).toEqual([300, 300]);
    expect(decodeQrPng(png)).toBe(text);
    const file = join(dir, 'qr_code.png');
    writeFileSync(file, png);
    const zbar = zbarRead(file);
    if (zbar !== undefined) expect(zbar).toBe(text);
  });

  // Each length is the most bytes its version holds at level L, so one byte more would need a
  // larger symbol. The lower-case "a" matters: the denser alphanumeric mode has capitals only.
  it.each([
    [1, 17],
    [7, 154],
    [10, 271],
    [40, 2953],
  ])(
    'draws version %i module by module, black on white, with no margin and no gaps',
    (version, bytes) => {
      const matrix = encoder.encode('a'.repeat(bytes));
      expect(matrix.version).toBe(version);
      // pngjs reads the file back; one grey byte per pixel.
      const grey = greyPixels(readPng(qrMatrixPng(matrix, 300)));
      expect(grey).toHaveLength(300 * 300);
      const bounds = moduleBounds(matrix.size, 300);
      // Mismatches are counted and asserted once, instead of running 90,000 separate expectations.
      let wrong = 0;
      for (let y = 0; y < 300; y++) {
        // Finds the module whose half-open range holds the pixel. In version 1, 21 modules give
        // bounds 0, 14, 28 and so on, so pixel 13 is in module 0 and pixel 14 in module 1.
        const row = bounds.findIndex((b, i) => y >= b && y < bounds[i + 1]);
        for (let x = 0; x < 300; x++) {
          const column = bounds.findIndex((b, i) => x >= b && x < bounds[i + 1]);
          const expected = isDark(matrix, row, column) ? 0 : 255;
          if (grey[y * 300 + x] !== expected) wrong++;
        }
      }
      expect(wrong).toBe(0);
      // The top-left finder pattern reaches the image's corner: no margin.
      expect(grey[0]).toBe(0);
    },
  );

  // One byte more than the 2953 that version 40 holds; the encoder's error must pass through
  // `qrCodePng` unchanged.
  it('fails for a text beyond version 40 at level L', () => {
    expect(() => qrCodePng('a'.repeat(2954), encoder)).toThrow(
      'The amount of data is too big to be stored in a QR Code',
    );
  });
});

describe('moduleBounds', () => {
  it.each([21, 25, 57, 105, 177])(
    'splits 300 pixels among %i modules, each 1 pixel at most wider than another',
    (count) => {
      const bounds = Array.from(moduleBounds(count, 300));
      expect(bounds[0]).toBe(0);
      expect(bounds[count]).toBe(300);
      // `slice(1)` shifts the list by one, so `b` is a module's right edge and `bounds[i]` its
      // left. For 177 modules the widths are 1 and 2 pixels; for 25 each is 12.
      const widths = bounds.slice(1).map((b, i) => b - bounds[i]);
      expect(Math.min(...widths)).toBe(Math.floor(300 / count));
      expect(Math.max(...widths) - Math.min(...widths)).toBeLessThanOrEqual(1);
    },
  );
});

describe('crc32', () => {
  it('gives the check value of the standard test string', () => {
    // The literal is above 2^31, so this also holds the result to being unsigned.
    expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926);
  });
});
