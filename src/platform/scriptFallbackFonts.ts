import type { Conforms } from '../core/conforms';
import type { ScriptFallbackFontsContract } from './scriptFallbackFonts.contract';
/**
 * The font-family value that draws `face`, falling back for scripts the face lacks. On the
 * phone the system's own fallback fonts cover Devanagari, so the face is used as it is.
 */
export function withScriptFallback(face: string): string {
  return face;
}

/** Nothing to load ahead on the phone. */
export function loadScriptFallbackFonts(): Promise<void> {
  return Promise.resolve();
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  {
    withScriptFallback: typeof withScriptFallback;
    loadScriptFallbackFonts: typeof loadScriptFallbackFonts;
  },
  ScriptFallbackFontsContract
>;
