import type { TileSpan } from '../../definition/types';
import { layoutGrid } from './gridLayout';

const one: TileSpan = { columns: 1, heightCells: 1 };
const two: TileSpan = { columns: 2, heightCells: 1 };
const title: TileSpan = { columns: 2 };

/** Each tile as [x, y, width, height] in a grid 400 wide (cells of 200), titles 40 high. */
function boxes(tiles: TileSpan[]): number[][] {
  const { rects } = layoutGrid(tiles, 400, 2, () => 40);
  return rects.map((r) => [r.x, r.y, r.width, r.height]);
}

describe('layoutGrid', () => {
  it.each<[string, TileSpan[], number[][]]>([
    [
      'span-1 tiles fill left then right',
      [one, one, one],
      [
        [0, 0, 200, 200],
        [200, 0, 200, 200],
        [0, 200, 200, 200],
      ],
    ],
    [
      'a span-2 tile is two columns wide and one high',
      [two, one],
      [
        [0, 0, 400, 200],
        [0, 200, 200, 200],
      ],
    ],
    [
      'a title spans both columns at its text height',
      [title, one, one],
      [
        [0, 0, 400, 40],
        [0, 40, 200, 200],
        [200, 40, 200, 200],
      ],
    ],
    [
      'a span-2 tile after one span-1 tile starts below it, leaving the right cell empty',
      [one, two, one],
      [
        [0, 0, 200, 200],
        [0, 200, 400, 200],
        [0, 400, 200, 200],
      ],
    ],
    [
      'a span-1 tile takes the lower column first',
      [one, one, one, title, one],
      [
        [0, 0, 200, 200],
        [200, 0, 200, 200],
        [0, 200, 200, 200],
        [0, 400, 400, 40],
        [0, 440, 200, 200],
      ],
    ],
  ])('%s', (_, tiles, expected) => {
    expect(boxes(tiles)).toEqual(expected);
  });

  it('is as high as its tallest column', () => {
    expect(layoutGrid([two, one, title, one], 412, 2, () => 50).height).toBe(206 + 206 + 50 + 206);
    expect(layoutGrid([], 412, 2, () => 0).height).toBe(0);
  });

  it('keeps no hole when a tile is left out: the following tiles move up in order', () => {
    const before = layoutGrid([one, two, one, one], 400, 2, () => 0).rects;
    const after = layoutGrid([one, one, one], 400, 2, () => 0).rects;
    expect(before[2].y).toBe(400);
    expect(after.map((r) => [r.x, r.y])).toEqual([
      [0, 0],
      [200, 0],
      [0, 200],
    ]);
  });
});
