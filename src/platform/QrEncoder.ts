import { create } from 'qrcode/lib/core/qrcode';

/** The modules of one QR symbol: `size` x `size`, row by row, 1 for a dark module. */
export interface QrMatrix {
  readonly size: number;
  readonly version: number;
  readonly modules: Uint8Array;
}

/** Turns a text into the QR symbol the app shows and shares. */
export interface QrEncoder {
  /**
   * The symbol of `text`: one 8-bit byte segment of its UTF-8 bytes, error correction level L,
   * the smallest version (1 to 40) that holds it. Throws when the text does not fit.
   */
  encode(text: string): QrMatrix;
}

export function isDark(matrix: QrMatrix, row: number, column: number): boolean {
  return matrix.modules[row * matrix.size + column] === 1;
}

const utf8 = new TextEncoder();

/** The encoder of the `qrcode` package; pure JavaScript, the same on every platform. */
export function createQrEncoder(): QrEncoder {
  return {
    encode(text) {
      const symbol = create([{ data: utf8.encode(text), mode: 'byte' }], {
        errorCorrectionLevel: 'L',
      });
      const size = symbol.modules.size;
      const modules = new Uint8Array(size * size);
      for (let i = 0; i < modules.length; i++) modules[i] = symbol.modules.data[i] ? 1 : 0;
      return { size, version: symbol.version, modules };
    },
  };
}
