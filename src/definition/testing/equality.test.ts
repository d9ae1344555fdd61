/*
 * Tests the value equality used to compare loaded definitions. A table covers plain values, lists,
 * records and maps, and a last test covers shared parts and cycles.
 */
import { definitionEquals } from './equality';

describe('definitionEquals', () => {
  // One object used in several places, set against separate copies, to show that sharing does not
  // affect equality.
  const shared = { color: 1 };
  it.each([
    [
      'equal nested records',
      { a: [1, { b: 'x' }], c: shared },
      { a: [1, { b: 'x' }], c: { color: 1 } },
      true,
    ],
    ['a differing leaf', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['a missing field', { a: 1, b: undefined }, { a: 1 }, false],
    ['lists of other lengths', [1, 2], [1, 2, 3], false],
    ['a list against a record', [1], { 0: 1 }, false],
    [
      'maps with equal entries in order',
      new Map([['k', { v: 1 }]]),
      new Map([['k', { v: 1 }]]),
      true,
    ],
    [
      'maps in another order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      false,
    ],
    ['maps with other values', new Map([['k', { v: 1 }]]), new Map([['k', { v: 2 }]]), false],
    [
      'records that differ only in uid',
      { uid: 'a|1', label: 'x' },
      { uid: 'a|2', label: 'x' },
      true,
    ],
    ['NaN against NaN', Number.NaN, Number.NaN, true],
    ['0 against -0', 0, -0, true],
    ['null against an empty record', null, {}, false],
  ])('%s', (_name, a, b, expected) => {
    expect(definitionEquals(a, b)).toBe(expected);
    // Run both ways round, as a check that looked only at the left side's keys would miss a field
    // present only on the right.
    expect(definitionEquals(b, a)).toBe(expected);
  });

  it('compares records that share parts and refer back to themselves', () => {
    const left: { name: string; self?: unknown; parts: unknown[] } = { name: 'a', parts: [] };
    // With a self reference on both sides, a plain recursive comparison would not end.
    left.self = left;
    left.parts.push(shared, shared);
    const right: { name: string; self?: unknown; parts: unknown[] } = { name: 'a', parts: [] };
    right.self = right;
    right.parts.push({ color: 1 }, { color: 1 });
    expect(definitionEquals(left, right)).toBe(true);
    // The second call must look afresh: nothing assumed equal during the first may carry over.
    right.name = 'b';
    expect(definitionEquals(left, right)).toBe(false);
  });
});
