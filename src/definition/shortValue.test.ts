/*
 * Checks that values quoted in messages stay short and on one line. Small values must come out
 * whole in their JSON-like form, while huge, deep or cyclic ones must be cut to exactly the fixed
 * length.
 */
import { SHORT_VALUE_LENGTH, shortText, shortValue } from './shortValue';

/**
 * Wraps in a loop, since recursion to 100,000 levels could overflow the stack before the tested
 * code ran. nested(2) gives [['x']].
 */
function nested(depth: number, inner: unknown = 'x'): unknown {
  let value = inner;
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

describe('shortValue', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'website', '"website"'],
    ['a number', 1.5, '1.5'],
    ['null', null, 'null'],
    ['a small list', [1, 'a', true], '[1,"a",true]'],
    ['a small object', { a: [1], b: {} }, '{"a":[1],"b":{}}'],
    ['a bigint', 10n ** 30n, '1000000000000000000000000000000n'],
    ['a function', () => 1, '<function>'],
    ['a symbol', Symbol('s'), '<symbol>'],
    ['undefined', undefined, 'undefined'],
    ['a text with a line break', 'a\nb\u0000', String.raw`"a\nb\u0000"`],
  ])('writes %s', (_, value, text) => {
    expect(shortValue(value)).toBe(text);
  });

  // JSON.stringify would throw on this object; the walk has to stop by length instead.
  const cyclic: Record<string, unknown> = { name: 'loop' };
  cyclic.self = cyclic;

  it.each<[string, unknown]>([
    ['a list nested 100,000 deep', nested(100_000)],
    ['an object nested 100,000 deep', nested(100_000, {}) as unknown],
    ['a text of a million characters', 'k'.repeat(1_000_000)],
    ['a list of a million elements', new Array(1_000_000).fill(7)],
    ['a reference cycle', cyclic],
    ['a text of line breaks', '\n'.repeat(10_000)],
  ])('cuts %s at the fixed length, on one line', (_, value) => {
    const text = shortValue(value);
    expect(text.length).toBe(SHORT_VALUE_LENGTH);
    expect(text.endsWith('…')).toBe(true);
    expect(text).not.toMatch(/[\n\r\u2028\u2029]/);
  });

  it('shortens a text without quoting it', () => {
    expect(shortText('/about')).toBe('/about');
    // A carriage return takes the general four-digit escape, while a line feed has its own short
    // one.
    expect(shortText('a\r\nb')).toBe('a\\u000d\\nb');
    // The ellipsis counts towards the limit: 79 characters and the mark make 80.
    expect(shortText('r'.repeat(500))).toBe('r'.repeat(79) + '…');
  });
});
