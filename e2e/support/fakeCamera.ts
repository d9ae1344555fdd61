import { renameSync, writeFileSync } from 'fs';
import { create } from 'qrcode';

/** The size chromium's fake capture device streams at. */
const WIDTH = 640;
const HEIGHT = 480;
/** Pixels per module and modules of quiet zone, as a printed code is commonly drawn. */
const SCALE = 8;
const QUIET = 4;

/**
 * A one-frame YUV4MPEG2 video (4:2:0), the file chromium's fake camera plays: a short text
 * header, then for each frame "FRAME", the luma plane and the two quarter-size chroma planes.
 * `dark(x, y)` says which pixels are black; all others are white.
 */
function y4m(dark: (x: number, y: number) => boolean): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 255);
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) if (dark(x, y)) luma[y * WIDTH + x] = 0;
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  return Buffer.concat([header, luma, chroma]);
}

/** A frame showing the QR code of `text` (matrix from the `qrcode` package), centred. */
export function qrVideo(text: string): Buffer {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QUIET) * SCALE;
  if (side > HEIGHT) throw new Error(`The code of "${text}" is too large for the fake camera`);
  const left = (WIDTH - side) / 2 + QUIET * SCALE;
  const top = (HEIGHT - side) / 2 + QUIET * SCALE;
  return y4m((x, y) => {
    const column = Math.floor((x - left) / SCALE);
    const row = Math.floor((y - top) / SCALE);
    if (x < left || y < top || row >= modules.size || column >= modules.size) return false;
    return modules.get(row, column) === 1;
  });
}

/** A white frame: a camera that sees no code. */
export function blankVideo(): Buffer {
  return y4m(() => false);
}

/** Replaces the video file in one step, so that a capture never reads half a file. */
export function writeVideo(file: string, video: Buffer): void {
  const partial = `${file}.part`;
  writeFileSync(partial, video);
  renameSync(partial, file);
}
