/*
 * Pins the encoder's choice of version, its byte-only mode and the layout of the matrix it
 * returns, through one shared encoder.
 */
import { createQrcodeEncoder } from './qrcodeEncoder';

const encoder = createQrcodeEncoder();

describe('createQrcodeEncoder', () => {
  // Byte-mode capacity at level L of some versions.
  it.each([
    [1, 17],
    [2, 32],
    [7, 154],
    [10, 271],
  ])('takes the smallest version: %i holds %i bytes, one more needs the next', (version, bytes) => {
    // Each 'a' is one UTF-8 byte, so the string's length is its byte count.
    expect(encoder.encode('a'.repeat(bytes)).version).toBe(version);
    expect(encoder.encode('a'.repeat(bytes + 1)).version).toBe(version + 1);
  });

  it('encodes a Hindi text as its UTF-8 bytes', () => {
    // 6 characters, 18 UTF-8 bytes: one byte over version 1's 17.
    const text = 'नमस्ते';
    expect(new TextEncoder().encode(text)).toHaveLength(18);
    expect(encoder.encode(text).version).toBe(2);
  });

  it('encodes digits as bytes too (no numeric mode)', () => {
    // 41 digits fit version 1 in numeric mode; as bytes they need version 3.
    expect(encoder.encode('1'.repeat(41)).version).toBe(3);
  });

  it('holds 2,953 bytes at version 40 and rejects one more', () => {
    const matrix = encoder.encode('a'.repeat(2953));
    expect([matrix.version, matrix.size]).toEqual([40, 177]);
    // The encoder has no length check of its own; the error comes from the package's `create`.
    expect(() => encoder.encode('a'.repeat(2954))).toThrow(
      'The amount of data is too big to be stored in a QR Code',
    );
  });

  it('gives one module value per position, dark at the finder pattern corners', () => {
    const matrix = encoder.encode('hello');
    // A side is 17 + 4 × version modules, so version 1 has 21.
    expect(matrix.modules).toHaveLength(21 * 21);
    expect(new Set(matrix.modules)).toEqual(new Set([0, 1]));
    // Modules lie row by row: index 0 is the top left corner, 20 the top right and 420 the bottom
    // left.
    expect(matrix.modules[0]).toBe(1);
    expect(matrix.modules[20]).toBe(1);
    expect(matrix.modules[20 * 21]).toBe(1);
  });
});
