/**
 * A zlib stream (RFC 1950) of one deflate block (RFC 1951) with the fixed Huffman codes and
 * LZ77 matches found through hash chains: small code for the PNG pictures of QR symbols, whose
 * rows repeat module by module and line by line, so that the fixed codes compress them as well
 * as computed ones would.
 */

const WINDOW = 32768;
const MIN_MATCH = 3;
const MAX_MATCH = 258;
/** How many earlier places with the same three bytes are compared at each position. */
const MAX_CHAIN = 128;
const HASH_BITS = 15;

const LENGTH_BASE = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131,
  163, 195, 227, 258,
];
const LENGTH_EXTRA = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
const DISTANCE_BASE = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049,
  3073, 4097, 6145, 8193, 12289, 16385, 24577,
];
const DISTANCE_EXTRA = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];

/** Writes bit fields, first bit lowest, into a buffer large enough for the whole stream. */
class BitWriter {
  readonly bytes: Uint8Array;
  length = 0;
  private bits = 0;
  private count = 0;

  constructor(capacity: number) {
    this.bytes = new Uint8Array(capacity);
  }

  /** `value`'s low `width` bits, lowest first (the order of lengths and extra bits). */
  write(value: number, width: number): void {
    this.bits |= value << this.count;
    this.count += width;
    while (this.count >= 8) {
      this.bytes[this.length++] = this.bits & 0xff;
      this.bits >>>= 8;
      this.count -= 8;
    }
  }

  /** A Huffman code of `width` bits, its highest bit first. */
  writeCode(code: number, width: number): void {
    let reversed = 0;
    for (let i = 0; i < width; i++) reversed |= ((code >> i) & 1) << (width - 1 - i);
    this.write(reversed, width);
  }

  /** Pads the last byte with zeros. */
  flush(): void {
    if (this.count > 0) this.write(0, 8 - this.count);
  }
}

/** Writes the fixed code of a literal byte (0-255), the end of block (256) or a length code. */
function writeSymbol(out: BitWriter, symbol: number): void {
  if (symbol < 144) out.writeCode(0x30 + symbol, 8);
  else if (symbol < 256) out.writeCode(0x190 + symbol - 144, 9);
  else if (symbol < 280) out.writeCode(symbol - 256, 7);
  else out.writeCode(0xc0 + symbol - 280, 8);
}

/** The index of the last entry of `bases` not above `value`. */
function codeOf(bases: readonly number[], value: number): number {
  let code = bases.length - 1;
  while (bases[code] > value) code--;
  return code;
}

function writeMatch(out: BitWriter, length: number, distance: number): void {
  const lengthCode = codeOf(LENGTH_BASE, length);
  writeSymbol(out, 257 + lengthCode);
  out.write(length - LENGTH_BASE[lengthCode], LENGTH_EXTRA[lengthCode]);
  const distanceCode = codeOf(DISTANCE_BASE, distance);
  out.writeCode(distanceCode, 5);
  out.write(distance - DISTANCE_BASE[distanceCode], DISTANCE_EXTRA[distanceCode]);
}

function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  // 5552 bytes is the most that can be summed before the sums must be reduced.
  for (let start = 0; start < data.length; start += 5552) {
    const end = Math.min(start + 5552, data.length);
    for (let i = start; i < end; i++) {
      a += data[i];
      b += a;
    }
    a %= 65521;
    b %= 65521;
  }
  return ((b << 16) | a) >>> 0;
}

/** `data` compressed into a zlib stream. */
export function zlibDeflate(data: Uint8Array): Uint8Array {
  // A literal takes at most 9 bits: the block can grow by an eighth, plus header and trailer.
  const out = new BitWriter(Math.ceil((data.length * 9 + 10) / 8) + 7);
  // The zlib header: deflate with a 32 KiB window, the highest compression level; the two bytes
  // read as a number are a multiple of 31.
  out.write(0x78, 8);
  out.write(0xda, 8);
  // One final block with the fixed codes.
  out.write(1, 1);
  out.write(1, 2);

  const head = new Int32Array(1 << HASH_BITS).fill(-1);
  const previous = new Int32Array(WINDOW).fill(-1);
  const hashAt = (i: number) =>
    Math.imul((data[i] << 16) | (data[i + 1] << 8) | data[i + 2], 0x9e3779b1) >>> (32 - HASH_BITS);
  const insert = (i: number) => {
    if (i + MIN_MATCH > data.length) return;
    const hash = hashAt(i);
    previous[i % WINDOW] = head[hash];
    head[hash] = i;
  };

  let i = 0;
  while (i < data.length) {
    let bestLength = 0;
    let bestDistance = 0;
    if (i + MIN_MATCH <= data.length) {
      const longest = Math.min(MAX_MATCH, data.length - i);
      let candidate = head[hashAt(i)];
      for (let chain = 0; candidate >= 0 && chain < MAX_CHAIN; chain++) {
        if (i - candidate > WINDOW) break;
        let length = 0;
        while (length < longest && data[candidate + length] === data[i + length]) length++;
        if (length > bestLength) {
          bestLength = length;
          bestDistance = i - candidate;
          if (length === longest) break;
        }
        const next = previous[candidate % WINDOW];
        // An entry overwritten by a later position ends the chain.
        if (next >= candidate) break;
        candidate = next;
      }
    }
    if (bestLength >= MIN_MATCH) {
      writeMatch(out, bestLength, bestDistance);
      for (let j = 0; j < bestLength; j++) insert(i + j);
      i += bestLength;
    } else {
      writeSymbol(out, data[i]);
      insert(i);
      i++;
    }
  }
  writeSymbol(out, 256);
  out.flush();

  const check = adler32(data);
  for (const shift of [24, 16, 8, 0]) out.write((check >>> shift) & 0xff, 8);
  return out.bytes.slice(0, out.length);
}
