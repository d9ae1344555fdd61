import { PNG } from 'pngjs';
import * as pictures from '../../plugins/pictures';

type Picture = { width: number; height: number; data: Uint8Array };
const RED: [number, number, number, number] = [255, 0, 0, 255];
const CLEAR: [number, number, number, number] = [0, 0, 0, 0];

const at = (picture: Picture, x: number, y: number) =>
  Array.from(picture.data.subarray((y * picture.width + x) * 4, (y * picture.width + x) * 4 + 4));

/** A picture of `width` x `height`: its left half red, its right half transparent. */
function halfRed(width: number, height: number): Picture {
  const picture = pictures.filled(width, height, CLEAR) as Picture;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width / 2; x += 1) picture.data.set(RED, (y * width + x) * 4);
  }
  return picture;
}

describe('the pictures the native project is drawn with', () => {
  it('scales by area over premultiplied colour: a transparent neighbour does not darken an edge', () => {
    // 4 x 2 to 1 x 1: half of it red, half transparent, gives red at half opacity.
    expect(at(pictures.scaled(halfRed(4, 2), 1, 1), 0, 0)).toEqual([255, 0, 0, 128]);
    // 6 x 6 to 3 x 3: the middle column covers one red and one transparent column.
    const scaled = pictures.scaled(halfRed(6, 6), 3, 3) as Picture;
    expect([at(scaled, 0, 1), at(scaled, 1, 1), at(scaled, 2, 1)]).toEqual([
      RED,
      [255, 0, 0, 128],
      CLEAR,
    ]);
  });

  it.each<[number, number, [number, number][], [number, number][]]>([
    // A wide picture is fitted to the square's width (10 x 5, rows 2 to 6) and centred.
    [40, 20, [[0, 2], [9, 6], [5, 4]], [[5, 1], [5, 7]]],
    // A tall one to its height (5 x 10, columns 2 to 6).
    [20, 40, [[2, 0], [6, 9], [4, 5]], [[1, 5], [7, 5]]],
  ])(
    'fits a %i x %i picture into a 10 square without cropping',
    (width, height, inside, outside) => {
      const square = pictures.contained(pictures.filled(width, height, RED), 10) as Picture;
      expect([square.width, square.height]).toEqual([10, 10]);
      for (const [x, y] of inside) expect(at(square, x, y)).toEqual(RED);
      for (const [x, y] of outside) expect(at(square, x, y)[3]).toBe(0);
    },
  );

  it('cuts a round icon: the corners clear, the middle kept', () => {
    const round = pictures.circled(pictures.filled(48, 48, RED)) as Picture;
    expect(at(round, 0, 0)[3]).toBe(0);
    expect(at(round, 24, 24)).toEqual(RED);
    expect(at(round, 24, 0)[3]).toBeGreaterThan(0);
  });

  it('writes PNGs another reader reads back pixel for pixel, and converts colours', () => {
    const picture = halfRed(5, 3);
    const read = PNG.sync.read(pictures.encodePng(picture));
    expect([read.width, read.height]).toEqual([5, 3]);
    expect(Array.from(read.data)).toEqual(Array.from(picture.data));
    expect(pictures.rgbaOf('0x80FDAA31')).toEqual([0xfd, 0xaa, 0x31, 0x80]);
    expect(pictures.hexOf([0xfd, 0xaa, 0x31])).toBe('#FDAA31');
    expect(pictures.meanColor(halfRed(4, 4))).toEqual([255, 0, 0]);
  });
});
