import { bitCount } from './bitCount';
import { DISTANCE, MIN_SCORE, THRESHOLD, type Piece } from './queryPieces';

const NONE = 0x7fffffff;

/** How many cells `cell` may look at for one key before the caller runs the Bitap loop. */
const CELL_BUDGET = 400;

/**
 * What the Bitap search of a piece expected at location 0 (a query of up to 32 characters)
 * gives for a key, worked out from one pass over the key instead of one pass per error count.
 *
 * In the search's pass i, the bit of the piece's part from index k on at position p is set when
 * that part matches a text of the key starting at p with at most i errors: when E(k, p) <= i, E
 * being the least edit distance of the part to a text starting at p. Myers' bit-vector
 * algorithm, run on the reversed key and piece from the key's end down, gives at each p the
 * column of E(k, p) for every k as two bit vectors of steps up and down, so any E(k, p) is a
 * difference of two bit counts, and D(p) = E(0, p) is kept as the pass goes. Pass i hits at p
 * when D(p) <= i; after each pass that hits, the search keeps the lowest such p (it runs from
 * the key's end down, and the last hit it meets sets the score). So the whole search follows
 * from the lowest p with D(p) <= i for each i.
 *
 * One thing differs: pass i reads the key only up to its window's end (its finish), and where
 * that end falls inside the key, the pass holds fewer bits than E says. Those bits are worked
 * out as the pass makes them (`cell`): a bit comes from a matching character and the next
 * position's bit of the same pass, or from an error and a bit of pass i - 1, and at the
 * window's end it is set when at most i characters of the piece are left. A pass that reads the
 * whole key, as every pass before the first cut one does, holds E's bits. When that takes more
 * than a few hundred steps, `score` answers undefined and the caller runs the Bitap loop.
 */
/** What `StartDistanceScorer` works out once per piece. */
interface PieceTables {
  readonly piece: Piece;
  /** For each error count e, the farthest start whose score within e errors is in the threshold. */
  readonly reach: Int32Array;
  /**
   * For the passes that meet no hit, with the threshold unchanged: the window (binMid) of each
   * pass, for each key length.
   */
  readonly windowsOf: Int32Array[];
}

export class StartDistanceScorer {
  /**
   * For each error count e, the lowest p with D(p) <= e (from 0 to the piece's most errors;
   * the entries above, up to the piece's length, are scratch).
   */
  private readonly lowest = new Int32Array(33);
  /** Each pass's window end, as the search works it out. */
  private readonly finishes = new Int32Array(33);
  /** What is worked out once per piece: see `tablesFor`. */
  private tables: PieceTables | undefined;
  /** D(p), and Myers' vectors of steps up and down of the column at p (p = length: none). */
  private distances = new Int32Array(64);
  private ups = new Int32Array(65);
  private downs = new Int32Array(65);
  /** The key and piece `cell` works on, and the cells it may still look at. */
  private codes: Uint16Array = new Uint16Array(0);
  private piece: Piece | undefined;
  private budget = 0;

