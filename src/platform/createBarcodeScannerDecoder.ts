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

/** A decoder of every format the library reads (its reader's default set). */
export function createFrameDecoder(zxing: ZxingModule): FrameDecoder {
  const reader = new zxing.MultiFormatReader();
  return {
    decode(rgba, width, height) {
      const source = new zxing.RGBLuminanceSource(luminances(rgba, width, height), width, height);
      const bitmap = new zxing.BinaryBitmap(new zxing.HybridBinarizer(source));
      try {
        return reader.decode(bitmap).getText();
      } catch (error) {
        // No code in this frame, or one too damaged to read: try the next frame.
        if (
          error instanceof zxing.NotFoundException ||
          error instanceof zxing.ChecksumException ||
          error instanceof zxing.FormatException
        ) {
          return null;
        }
        throw error;
      } finally {
        reader.reset();
      }
    },
  };
}
