import type { TileSpan } from '../../definition/types';

export interface TileRect {
  readonly column: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly rects: readonly TileRect[];
  readonly height: number;
  /** `reach[i]`: the lowest bottom edge of the tiles 0 to i; never decreasing. */
  readonly reach: readonly number[];
  /**
   * `floor[i]`: the highest top edge of the tiles i to the last; never decreasing. Tops alone
   * may decrease: with three or more columns a narrow tile can go into a gap above the tile
   * before it.
   */
  readonly floor: readonly number[];
}

/**
 * Staggered placement in `columns` equal columns with no spacing: a cell is square (side =
 * width / columns); a tile spans `columns` cells across and `heightCells` cells down, or its
 * content height (`contentHeight(index)`) when that is absent. Tiles are placed in order,
 * each in the first free place: the lowest top offset over the columns it spans, the
 * leftmost on a tie. Space left under a shorter column stays empty.
 */
export function layoutGrid(
  tiles: readonly TileSpan[],
  width: number,
  columns: number,
  contentHeight: (index: number) => number,
): GridLayout {
  const side = width / columns;
  const offsets = new Array<number>(columns).fill(0);
  const rects = tiles.map((tile, index) => {
    const span = Math.min(columns, Math.max(1, Math.round(tile.columns)));
    let best = 0;
    let bestTop = Infinity;
    for (let start = 0; start + span <= columns; start++) {
      let top = 0;
      for (let c = start; c < start + span; c++) top = Math.max(top, offsets[c]);
      if (top < bestTop) {
        bestTop = top;
        best = start;
      }
    }
    const height = tile.heightCells === undefined ? contentHeight(index) : tile.heightCells * side;
    for (let c = best; c < best + span; c++) offsets[c] = bestTop + height;
    return { column: best, x: best * side, y: bestTop, width: span * side, height };
  });
  const reach: number[] = [];
  let lowest = 0;
  for (const rect of rects) {
    lowest = Math.max(lowest, rect.y + rect.height);
    reach.push(lowest);
  }
  const floor = new Array<number>(rects.length);
  let highest = Infinity;
  for (let index = rects.length - 1; index >= 0; index--) {
    highest = Math.min(highest, rects[index].y);
    floor[index] = highest;
  }
  return { rects, height: Math.max(0, ...offsets), reach, floor };
}

/** The first index in [0, length) at which `past(index)` holds; `past` must hold from some index on. */
function firstWhere(length: number, past: (index: number) => boolean): number {
  let low = 0;
  let high = length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (past(middle)) high = middle;
    else low = middle + 1;
  }
  return low;
}

/**
 * The indexes of the tiles that overlap the band from `top` to `bottom`, in order, found by
 * binary search over `reach` (every tile before the first bound ends above the band) and
 * `floor` (every tile from the second bound on starts below it), both never decreasing. Only
 * the tiles between the two bounds are looked at.
 */
export function tilesInBand(layout: GridLayout, top: number, bottom: number): number[] {
  const { rects, reach, floor } = layout;
  const first = firstWhere(rects.length, (index) => reach[index] > top);
  const end = firstWhere(rects.length, (index) => floor[index] >= bottom);
  const found: number[] = [];
  for (let index = first; index < end; index++) {
    const rect = rects[index];
    if (rect.y < bottom && rect.y + rect.height > top) found.push(index);
  }
  return found;
}
