/*
 * Checks that the style caches build once per key and return the identical object afterwards.
 * Counting builders show whether a lookup was answered from the cache or built anew.
 */
import { StyleSheet } from 'react-native';
import { stylePerColor, stylesPerPair } from './stylesPerPair';

describe('stylesPerPair', () => {
  const item = { size: 12 };
  const other = { size: 20 };
  const dark = { color: 'black' };
  const light = { color: 'white' };

  // Each call makes a new cache with its own builder, so the counts start at zero in every test.
  function counted() {
    const build = jest.fn((a: { size: number }, b: { color: string }) => ({
      text: { fontSize: a.size, color: b.color },
    }));
    return { build, sheetOf: stylesPerPair(build) };
  }

  it('builds and registers a pair once, and hands back the same sheet after', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      const { build, sheetOf } = counted();
      const first = sheetOf(item, dark);
      expect(sheetOf(item, dark)).toBe(first);
      expect(build).toHaveBeenCalledTimes(1);
      expect(create).toHaveBeenCalledTimes(1);
      expect(first.text).toEqual({ fontSize: 12, color: 'black' });
    } finally {
      // Restored even when an expectation fails, so the spy does not reach the tests after it.
      create.mockRestore();
    }
  });

  // Each second pair shares one object with the first, so a cache keyed by only one of the two
  // would fail a case.
  it.each([
    ['another theme', item, light, { fontSize: 12, color: 'white' }],
    ['another item', other, dark, { fontSize: 20, color: 'black' }],
  ])('builds a sheet of its own for %s', (_case, a, b, expected) => {
    const { build, sheetOf } = counted();
    const first = sheetOf(item, dark);
    const second = sheetOf(a, b);
    expect(second).not.toBe(first);
    expect(second.text).toEqual(expected);
    expect(sheetOf(item, dark)).toBe(first);
    expect(build).toHaveBeenCalledTimes(2);
  });

  // Three lookups of two colours make two builds. `toString(16)` drops leading zeros, hence
  // '#ff00' for 0x00ff00.
  it('keeps one style per colour value', () => {
    const build = jest.fn((color: number) => ({ backgroundColor: `#${color.toString(16)}` }));
    const fillOf = stylePerColor(build);
    expect(fillOf(0xff0000)).toBe(fillOf(0xff0000));
    expect(fillOf(0x00ff00)).toEqual({ backgroundColor: '#ff00' });
    expect(build).toHaveBeenCalledTimes(2);
  });
});
