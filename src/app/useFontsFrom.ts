import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { loadScriptFallbackFonts } from '../platform/scriptFallbackFonts';

/**
 * Loads the font faces of `fonts` (face name -> font module), and the faces that draw the
 * scripts they lack, once `wanted` holds, and says whether they have loaded, or the error they
 * failed with. Faces loaded before count at once.
 */
export function useFontsFrom(
  fonts: Readonly<Record<string, number>>,
  wanted: boolean,
): [loaded: boolean, error: Error | null] {
  const [loaded, setLoaded] = useState(() => Object.keys(fonts).every((face) => isLoaded(face)));
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    if (!wanted || loaded) return undefined;
    let current = true;
    Promise.all([loadAsync(fonts), loadScriptFallbackFonts()]).then(
      () => current && setLoaded(true),
      (failure: unknown) =>
        current && setError(failure instanceof Error ? failure : new Error(String(failure))),
    );
    return () => {
      current = false;
    };
  }, [fonts, wanted, loaded]);
  return [loaded, error];
}
