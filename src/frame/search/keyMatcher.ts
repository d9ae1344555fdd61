/**
 * Bitap fuzzy matching of a query against a fixed list of keys, giving exactly what fuse.js's
 * `new Fuse(keys, SEARCH_OPTIONS).search(query)` gives (the same keys, scores and order) at a
 * fraction of its cost over long lists:
 * - the keys are lower-cased, and their word-count norms worked out, once;
 * - a key that lacks too many of the query's characters to match within the allowed errors is
 *   passed over before the bit-parallel loop runs: each error (a substitution, insertion or
 *   deletion) accounts for at most one query character missing from the matched text, so a key
 *   holding fewer than (query length - allowed errors) of the query's characters cannot match;
 * - the loop runs over two reused typed arrays, with the query's character masks in a table
 *   indexed by character code.
 *
 * The settings are the matcher's standard ones (SEARCH_OPTIONS): case-insensitive, expected
 * location 0 within a distance of 100, threshold 0.6, patterns cut into pieces of 32
 * characters, minimum match length 1, no match positions.
 */

const THRESHOLD = 0.6;
const LOCATION = 0;
const DISTANCE = 100;
const MAX_BITS = 32;
const MIN_SCORE = 0.001;

export interface KeyMatch {
  /** The position of the key in the list the matcher was made with. */
  readonly refIndex: number;
  /** 0 is a perfect match; absent for a query of white space, which lists every key. */
  readonly score?: number;
}

interface Piece {
  readonly text: string;
  /** The character codes of the piece and the mask of each, in matching order. */
  readonly codes: readonly number[];
  readonly masks: readonly number[];
  readonly startIndex: number;
  /** The fewest of the piece's characters a key must hold to match it. */
  readonly needed: number;
}

/** Characters between words, as the scoring counts them. */
function isWordSeparator(code: number): boolean {
  return (code >= 9 && code <= 13) || code === 32 || code === 160;
}

/** The weight of a key's score by its number of words: 1 / sqrt(words), to three decimals. */
function wordNorm(text: string): number {
  let words = 0;
  let inWord = false;
  for (let i = 0; i < text.length; i++) {
    if (!isWordSeparator(text.charCodeAt(i))) {
      if (!inWord) {
        words++;
        inWord = true;
      }
    } else inWord = false;
  }
  if (words === 0) words = 1;
  return Math.round(1000 / Math.pow(words, 0.5)) / 1000;
}

/** The largest number of errors whose score alone stays within the threshold. */
function allowedErrors(length: number): number {
  let errors = 0;
  while (errors + 1 < length && (errors + 1) / length <= THRESHOLD) errors++;
  return errors;
}

function pieceOf(text: string, startIndex: number): Piece {
  const codes: number[] = [];
  const masks: number[] = [];
  const byCode = new Map<number, number>();
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    byCode.set(code, (byCode.get(code) ?? 0) | (1 << (text.length - i - 1)));
  }
  for (const [code, mask] of byCode) {
    codes.push(code);
    masks.push(mask);
  }
  return { text, codes, masks, startIndex, needed: text.length - allowedErrors(text.length) };
}

/** The query cut as the matcher cuts it: whole up to 32 characters, else in pieces of 32. */
function piecesOf(pattern: string): Piece[] {
  if (pattern.length <= MAX_BITS) return [pieceOf(pattern, 0)];
  const pieces: Piece[] = [];
  const remainder = pattern.length % MAX_BITS;
  const end = pattern.length - remainder;
  for (let i = 0; i < end; i += MAX_BITS) pieces.push(pieceOf(pattern.slice(i, i + MAX_BITS), i));
  if (remainder) {
    const startIndex = pattern.length - MAX_BITS;
    pieces.push(pieceOf(pattern.slice(startIndex), startIndex));
  }
  return pieces;
}

export class KeyMatcher {
  /** Positions of the keys that are not blank (blank keys never match a query with text). */
  private readonly records: number[] = [];
  private readonly texts: string[] = [];
  private readonly norms: number[] = [];
  /** Each text's character codes, read by the Bitap loop. */
  private readonly codes: Uint16Array[] = [];
  /** The current piece's mask of each character code; zero for the others. */
  private readonly alphabet = new Int32Array(65536);
  /** How many of each character the current piece holds, and how many a key has shown. */
  private readonly wanted = new Int32Array(65536);
  private readonly counted = new Int32Array(65536);
  private rows = [new Int32Array(64), new Int32Array(64)];

