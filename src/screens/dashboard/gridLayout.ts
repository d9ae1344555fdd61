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
  return { rects, height: Math.max(0, ...offsets) };
}
