import * as fc from 'fast-check';
import type { TileSpan } from '../../definition/types';
import { layoutGrid, tilesInBand } from './gridLayout';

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

describe('tilesInBand', () => {
  const tile = fc.oneof(
    fc.constant(one),
    fc.constant(two),
    fc.constant(title),
    fc.constant<TileSpan>({ columns: 1, heightCells: 2 }),
    fc.constant<TileSpan>({ columns: 3, heightCells: 1 }),
    fc.constant<TileSpan>({ columns: 4, heightCells: 1 }),
  );

  it('finds exactly the tiles a scan of every tile finds, in order, with 1 to 4 columns', () => {
    fc.assert(
      fc.property(
        fc.array(tile, { maxLength: 80 }),
        fc.integer({ min: 1, max: 4 }),
        fc.integer({ min: -500, max: 9000 }),
        fc.integer({ min: 0, max: 3000 }),
        (tiles, columns, top, extent) => {
          // Titles of differing heights, so that tops and bottoms are not all multiples of a cell.
          const layout = layoutGrid(tiles, 412, columns, (index) => 20 + (index % 7) * 13);
          const bottom = top + extent;
          const scanned = layout.rects
            .map((rect, index) => ({ rect, index }))
            .filter(({ rect }) => rect.y < bottom && rect.y + rect.height > top)
            .map(({ index }) => index);
          expect(tilesInBand(layout, top, bottom)).toEqual(scanned);
        },
      ),
      { numRuns: 500 },
    );
  });

  it('finds a narrow tile placed above the one before it, in a grid of three columns', () => {
    // Home with three columns: Rate Us, More Apps, eighteen span-2 buttons, Privacy Policy.
    // The span-2 buttons fill columns 0-1 or 1-2 and leave column 2 (or 0) free near the top,
    // where the last, narrow tile goes: its top is above that of the buttons before it.
    const tiles = [one, one, ...new Array<TileSpan>(18).fill(two), one];
    const layout = layoutGrid(tiles, 360, 3, () => 0);
    const privacy = layout.rects[tiles.length - 1];
    expect(privacy.y).toBeLessThan(layout.rects[tiles.length - 2].y);
    expect(tilesInBand(layout, 0, 780)).toContain(tiles.length - 1);
  });

  it('finds nothing above or below the grid, and the edge tiles of a band that touches them', () => {
    const layout = layoutGrid([one, one, two, one], 400, 2, () => 0);
    expect(tilesInBand(layout, -300, 0)).toEqual([]);
    expect(tilesInBand(layout, 600, 900)).toEqual([]);
    // The band 200 to 201 overlaps only the span-2 tile (200 to 400); tiles ending at 200 stay out.
    expect(tilesInBand(layout, 200, 201)).toEqual([2]);
    expect(tilesInBand(layout, 199, 401)).toEqual([0, 1, 2, 3]);
  });
});
