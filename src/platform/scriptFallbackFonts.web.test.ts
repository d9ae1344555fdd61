/**
 * @jest-environment jsdom
 */
import { loadScriptFallbackFonts, withScriptFallback } from './scriptFallbackFonts.web';

describe('the Devanagari faces in the browser', () => {
  it('are asked for ahead, both weights, with a Devanagari letter so the browser fetches them', async () => {
    const load = jest.fn().mockResolvedValue([]);
    // `configurable` lets the next test define `fonts` again with its own `load`.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    await loadScriptFallbackFonts();
    expect(load.mock.calls).toEqual([
      ['16px "ZentivoDevanagari_400"', '\u0915'],
      ['16px "ZentivoDevanagari_700"', '\u0915'],
    ]);
    // Declared once, limited to the script's range.
    const rules = document.querySelectorAll('style[data-fonts="devanagari-fallback"]');
    // The style element is added on the first call only and stays in the document, so repeated
    // calls must not add another.
    expect(rules).toHaveLength(1);
    expect(rules[0].textContent).toContain('unicode-range:U+0900-097F');
    // The digit before "00" in the face name gives weight 700, which reaches the 600 limit for the
    // bold face.
    expect(withScriptFallback('Lato_700Bold')).toBe('Lato_700Bold, ZentivoDevanagari_700');
  });

  // The rejection must reach the caller, who decides what a missing face means.
  it('fail as the browser fails to load them', async () => {
    const load = jest.fn().mockRejectedValue(new Error('network'));
    Object.defineProperty(document, 'fonts', { configurable: true, value: { load } });
    await expect(loadScriptFallbackFonts()).rejects.toThrow('network');
  });
});