  constructor(private readonly keys: readonly string[]) {
    keys.forEach((key, index) => {
      if (!key.trim().length) return;
      this.records.push(index);
      const text = key.toLowerCase();
      this.texts.push(text);
      const codes = new Uint16Array(text.length);
      for (let i = 0; i < text.length; i++) codes[i] = text.charCodeAt(i);
      this.codes.push(codes);
      this.norms.push(wordNorm(key));
    });
  }

  /** The keys matching `query`, best first; equal scores keep the keys' order. */
  search(query: string): KeyMatch[] {
    const steps = this.searchInSlices(query, Infinity);
    let step = steps.next();
    while (!step.done) step = steps.next();
    return step.value;
  }

  /**
   * The same search done `sliceSize` keys at a time: the generator yields after each slice and
   * returns what `search` returns. Nothing is left set between slices, so a search given up
   * half way leaves the matcher as it was.
   */
  *searchInSlices(query: string, sliceSize: number): Generator<void, KeyMatch[], void> {
    if (!query.trim()) return this.keys.map((_, refIndex) => ({ refIndex }));
    const pattern = query.toLowerCase();
    const pieces = piecesOf(pattern);
    const count = this.records.length;
    const candidate = new Uint8Array(count);
    const totals = new Float64Array(count);
    const matched = new Uint8Array(count);
    const exact = new Uint8Array(count);
    for (let from = 0; from < count; from += sliceSize) {
      const to = Math.min(count, from + sliceSize);
      for (const piece of pieces) {
        this.setAlphabet(piece, true);
        this.markCandidates(piece, candidate, from, to);
        this.setAlphabet(piece, false);
      }
      for (let r = from; r < to; r++) {
        if (candidate[r] && this.texts[r] === pattern) exact[r] = 1;
      }
      for (const piece of pieces) {
        this.setAlphabet(piece, true);
        for (let r = from; r < to; r++) {
          if (!candidate[r] || exact[r]) continue;
          const score = this.bitap(this.texts[r], this.codes[r], piece);
          if (score >= 0) matched[r] = 1;
          totals[r] += score >= 0 ? score : -score;
        }
        this.setAlphabet(piece, false);
      }
      if (to < count) yield;
    }

    const found: { refIndex: number; score: number }[] = [];
    for (let r = 0; r < count; r++) {
      if (exact[r]) found.push({ refIndex: this.records[r], score: 0 });
      else if (matched[r]) {
        const score = totals[r] / pieces.length;
        found.push({ refIndex: this.records[r], score: Math.pow(score, this.norms[r]) });
      }
    }
    return found.sort((a, b) => a.score - b.score || a.refIndex - b.refIndex);
  }

  /**
   * Marks the keys from `from` to `to` that may match the piece (its masks in the alphabet
   * table). Two bounds rule
   * the others out, both of which any match found by the Bitap loop satisfies:
   * - the key holds at least `needed` of the piece's characters (counted with repeats);
   * - at some start L the least edit distance D(L) of the piece to a text starting at L gives
   *   a score D(L) / length + |expected location - L| / distance within the threshold. D is
   *   worked out for every L in one pass from the key's end, by Myers' bit-vector algorithm on
   *   the reversed key and piece (the piece's masks are already those of its reversal).
   */
  private markCandidates(piece: Piece, candidate: Uint8Array, from: number, to: number): void {
    const { wanted, counted, alphabet } = this;
    const patternLen = piece.text.length;
    const high = 1 << (patternLen - 1);
    for (let i = 0; i < patternLen; i++) wanted[piece.text.charCodeAt(i)]++;
    for (let r = from; r < to; r++) {
      if (candidate[r]) continue;
      const text = this.texts[r];
      const textLen = text.length;
      let held = 0;
      for (let i = 0; i < textLen && held < piece.needed; i++) {
        const code = text.charCodeAt(i);
        if (counted[code] < wanted[code]) {
          counted[code]++;
          held++;
        }
      }
      for (const code of piece.codes) counted[code] = 0;
      if (held < piece.needed) continue;

      const expectedLocation = Math.max(0, Math.min(LOCATION + piece.startIndex, textLen));
      let pv = -1;
      let mv = 0;
      let distance = patternLen;
      for (let at = textLen - 1; at >= 0; at--) {
        const eq = alphabet[text.charCodeAt(at)];
        const xv = eq | mv;
        const xh = (((eq & pv) + pv) ^ pv) | eq;
        let ph = mv | ~(xh | pv);
        let mh = pv & xh;
        if ((ph & high) !== 0) distance++;
        else if ((mh & high) !== 0) distance--;
        ph <<= 1;
        mh <<= 1;
        pv = mh | ~(xv | ph);
        mv = ph & xv;
        if (distance / patternLen + Math.abs(expectedLocation - at) / DISTANCE <= THRESHOLD) {
          candidate[r] = 1;
          break;
        }
      }
    }
    for (const code of piece.codes) wanted[code] = 0;
  }