  /**
   * The score of the piece (startIndex 0) in the key whose character codes are `codes` when it
   * matches, as `BitapScan.score` gives it; a negative number when it does not match;
   * undefined when the windows leave it open. `alphabet` holds the piece's mask of each
   * character code.
   */
  score(codes: Uint16Array, piece: Piece, alphabet: Int32Array): number | undefined {
    const patternLen = piece.text.length;
    const textLen = codes.length;
    const maxErrors = piece.maxErrors;
    const { lowest, finishes } = this;
    const tables = this.tablesFor(piece);
    lowest.fill(NONE, 0, patternLen + 1);

    const high = 1 << (patternLen - 1);
    let pv = -1;
    let mv = 0;
    let distance = patternLen;
    for (let at = textLen - 1; at >= 0; at--) {
      const eq = alphabet[codes[at]];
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
      lowest[distance] = at;
    }
    // lowest[0] is now the first exact occurrence of the piece; the others become the lowest
    // p within e errors. A match needs a hit whose score is within the threshold.
    const exactAt = lowest[0];
    let reachable = exactAt !== NONE;
    for (let e = 1; e <= maxErrors; e++) {
      if (lowest[e - 1] < lowest[e]) lowest[e] = lowest[e - 1];
      if (lowest[e] <= tables.reach[e]) reachable = true;
    }
    if (!reachable) return -1;

    // The search's own steps from here on, with the expected location 0 written in. Without an
    // exact occurrence the threshold stays as it is until the first pass that hits, so the
    // passes before it are skipped, their windows known.
    let currentThreshold = THRESHOLD;
    let binMax = patternLen + textLen;
    let first = 0;
    if (exactAt !== NONE) {
      currentThreshold = Math.min(0 / patternLen + Math.abs(0 - exactAt) / DISTANCE, THRESHOLD);
    } else {
      const windows = this.windows(tables, textLen);
      while (
        first <= maxErrors &&
        lowest[first] >= Math.min(windows[first], textLen) + patternLen
      ) {
        finishes[first] = Math.min(windows[first], textLen) + patternLen;
        first++;
      }
      if (first > maxErrors) return -1;
      if (first > 0) binMax = windows[first - 1];
    }
    let bestLocation = -1;
    let finalScore = 1;
    let detailed = false;
    for (let i = first; i < patternLen; i++) {
      // The passes stop before errors / length passes the threshold, that is by maxErrors.
      if (i > maxErrors) return undefined;
      const accuracy = i / patternLen;
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (accuracy + Math.abs(0 - (0 + binMid)) / DISTANCE <= currentThreshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      const finish = Math.min(binMid, textLen) + patternLen;
      finishes[i] = finish;
      let hit = lowest[i];
      if (finish < textLen && hit < finish && i === 0) {
        // Without errors the pass hits where the whole piece lies inside the window, and the
        // first exact occurrence lies inside it if any does.
        if (hit + patternLen > finish) hit = NONE;
      } else if (finish < textLen && hit < finish) {
        if (!detailed) {
          this.detail(codes, piece, alphabet);
          detailed = true;
        }
        this.budget = CELL_BUDGET;
        while (hit < finish && !(this.distances[hit] <= i && this.cell(i, hit, 0))) hit++;
        if (this.budget < 0) return undefined;
      }
      if (hit < finish && hit < textLen) {
        finalScore = accuracy + Math.abs(0 - hit) / DISTANCE;
        if (finalScore <= currentThreshold) {
          currentThreshold = finalScore;
          bestLocation = hit;
        }
      }
      if ((i + 1) / patternLen + Math.abs(0 - 0) / DISTANCE > currentThreshold) break;
    }
    const score = Math.max(MIN_SCORE, finalScore);
    return bestLocation >= 0 ? score : -score;
  }

  /** The piece's tables, made when the piece is new. */
  private tablesFor(piece: Piece): PieceTables {
    if (this.tables?.piece === piece) return this.tables;
    const patternLen = piece.text.length;
    const reach = new Int32Array(piece.maxErrors + 1).fill(-1);
    for (let e = 0; e <= piece.maxErrors; e++) {
      let at = 0;
      while (e / patternLen + Math.abs(0 - at) / DISTANCE <= THRESHOLD) reach[e] = at++;
    }
    this.tables = { piece, reach, windowsOf: [] };
    return this.tables;
  }

  /** The window (binMid) of each pass while the threshold stays at its start, for a length. */
  private windows(tables: PieceTables, textLen: number): Int32Array {
    let windows = tables.windowsOf[textLen];
    if (windows) return windows;
    const { piece } = tables;
    const patternLen = piece.text.length;
    windows = new Int32Array(piece.maxErrors + 1);
    let binMax = patternLen + textLen;
    for (let i = 0; i <= piece.maxErrors; i++) {
      const accuracy = i / patternLen;
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (accuracy + Math.abs(0 - (0 + binMid)) / DISTANCE <= THRESHOLD) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      windows[i] = binMid;
    }
    tables.windowsOf[textLen] = windows;
    return windows;
  }

  /** Myers' pass again, keeping D and the column's vectors at every position. */
  private detail(codes: Uint16Array, piece: Piece, alphabet: Int32Array): void {
    const patternLen = piece.text.length;
    const textLen = codes.length;
    if (this.distances.length < textLen) {
      this.distances = new Int32Array(2 * textLen);
      this.ups = new Int32Array(2 * textLen + 1);
      this.downs = new Int32Array(2 * textLen + 1);
    }
    const { distances, ups, downs } = this;
    const high = 1 << (patternLen - 1);
    let pv = -1;
    let mv = 0;
    let distance = patternLen;
    ups[textLen] = pv;
    downs[textLen] = mv;
    for (let at = textLen - 1; at >= 0; at--) {
      const eq = alphabet[codes[at]];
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
      ups[at] = pv;
      downs[at] = mv;
      distances[at] = distance;
    }
    this.codes = codes;
    this.piece = piece;
  }

  /**
   * The bit of pass `pass` for the piece's part from index `from` on at position `at`, as the
   * Bitap loop makes it with the windows in `finishes` (the key's detail worked out first).
   * Along the pass, the part is matched character by character from `at`; at each step an error
   * may take it into the pass before: a substitution or an extra key character (the part from
   * the next index, or from this one, at the next position), or a left-out piece character (the
   * part from the next index at this position). At the window's end the bit is set when at most
   * `pass` characters of the part are left. Spends `budget`; false once it is spent.
   */
  private cell(pass: number, at: number, from: number): boolean {
    const piece = this.piece as Piece;
    const patternLen = piece.text.length;
    const textLen = this.codes.length;
    if (from === patternLen) return true;
    if (this.finishes[pass] >= textLen) return this.distance(patternLen - from, at) <= pass;
    const finish = this.finishes[pass];
    for (let t = from; ; t++) {
      if (--this.budget < 0) return false;
      const position = at + t - from;
      if (position === finish) return patternLen - t <= pass;
      if (pass > 0) {
        if (t === patternLen - 1) return true;
        if (
          this.cell(pass - 1, position + 1, t + 1) ||
          this.cell(pass - 1, position, t + 1) ||
          this.cell(pass - 1, position + 1, t)
        )
          return true;
        if (this.budget < 0) return false;
      }
      if (this.codes[position] !== piece.text.charCodeAt(t)) return false;
      if (t === patternLen - 1) return true;
    }
  }

  /** E(k, at) for the part of the given length: the difference of the column's bit counts. */
  private distance(length: number, at: number): number {
    const low = length === 32 ? -1 : (1 << length) - 1;
    return bitCount(this.ups[at] & low) - bitCount(this.downs[at] & low);
  }
}
