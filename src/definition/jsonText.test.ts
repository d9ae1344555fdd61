/*
 * Exercises the JSON reader from both sides: reading a text into a value or a placed fault, and
 * finding where given paths stand in a sound text. The fault cases pin line, column and message
 * together, since a message is only useful at the right spot. The location cases share one small
 * text whose lines and columns can be counted by hand. Two large inputs, one very deep and one
 * very long, check that size costs neither the call stack nor an unreasonable time.
 */
import { locateJsonPaths, MAX_JSON_DEPTH, readJsonText } from './jsonText';

describe('readJsonText', () => {
  // Each row gives a name, the text, the expected line and column, and the message. The place is
  // usually where scanning stopped, as in `01`, where the zero is a complete number and column 2
  // is left over. An unclosed text is placed at its opening quote instead, column 7 here, because
  // its end says nothing about where it began.
  it.each<[string, string, number, number, RegExp]>([
    [
      'a trailing comma',
      '{\n  "a": 1,\n}',
      3,
      1,
      /^Expected a field name in double quotes, found '}'$/,
    ],
    ['a missing comma', '[1\n 2]', 2, 2, /^Expected ',' or '\]', found '2'$/],
    ['a missing colon', '{"a" 1}', 1, 6, /^Expected ':' after the field name/],
    ['an unclosed text', '{"a": "abc', 1, 7, /^A text is not closed by its double quote$/],
    ['a leading zero', '01', 1, 2, /^Expected the end of the text after the value/],
    [
      'a control character',
      '{"a":"\u0001"}',
      1,
      7,
      /unescaped control character, found a control character \(U\+0001\)/,
    ],
    ['a bad escape', '"\\x"', 1, 3, /^Unknown escape in a text/],
    ['a short \\u escape', '"\\u12"', 1, 4, /^\\u must be followed by 4 hexadecimal digits/],
    ['a misspelt literal', '{\n  "a": tru\n}', 2, 8, /^Expected a value, found 't'$/],
    ['an empty text', '', 1, 1, /^Expected a value, found the end of the text$/],
    ['a single quote', "{'a': 1}", 1, 2, /^Expected a field name in double quotes, found '''$/],
  ])('places %s at its line and column', (_name, text, line, column, message) => {
    const read = readJsonText(text);
    expect(read).toMatchObject({ ok: false, place: { line, column }, tooDeep: false });
    expect(read.ok ? '' : read.message).toMatch(message);
  });

  it('reads what JSON.parse reads, after a byte-order mark too', () => {
    const text = '{"a": [1, -2.5e3, true, false, null, "x\\n\\u00e9"], "__proto__": {"b": {}}}';
    expect(readJsonText(text)).toEqual({ ok: true, value: JSON.parse(text) });
    // The expected value is parsed from the text without the mark, since `JSON.parse` itself
    // rejects a leading one.
    expect(readJsonText('\ufeff' + text)).toEqual({ ok: true, value: JSON.parse(text) });
    // The mark is not a column: a fault on the first line is placed as the editor shows it.
    expect(readJsonText('\ufeff{,}')).toMatchObject({ place: { line: 1, column: 2 } });
  });

  it('refuses a document nested 6,000 deep at the level where it crosses the limit', () => {
    const text = '{"a":' + '['.repeat(6000) + ']'.repeat(6000) + '}';
    const read = readJsonText(text);
    // The object is level 1 and its first bracket, at column 6, is level 2. Level 201 is therefore
    // the 200th bracket, at column 6 + 199 = 205.
    expect(read).toMatchObject({
      ok: false,
      tooDeep: true,
      place: { line: 1, column: 6 + MAX_JSON_DEPTH - 1 },
    });
    expect(read.ok ? '' : read.message).toMatch(/^Nested deeper than 200 objects and lists/);
    // Exactly 200 levels still pass; only the 201st container is refused.
    expect(readJsonText('['.repeat(MAX_JSON_DEPTH) + ']'.repeat(MAX_JSON_DEPTH)).ok).toBe(true);
  });

  it('reads a 50 MB document and finds a value at its end', () => {
    // Each row takes about 140 characters once indented, so the text comes to roughly 63 million.
    const rows = Array.from({ length: 450_000 }, (_, n) => ({ title: 'x'.repeat(100), n }));
    const text = JSON.stringify({ rows }, null, 1);
    expect(text.length).toBeGreaterThan(50_000_000);
    const read = readJsonText(text);
    expect(read.ok).toBe(true);
    const [place] = locateJsonPaths(text, [['rows', 449_999, 'n']]);
    const lines = text.split('\n');
    // `n` is the last field of its row and stands on its own line, so the rest of that line is the
    // bare number with no comma.
    expect(lines[place!.value.line - 1].slice(place!.value.column - 1)).toBe('449999');
  }, 30000);
});

describe('locateJsonPaths', () => {
  const text = ['{', '  "a": [1, {"b": "x"}],', '  "c": {', '    "d": true', '  }', '}'].join('\n');

  it.each<[string, (string | number)[], object]>([
    [
      'a value in a list',
      ['a', 1, 'b'],
      { value: { line: 2, column: 18 }, key: { line: 2, column: 13 }, depth: 3 },
    ],
    ['a list element', ['a', 0], { value: { line: 2, column: 9 }, depth: 2 }],
    [
      'a field',
      ['c', 'd'],
      { value: { line: 4, column: 10 }, key: { line: 4, column: 5 }, depth: 2 },
    ],
    [
      'a missing field, at the object that lacks it',
      ['c', 'e'],
      { value: { line: 3, column: 8 }, key: { line: 3, column: 3 }, depth: 1 },
    ],
    ['the document', [], { value: { line: 1, column: 1 }, depth: 0 }],
  ])('finds %s', (_name, path, place) => {
    expect(locateJsonPaths(text, [path])[0]).toEqual(place);
  });

  it('finds many paths in one scan, in the order asked', () => {
    const places = locateJsonPaths(text, [
      ['c', 'd'],
      ['a', 1, 'b'],
      ['c', 'd'],
    ]);
    // The repeated path must get its own answer, and the results follow the asked order although
    // offsets are sorted before being turned into lines.
    expect(places.map((place) => place?.value.line)).toEqual([4, 2, 4]);
  });

  it('takes the last of two equal keys, as JSON.parse does', () => {
    // Each visit to a path overwrites the offset noted before, so the later key wins.
    expect(locateJsonPaths('{"a": 1,\n"a": 2}', [['a']])[0]?.value).toEqual({ line: 2, column: 6 });
  });
});