  private setAlphabet(piece: Piece, on: boolean): void {
    piece.codes.forEach((code, i) => {
      this.alphabet[code] = on ? piece.masks[i] : 0;
    });
  }

  /**
   * The Bitap search of one piece in `text`: its score when it matches, else minus its score.
   * Step for step the matcher's own loop, so that scores agree to the last bit.
   */
  private bitap(text: string, codes: Uint16Array, piece: Piece): number {
    const pattern = piece.text;
    const patternLen = pattern.length;
    const textLen = text.length;
    const expectedLocation = Math.max(0, Math.min(LOCATION + piece.startIndex, textLen));
    // A score is errors / patternLen + |expectedLocation - location| / DISTANCE, written out in
    // place below in that order of operations.

    let currentThreshold = THRESHOLD;
    let bestLocation = expectedLocation;
    let index: number;
    while ((index = text.indexOf(pattern, bestLocation)) > -1) {
      currentThreshold = Math.min(
        0 / patternLen + Math.abs(expectedLocation - index) / DISTANCE,
        currentThreshold,
      );
      bestLocation = index + patternLen;
    }

    bestLocation = -1;
    let finalScore = 1;
    let binMax = patternLen + textLen;
    const mask = 1 << (patternLen - 1);
    if (this.rows[0].length < binMax + 2) {
      this.rows = [new Int32Array(2 * binMax + 2), new Int32Array(2 * binMax + 2)];
    }
    let last = this.rows[0];
    let row = this.rows[1];
    const alphabet = this.alphabet;
    for (let i = 0; i < patternLen; i++) {
      const accuracy = i / patternLen;
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (
          accuracy + Math.abs(expectedLocation - (expectedLocation + binMid)) / DISTANCE <=
          currentThreshold
        )
          binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      let start = Math.max(1, expectedLocation - binMid + 1);
      const firstStart = start;
      const finish = Math.min(expectedLocation + binMid, textLen) + patternLen;
      // Past the text's end no character matches, and every position there holds the same
      // bits, the i low ones, which never reach the piece's last bit: those positions are
      // filled in at once, and the loop runs over the text alone.
      const ones = (1 << i) - 1;
      const top = Math.min(finish, textLen);
      row.fill(ones, Math.max(start, top + 1), finish + 2);
      let next = ones;
      let j = top;
      let stopped = false;
      for (; j >= start; j--) {
        const currentLocation = j - 1;
        let bits = ((next << 1) | 1) & alphabet[codes[currentLocation]];
        if (i !== 0) bits |= ((last[j + 1] | last[j]) << 1) | 1 | last[j + 1];
        row[j] = bits;
        next = bits;
        if ((bits & mask) !== 0) {
          finalScore = accuracy + Math.abs(expectedLocation - currentLocation) / DISTANCE;
          if (finalScore <= currentThreshold) {
            currentThreshold = finalScore;
            bestLocation = currentLocation;
            if (bestLocation <= expectedLocation) {
              stopped = true;
              break;
            }
            start = Math.max(1, 2 * expectedLocation - bestLocation);
          }
        }
      }
      // Positions this pass did not reach read as empty in the next one: those below where it
      // started, and those it skipped by stopping early or by moving its start up.
      row.fill(0, 0, firstStart);
      if (stopped) row.fill(0, firstStart, j);
      else row.fill(0, firstStart, j + 1);
      if (
        (i + 1) / patternLen + Math.abs(expectedLocation - expectedLocation) / DISTANCE >
        currentThreshold
      )
        break;
      const done = last;
      last = row;
      row = done;
    }
    const score = Math.max(MIN_SCORE, finalScore);
    return bestLocation >= 0 ? score : -score;
  }
}
