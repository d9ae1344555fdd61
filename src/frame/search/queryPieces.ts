/**
 * The matcher's standard settings, and a query cut into the pieces its Bitap search matches
 * one at a time: case-insensitive, expected location 0 within a distance of 100, threshold
 * 0.6, pieces of at most 32 characters (the width of the bit masks), minimum match length 1.
 */
export const THRESHOLD = 0.6;
export const LOCATION = 0;
export const DISTANCE = 100;
export const MAX_BITS = 32;
/** The lowest score a match that is not an exact key can have. */
export const MIN_SCORE = 0.001;

export interface Piece {
  readonly text: string;
  /** The character codes of the piece and the mask of each, in matching order. */
  readonly codes: readonly number[];
  readonly masks: readonly number[];
  /** Where the piece starts in the query: its expected location in a key. */
  readonly startIndex: number;
  /** The most errors a match of the piece can have: errors / length stays within the threshold. */
  readonly maxErrors: number;
  /** The fewest of the piece's characters a key must hold to match it. */
  readonly needed: number;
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
  const maxErrors = allowedErrors(text.length);
  return { text, codes, masks, startIndex, maxErrors, needed: text.length - maxErrors };
}

/** The query cut as the matcher cuts it: whole up to 32 characters, else in pieces of 32. */
export function piecesOf(pattern: string): Piece[] {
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
