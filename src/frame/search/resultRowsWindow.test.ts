import { resultRowsWindow } from './resultRowsWindow';

describe('resultRowsWindow', () => {
  // A 960 high view, rows of 48 from 100 on: 20 rows a screen.
  const at = (offset: number, count = 1000) => resultRowsWindow(offset, 100, 960, 48, count);

  it.each<[string, number, number, number]>([
    ['at the top: the first two and a half screens', 0, 0, 50],
    ['still within the first half screen', 479 + 100, 0, 50],
    ['half a screen down: half a screen above, the rest below', 480 + 100, 0, 60],
    ['far down', 48000 + 100, 990, 1000],
  ])('%s', (_case, offset, start, end) => {
    expect(at(offset)).toEqual({ start, end });
  });

  it('holds every visible row at any position', () => {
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
});
