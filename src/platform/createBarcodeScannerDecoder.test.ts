/*
 * Checks the frame decoder without a camera: text is encoded as a QR matrix, drawn into an RGBA
 * buffer and read back through the real barcode library. One decoder serves all the frames, so the
 * cases also show that it can be used again after a hit or a miss. The grey conversion is tested
 * by itself on three pixels.
 */
import * as zxing from '@zxing/library';
import { TextDecoder as NodeTextDecoder } from 'util';
import { createFrameDecoder, luminances } from './createBarcodeScannerDecoder';
import { createQrcodeEncoder } from './qrcodeEncoder';
import { isDark } from './QrEncoder';

const WIDTH = 640;
const HEIGHT = 480;

/** A camera-sized RGBA frame: grey-white paper with the code of `text` drawn on it. */
function frameWithCode(text: string, modulePixels = 4): Uint8ClampedArray {
  const matrix = createQrcodeEncoder().encode(text);
  // The fill sets the alpha bytes to 235 as well, which changes nothing, since `luminances`
  // ignores alpha.
  const rgba = new Uint8ClampedArray(WIDTH * HEIGHT * 4).fill(235);
  const side = matrix.size * modulePixels;
  // Centred, with paper left around the code: 25 modules of 4 pixels make a side of 100, so `left`
  // is 270 and `top` 190.
  const left = Math.floor((WIDTH - side) / 2);
  const top = Math.floor((HEIGHT - side) / 2);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      // Dividing maps pixels back to modules: at 4 pixels a module, 0 to 3 fall in module 0.
      if (!isDark(matrix, Math.floor(y / modulePixels), Math.floor(x / modulePixels))) continue;
      const p = ((top + y) * WIDTH + left + x) * 4;
      rgba[p] = rgba[p + 1] = rgba[p + 2] = 25;
    }
  }
  return rgba;
}

describe('createFrameDecoder', () => {
  // The decoder runs in browsers, whose text decoders know Latin-1 (the library's guess for
  // ASCII codes); the test environment's stand-in knows UTF-8 only.
  const testDecoder = globalThis.TextDecoder;
  beforeAll(() => {
    globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
  });
  afterAll(() => {
    globalThis.TextDecoder = testDecoder;
  });
  const decoder = createFrameDecoder(zxing);

  it.each(['https://example.com/scan?id=42', 'नमस्ते दुनिया', 'plain text, with commas'])(
    'reads %j from a frame',
    (text) => {
      expect(decoder.decode(frameWithCode(text), WIDTH, HEIGHT)).toBe(text);
    },
  );

  it('answers null for a frame without a code, and reads the next one', () => {
    const blank = new Uint8ClampedArray(WIDTH * HEIGHT * 4).fill(200);
    expect(decoder.decode(blank, WIDTH, HEIGHT)).toBeNull();
    expect(decoder.decode(frameWithCode('after a blank'), WIDTH, HEIGHT)).toBe('after a blank');
  });
});

describe('luminances', () => {
  it('weights green double', () => {
    // One pure red, one green and one blue pixel: 255 >> 2 is 63, and green's 510 >> 2 is 127.
    const rgba = new Uint8ClampedArray([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255]);
    expect(Array.from(luminances(rgba, 3, 1))).toEqual([63, 127, 63]);
  });
});
