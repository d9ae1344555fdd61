/*
 * Checks the row arithmetic of a scrolled list with fixed numbers and with sweeps over many scroll
 * positions. The sweeps work out the visible rows independently: `resultRowsWindow` may return
 * more than those, `rowsInView` must return exactly those, and the last test holds the second
 * range inside the first.
 */
import { resultRowsWindow, rowsInView } from './resultRowsWindow';

describe('resultRowsWindow', () => {
  // A 960 high view, rows of 48 from 100 on: 20 rows a screen.
  const at = (offset: number, count = 1000) => resultRowsWindow(offset, 100, 960, 48, count);

  // Half a screen is 480, so offset 580 gives an end of (480 + 480 + 1920) / 48 = 60, while 579
  // still counts from 0 and gives 50.
  it.each<[string, number, number, number]>([
    ['at the top: the first two and a half screens', 0, 0, 50],
    ['still within the first half screen', 479 + 100, 0, 50],
    ['half a screen down: half a screen above, the rest below', 480 + 100, 0, 60],
    ['far down', 48000 + 100, 990, 1000],
  ])('%s', (_case, offset, start, end) => {
    expect(at(offset)).toEqual({ start, end });
  });

  it('holds every visible row at any position', () => {
    // 37 shares no factor with the row height of 48, so the sweep cuts rows at every possible
    // pixel.
    for (let offset = 0; offset < 20000; offset += 37) {
      const { start, end } = at(offset);
      const firstVisible = Math.max(0, Math.floor((offset - 100) / 48));
      const lastVisible = Math.min(999, Math.floor((offset - 100 + 960) / 48));
      expect(start).toBeLessThanOrEqual(firstVisible);
      expect(end).toBeGreaterThan(lastVisible);
    }
  });

  it('stays within the list', () => {
    expect(at(0, 7)).toEqual({ start: 0, end: 7 });
    expect(at(5000, 7)).toEqual({ start: 7, end: 7 });
    expect(at(0, 0)).toEqual({ start: 0, end: 0 });
  });

  it.each<[string, number, number, number, number]>([
    ["at the top, the rows below the results' top", 0, 1000, 0, 18],
    ['scrolled past the top', 100 + 48 * 10 + 20, 1000, 10, 31],
    ['a short list', 0, 7, 0, 7],
    ['past the end', 100 + 48 * 2000, 1000, 1000, 1000],
  ])('in view %s', (_case, offset, count, start, end) => {
    expect(rowsInView(offset, 100, 960, 48, count)).toEqual({ start, end });
  });

  it('holds exactly the visible rows, within the window', () => {
    for (let offset = 0; offset < 20000; offset += 37) {
      const { start, end } = rowsInView(offset, 100, 960, 48, 1000);
      const whole = at(offset);
      const firstVisible = Math.max(0, Math.floor((offset - 100) / 48));
      // 959, not 960: a row starting exactly at the bottom edge is out of view. At offset 100 the
      // last row is 19.
      const lastVisible = Math.min(999, Math.floor((offset - 100 + 959) / 48));
      if (firstVisible <= lastVisible) {
        expect(start).toBe(firstVisible);
        expect(end).toBe(lastVisible + 1);
      }
      expect(start).toBeGreaterThanOrEqual(whole.start);
      expect(end).toBeLessThanOrEqual(whole.end);
    }
  });
});
