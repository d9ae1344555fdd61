/** The rows of a long list of results to build: from `start` up to (not including) `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/**
 * The rows to build for a scroll position, in a scroll view whose content holds `count` rows
 * of `rowHeight` from `top` on: half a screen above and a screen below the visible part, moved
 * in steps of half a screen so that scrolling rebuilds the rows only now and then.
 */
export function resultRowsWindow(
  offset: number,
  top: number,
  viewportHeight: number,
  rowHeight: number,
  count: number,
): RowWindow {
  const height = Math.max(rowHeight, viewportHeight);
  const step = height / 2;
  const from = Math.floor(Math.max(0, offset - top) / step) * step;
  const start = Math.floor((from - step) / rowHeight);
  const end = Math.ceil((from + step + 2 * height) / rowHeight);
  return { start: Math.min(count, Math.max(0, start)), end: Math.min(count, Math.max(0, end)) };
}

/** The rows at least partly in view at a scroll position (the same arguments). */
export function rowsInView(
  offset: number,
  top: number,
  viewportHeight: number,
  rowHeight: number,
  count: number,
): RowWindow {
  const from = Math.max(0, offset - top);
  const start = Math.floor(from / rowHeight);
  const end = Math.ceil((offset + viewportHeight - top) / rowHeight);
  return { start: Math.min(count, start), end: Math.min(count, Math.max(start, end)) };
}
