import type * as Zxing from '@zxing/library';

/** The barcode library, loaded on the first scan (it is large and most visits never scan). */
export type ZxingModule = typeof Zxing;

/** Reads the code in one camera frame, if there is one. */
export interface FrameDecoder {
  /** The text of a code found in the RGBA pixels, or null when none could be read. */
  decode(rgba: Uint8ClampedArray, width: number, height: number): string | null;
}

/** Grey levels of RGBA pixels, green weighted double: (r + 2g + b) / 4. */
export function luminances(
  rgba: Uint8ClampedArray,
  width: number,
  height: number,
): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i++, p += 4) {
    out[i] = (rgba[p] + 2 * rgba[p + 1] + rgba[p + 2]) >> 2;
  }
  return out;
}

/**
 * A decoder of every format the library reads. The two-dimensional readers go first: the
 * one-dimensional ones can take a stripe of a QR code for a short barcode. Each reader is asked
 * in turn (the library's own multi-format reader logs every miss to the console).
 */
export function createFrameDecoder(zxing: ZxingModule): FrameDecoder {
  const readers: Zxing.Reader[] = [
    new zxing.QRCodeReader(),
    new zxing.DataMatrixReader(),
    new zxing.AztecCodeReader(),
    new zxing.PDF417Reader(),
    new zxing.MultiFormatOneDReader(new Map()),
  ];
  return {
    decode(rgba, width, height) {
      const source = new zxing.RGBLuminanceSource(luminances(rgba, width, height), width, height);
      const bitmap = new zxing.BinaryBitmap(new zxing.HybridBinarizer(source));
      for (const reader of readers) {
        try {
          return reader.decode(bitmap).getText();
        } catch (error) {
          // Not this format, or no code in this frame, or one too damaged to read.
          if (!(error instanceof zxing.Exception)) throw error;
        } finally {
          reader.reset();
        }
      }
      return null;
    },
  };
}
