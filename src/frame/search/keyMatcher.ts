import { bitCount } from './bitCount';
import { BitapScan } from './bitapScan';
import { DISTANCE, LOCATION, THRESHOLD, piecesOf, type Piece } from './queryPieces';
import { StartDistanceScorer } from './startDistanceScore';

/**
 * Bitap fuzzy matching of a query against a fixed list of keys, giving exactly what fuse.js's
 * `new Fuse(keys, SEARCH_OPTIONS).search(query)` gives (the same keys, scores and order) at a
 * fraction of its cost over long lists:
 * - the keys are lower-cased, their character codes laid out in typed arrays and their
 *   word-count norms worked out, once;
 * - a key that lacks too many of the query's characters to match within the allowed errors is
 *   passed over at once: each error (a substitution, insertion or deletion) accounts for at
 *   most one query character missing from the matched text, so a key holding fewer than
 *   (query length - allowed errors) of the query's characters cannot match;
 * - a query of up to 32 characters is scored from the least edit distances at each start in
 *   the key (`StartDistanceScorer`), one pass over the key; the Bitap loop itself
 *   (`BitapScan`) runs only where that leaves the score open, and for longer queries.
 *
 * The settings are the matcher's standard ones (SEARCH_OPTIONS): case-insensitive, expected
 * location 0 within a distance of 100, threshold 0.6, patterns cut into pieces of 32
 * characters, minimum match length 1, no match positions.
 */
export interface KeyMatch {
  /** The position of the key in the list the matcher was made with. */
  readonly refIndex: number;
  /** 0 is a perfect match; absent for a query of white space, which lists every key. */
  readonly score?: number;
}

/**
 * The keys a query matches, best first: their positions in the list the matcher was made
 * with, and the score of each (absent for a query of white space, which lists every key).
 */
export interface RankedKeys {
  readonly order: Int32Array;
  readonly scores: Float64Array | undefined;
}

/** The ranked keys as the plain matcher lists them. */
export function keyMatches({ order, scores }: RankedKeys): KeyMatch[] {
  return Array.from(order, (refIndex, at) =>
    scores ? { refIndex, score: scores[at] } : { refIndex },
  );
}

/**
 * `refs` (in ascending order) sorted by their `scores`, lowest first; equal scores keep the
 * order of `refs`. The scores are sorted natively, and each ref is put in the first free place
 * of its score's run, `step` refs at a time: the generator yields after the sort and after
 * each step.
 */
function* rank(
  refs: Int32Array,
  scores: Float64Array,
  step: number,
): Generator<void, RankedKeys, void> {
  const count = refs.length;
  const sorted = scores.slice().sort();
  const placed = new Int32Array(count);
  const order = new Int32Array(count);
  for (let k = 0; k < count; k++) {
    if (k % step === 0) yield;
    const score = scores[k];
    let low = 0;
    let high = count;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (sorted[middle] < score) low = middle + 1;
      else high = middle;
    }
    order[low + placed[low]++] = refs[k];
  }
  return { order, scores: sorted };
}

/**
 * A key's letters as a 32-bit set: bit (code mod 32) of each character code. A query
 * character whose bit a key lacks is missing from the key.
 */
function letterSet(codes: Uint16Array): number {
  let set = 0;
  for (let i = 0; i < codes.length; i++) set |= 1 << (codes[i] & 31);
  return set;
}

/**
 * The piece's letters by how often each occurs: set k holds the bits (as `letterSet` makes
 * them) that at least k + 1 of its characters share. The count of a key's missing characters,
 * with repeats, is at least the sum over the sets of the bits the key lacks.
 */
