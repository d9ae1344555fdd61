import { DISTANCE, LOCATION, MIN_SCORE, THRESHOLD, type Piece } from './queryPieces';

/**
 * The Bitap search of one piece in one key, step for step the matcher's own loop, so that
 * scores agree to the last bit. It runs over two reused typed arrays, with the piece's
 * character masks in a table indexed by character code.
 */
export class BitapScan {
  private rows = [new Int32Array(64), new Int32Array(64)];

  /**
   * The piece's score in `text` (lower-cased; `codes` its character codes) when it matches,
   * else minus its score. `alphabet` holds the piece's mask of each character code, zero for
   * the others.
   */
  score(text: string, codes: Uint16Array, piece: Piece, alphabet: Int32Array): number {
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
