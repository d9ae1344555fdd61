/*
 * Checks the hand-written SHA-1 and HMAC-SHA1 against published digests, then against Node's
 * crypto for message lengths the published cases do not reach. Inputs are built as Uint8Array and
 * digests are compared as lowercase hex. The last test goes through eventSignature instead, so it
 * also covers the UTF-8 encoding, the base64 alphabet and the lowercasing.
 */
import { createHash, createHmac } from 'crypto';
import { eventSignature } from './eventSignature';
import { hmacSha1, sha1 } from './hmacSha1';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const bytes = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
const repeated = (byte: number, count: number) => new Uint8Array(count).fill(byte);

describe('SHA-1 and HMAC-SHA1', () => {
  // FIPS 180-4's examples and RFC 3174's million "a".
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
      '84983e441c3bd26ebaae4aa1f95129e5e54670f1',
    ],
    ['a'.repeat(1_000_000), '34aa973cd4c4daa4f61eeb2bdbad27316534016f'],
  ])('hashes %#', (text, digest) => {
    expect(hex(sha1(bytes(text)))).toBe(digest);
  });

  // RFC 2202's test cases 1-7: short keys, a 20-byte key, keys longer than a block.
  it.each([
    [repeated(0x0b, 20), bytes('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [
      bytes('Jefe'),
      bytes('what do ya want for nothing?'),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [repeated(0xaa, 20), repeated(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
    [
      new Uint8Array(Array.from({ length: 25 }, (_, i) => i + 1)),
      repeated(0xcd, 50),
      '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
    ],
    [repeated(0x0c, 20), bytes('Test With Truncation'), '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04'],
    [
      repeated(0xaa, 80),
      bytes('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
    [
      repeated(0xaa, 80),
      bytes('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
      'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
    ],
  ])('signs RFC 2202 case %#', (key, message, mac) => {
    expect(hex(hmacSha1(key, message))).toBe(mac);
  });

  // Lengths around the padding's edges (55, 56, 63, 64 bytes) and a key of exactly one block.
  it.each([0, 1, 55, 56, 57, 63, 64, 65, 119, 120, 128, 1000])(
    'agrees with Node crypto on %i bytes',
    (length) => {
      // As 31 is odd, the byte pattern repeats only after 256 bytes, so neighbouring 64-byte
      // blocks differ and reading the wrong one changes the digest.
      const message = new Uint8Array(Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff));
      // Only keys above 64 bytes are hashed first, so this one must go into the pads as it is,
      // with no zero fill.
      const key = new Uint8Array(Array.from({ length: 64 }, (_, i) => (i * 17) & 0xff));
      // Padding adds at least 9 bytes: 55 + 9 = 64 still fits one block, while 56 + 9 = 65 takes
      // two.
      expect(hex(sha1(message))).toBe(createHash('sha1').update(message).digest('hex'));
      expect(hex(hmacSha1(key, message))).toBe(
        createHmac('sha1', key).update(message).digest('hex'),
      );
    },
  );

  it('signs an event message with a key in other scripts as Node crypto does', () => {
    const key = 'clé-सुरक्षा-🔑';
    const message = 'app:1712345678901:admob:i';
    // Node's base64url leaves out "=", and its alphabet passes through encodeURIComponent
    // unchanged, so lowercasing is the only step left to match.
    const expected = createHmac('sha1', Buffer.from(key, 'utf8'))
      .update(message)
      .digest('base64url')
      .toLowerCase();
    expect(eventSignature(message, key)).toBe(expected);
  });
});