function letterLevels(piece: Piece): Int32Array {
  const counts = new Int32Array(32);
  const levels: number[] = [];
  for (let i = 0; i < piece.text.length; i++) {
    const bit = piece.text.charCodeAt(i) & 31;
    const level = counts[bit]++;
    if (level === levels.length) levels.push(0);
    levels[level] |= 1 << bit;
  }
  return Int32Array.from(levels);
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

/** A step of gathering and ranking the matches takes in this many slices' worth of keys. */
export const GATHER_STEP_KEYS = 10;

export class KeyMatcher {
  /** Positions of the keys that are not blank (blank keys never match a query with text). */
  private readonly records: number[] = [];
  private readonly texts: string[] = [];
  private readonly norms: number[] = [];
  /** Each text's character codes, and its `letterSet`. */
  private readonly codes: Uint16Array[] = [];
  private readonly letters: number[] = [];
  /** The current piece's mask of each character code; zero for the others. */
  private readonly alphabet = new Int32Array(65536);
  /** How many of each character the current piece holds, and how many a key has shown. */
  private readonly wanted = new Int32Array(65536);
  private readonly counted = new Int32Array(65536);
  private readonly scan = new BitapScan();
  private readonly byDistances = new StartDistanceScorer();

  /** The matcher of `keys`, made at once (`prepared`: how many of them are taken in now). */
  constructor(
    private readonly keys: readonly string[],
    prepared = keys.length,
  ) {
    this.take(0, prepared);
  }

  /** The matcher of `keys` made `step` keys at a time: the generator yields after each step. */
  static *made(keys: readonly string[], step: number): Generator<void, KeyMatcher, void> {
    const matcher = new KeyMatcher(keys, 0);
    for (let from = 0; from < keys.length; from += step) {
      if (from > 0) yield;
      matcher.take(from, Math.min(keys.length, from + step));
    }
    return matcher;
  }

  /** Takes in the keys from `from` to `to`: their texts, codes, letters and norms. */
  private take(from: number, to: number): void {
    for (let index = from; index < to; index++) {
      const key = this.keys[index];
      if (!key.trim().length) continue;
      this.records.push(index);
      const text = key.toLowerCase();
      this.texts.push(text);
      const codes = new Uint16Array(text.length);
      for (let i = 0; i < text.length; i++) codes[i] = text.charCodeAt(i);
      this.codes.push(codes);
      this.letters.push(letterSet(codes));
      this.norms.push(wordNorm(key));
    }
  }

  /** The keys matching `query`, best first; equal scores keep the keys' order. */
  search(query: string): KeyMatch[] {
    const steps = this.searchInSlices(query, Infinity);
    let step = steps.next();
    while (!step.done) step = steps.next();
    return keyMatches(step.value);
  }

  /**
   * The same search done `sliceSize` keys at a time, ranked: the generator yields after each
   * slice. Nothing is left set between slices, so a search given up half way leaves the
   * matcher as it was.
   */
  *searchInSlices(query: string, sliceSize: number): Generator<void, RankedKeys, void> {
    if (!query.trim()) {
      return { order: Int32Array.from(this.keys, (_, at) => at), scores: undefined };
    }
    const pattern = query.toLowerCase();
    const pieces = piecesOf(pattern);
    const count = this.records.length;
    const totals = new Float64Array(count);
    const matched = new Uint8Array(count);
    const exact = new Uint8Array(count);
    const levels = letterLevels(pieces[0]);
    for (let from = 0; from < count; from += sliceSize) {
      const to = Math.min(count, from + sliceSize);
      if (pieces.length === 1) {
        this.matchOne(pieces[0], levels, pattern, from, to, totals, matched, exact);
      } else this.matchPieces(pieces, pattern, from, to, totals, matched, exact);
      if (to < count) yield;
    }

    // Gathering and ranking the matches takes steps of its own.
    const gatherStep = sliceSize * GATHER_STEP_KEYS;
    let found = 0;
    for (let r = 0; r < count; r++) if (exact[r] || matched[r]) found++;
    const refs = new Int32Array(found);
    const scores = new Float64Array(found);
    found = 0;
    for (let r = 0; r < count; r++) {
      if (r > 0 && r % gatherStep === 0) yield;
      if (exact[r]) {
        refs[found] = this.records[r];
        scores[found++] = 0;
      } else if (matched[r]) {
        refs[found] = this.records[r];
        scores[found++] = Math.pow(totals[r] / pieces.length, this.norms[r]);
      }
    }
    return yield* rank(refs, scores, gatherStep);
  }

  /**
   * Scores the keys from `from` to `to` against a query of one piece, whose `letterLevels`
   * are `levels`.
   */
  private matchOne(
    piece: Piece,
    levels: Int32Array,
    pattern: string,
    from: number,
    to: number,
    totals: Float64Array,
    matched: Uint8Array,
    exact: Uint8Array,
  ): void {
    const { alphabet, texts, codes, letters } = this;
    const maxErrors = piece.maxErrors;
    this.setAlphabet(piece, true);
    for (let r = from; r < to; r++) {
      // Each missing character costs an error at least.
      const lacking = ~letters[r];
      let missing = 0;
      for (let level = 0; level < levels.length; level++) {
        missing += bitCount(levels[level] & lacking);
      }
      if (missing > maxErrors) continue;
      if (texts[r] === pattern) {
        exact[r] = 1;
        continue;
      }
      const score =
        this.byDistances.score(codes[r], piece, alphabet) ??
        this.scan.score(texts[r], codes[r], piece, alphabet);
      if (score >= 0) {
        matched[r] = 1;
        totals[r] = score;
      }
    }
    this.setAlphabet(piece, false);
  }
  /** Scores the keys from `from` to `to` against a query of several pieces. */
  private matchPieces(
    pieces: readonly Piece[],
    pattern: string,
    from: number,
    to: number,
    totals: Float64Array,
    matched: Uint8Array,
    exact: Uint8Array,
  ): void {
    const candidate = new Uint8Array(to - from);
    for (const piece of pieces) {
      this.setAlphabet(piece, true);
      this.setWanted(piece, true);
      this.markCandidates(piece, candidate, from, to);
      this.setWanted(piece, false);
      this.setAlphabet(piece, false);
    }
    for (let r = from; r < to; r++) {
      if (candidate[r - from] && this.texts[r] === pattern) exact[r] = 1;
    }
    for (const piece of pieces) {
      this.setAlphabet(piece, true);
      for (let r = from; r < to; r++) {
        if (!candidate[r - from] || exact[r]) continue;
        const score = this.scan.score(this.texts[r], this.codes[r], piece, this.alphabet);
        if (score >= 0) matched[r] = 1;
        totals[r] += score >= 0 ? score : -score;
      }
      this.setAlphabet(piece, false);
    }
  }

  /**
   * Whether `text` holds at least `needed` of the piece's characters, counted with repeats
   * (the piece's counts set in `wanted`).
   */
  private holdsEnough(text: string, piece: Piece): boolean {
    const { wanted, counted } = this;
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
    return held >= piece.needed;
  }

  /**
   * Marks (in `candidate`, indexed from `from`) the keys from `from` to `to` that may match
   * the piece (its masks in the alphabet table, its counts in `wanted`). Two bounds rule the
   * others out, both of which any match found by the Bitap loop satisfies:
   * - the key holds at least `needed` of the piece's characters (counted with repeats);
   * - at some start L the least edit distance D(L) of the piece to a text starting at L gives
   *   a score D(L) / length + |expected location - L| / distance within the threshold. D is
   *   worked out for every L in one pass from the key's end, by Myers' bit-vector algorithm on
   *   the reversed key and piece (the piece's masks are already those of its reversal).
   */
  private markCandidates(piece: Piece, candidate: Uint8Array, from: number, to: number): void {
    const { alphabet } = this;
    const patternLen = piece.text.length;
    const high = 1 << (patternLen - 1);
    for (let r = from; r < to; r++) {
      if (candidate[r - from]) continue;
      const text = this.texts[r];
      const textLen = text.length;
      if (!this.holdsEnough(text, piece)) continue;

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
          candidate[r - from] = 1;
          break;
        }
      }
    }
  }

  private setAlphabet(piece: Piece, on: boolean): void {
    piece.codes.forEach((code, i) => {
      this.alphabet[code] = on ? piece.masks[i] : 0;
    });
  }

  private setWanted(piece: Piece, on: boolean): void {
    const text = piece.text;
    for (let i = 0; i < text.length; i++) {
      const code = text.charCodeAt(i);
      this.wanted[code] = on ? this.wanted[code] + 1 : 0;
    }
  }
}
