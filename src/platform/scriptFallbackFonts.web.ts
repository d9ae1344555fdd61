import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { Asset } from 'expo-asset';
import type { Conforms } from '../core/conforms';
import type { ScriptFallbackFontsContract } from './scriptFallbackFonts.contract';

/**
 * Devanagari and the marks and signs Hindi text uses with it. The browser fetches a face only
 * when a text draws a character in this range, so pages without Hindi load nothing more.
 */
const DEVANAGARI_RANGE =
  'U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF';

const REGULAR = 'ZentivoDevanagari_400';
const BOLD = 'ZentivoDevanagari_700';

let installed = false;

/** Declares the bundled Devanagari faces once, as @font-face rules limited to that range. */
function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const rule = (family: string, source: number) =>
    `@font-face{font-family:${JSON.stringify(family)};` +
    `src:url(${JSON.stringify(Asset.fromModule(source).uri)}) format("truetype");` +
    `unicode-range:${DEVANAGARI_RANGE};font-display:swap}`;
  const style = document.createElement('style');
  style.dataset.fonts = 'devanagari-fallback';
  style.textContent =
    rule(REGULAR, NotoSansDevanagari_400Regular) + rule(BOLD, NotoSansDevanagari_700Bold);
  document.head.appendChild(style);
}

/**
 * The font-family value that draws `face` (a registered face name such as "Lato_700Bold"),
 * and Devanagari, which the packaged Latin faces lack, in the bundled Noto Sans Devanagari of
 * the nearer weight, so that Hindi looks the same on every machine.
 */
export function withScriptFallback(face: string): string {
  install();
  const weight = Number(/_(\d)00/.exec(face)?.[1] ?? 4) * 100;
  return `${face}, ${weight >= 600 ? BOLD : REGULAR}`;
}

/**
 * Loads both Devanagari faces ahead, so that the first screen with Hindi text draws it in its
 * own face from its first frame; left alone, the browser would fetch a face only when a text
 * first draws it, and show a fallback face meanwhile.
 */
export function loadScriptFallbackFonts(): Promise<void> {
  install();
  if (typeof document === 'undefined' || !('fonts' in document)) return Promise.resolve();
  return Promise.all(
    [REGULAR, BOLD].map((family) =>
      document.fonts.load(`16px ${JSON.stringify(family)}`, '\u0915'),
    ),
  ).then(() => undefined);
}

/** What this file gives, against the contract it shares with its twin. */
export type Exports = Conforms<
  {
    withScriptFallback: typeof withScriptFallback;
    loadScriptFallbackFonts: typeof loadScriptFallbackFonts;
  },
  ScriptFallbackFontsContract
>;
