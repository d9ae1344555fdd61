/*
 * Runs decodeBody over a table of raw bytes and Content-Type values and compares the resulting
 * text exactly.
 */
import { decodeBody } from './decodeBody';

const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));

describe('decodeBody', () => {
  // In the malformed row 0xc3 needs a continuation byte and 0x28 is not one, so only 0xc3 turns
  // into U+FFFD and "(" is decoded on its own.
  it.each([
    ['ASCII', 'application/json', utf8('{"a":1}'), '{"a":1}'],
    ['Hindi in UTF-8 without a charset', 'application/json', utf8('राशन'), 'राशन'],
    ['a 4-byte sequence', 'text/plain; charset=UTF-8', utf8('a😀b'), 'a😀b'],
    [
      'Latin-1',
      'text/plain; charset="ISO-8859-1"',
      new Uint8Array([0x63, 0x61, 0x66, 0xe9]),
      'café',
    ],
    ['a malformed sequence', undefined, new Uint8Array([0x61, 0xc3, 0x28, 0xff]), 'a\ufffd(\ufffd'],
    ['a truncated sequence', undefined, new Uint8Array([0xe0, 0xa4]), '\ufffd\ufffd'],
  ])('decodes %s', (_, contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });
});
