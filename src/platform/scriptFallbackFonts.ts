import type { Conforms } from '../core/conforms';
import type { ScriptFallbackFontsContract } from './scriptFallbackFonts.contract';
/**
 * The font-family value that draws `face`, falling back for scripts the face lacks. On the
 * phone the system's own fallback fonts cover Devanagari, so the face is used as it is.
 */
export function withScriptFallback(face: string): string {
  return face;
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  { withScriptFallback: typeof withScriptFallback },
  ScriptFallbackFontsContract
>;
