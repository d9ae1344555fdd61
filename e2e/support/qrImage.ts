import { spawnSync } from 'child_process';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

/** A decoded PNG: its size and its pixels, four bytes (RGBA) each, row by row. */
export interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

export function readPng(bytes: Uint8Array): Picture {
  const png = PNG.sync.read(Buffer.from(bytes));
  return { width: png.width, height: png.height, rgba: new Uint8Array(png.data) };
}

/** The picture's pixels as one grey byte each (the mean of red, green and blue). */
export function greyPixels(picture: Picture): Uint8Array {
  const grey = new Uint8Array(picture.width * picture.height);
  for (let i = 0; i < grey.length; i++) {
    const p = picture.rgba.subarray(i * 4, i * 4 + 3);
    grey[i] = Math.round((p[0] + p[1] + p[2]) / 3);
  }
  return grey;
}

/**
 * The text of the QR code in a PNG, read by jsQR (a decoder that shares no code with the app's
 * encoder or reader), its bytes taken as UTF-8. Undefined when no code is found.
 */
export function decodeQrPng(bytes: Uint8Array): string | undefined {
  const { width, height, rgba } = readPng(bytes);
  const found = jsQR(
    new Uint8ClampedArray(rgba.buffer, rgba.byteOffset, rgba.length),
    width,
    height,
  );
  return found ? new TextDecoder().decode(Uint8Array.from(found.binaryData)) : undefined;
}

let zbarMissingSaid = false;

/**
 * What zbarimg reads in a PNG file, without its closing newline, as a second independent
 * decoder; undefined (said once, in one line) where zbarimg is not installed.
 */
export function zbarRead(file: string): string | undefined {
  const result = spawnSync('zbarimg', ['--raw', '-q', file], { encoding: 'utf8' });
  const error = result.error as NodeJS.ErrnoException | undefined;
  if (error?.code === 'ENOENT') {
    if (!zbarMissingSaid) {
      zbarMissingSaid = true;
      process.stderr.write('zbarimg is not installed: QR images are checked with jsQR alone.\n');
    }
    return undefined;
  }
  if (error) throw error;
  return result.stdout.replace(/\n$/, '');
}
