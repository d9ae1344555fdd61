/**
 * The font catalogue: families packaged with the app, keyed by exact family name, each with
 * its faces (weight 100..900, italic or not) and the name under which expo-font registers each
 * face. The font files are apart, in `fontFiles.ts`: a build carries the files of the faces its
 * definition draws, while every face resolves here by the same rule whatever the build holds.
 */
type Face = { weight: number; italic: boolean; name: string };

function face(weight: number, italic: boolean, name: string): Face {
  return { weight, italic, name };
}

const CATALOGUE: Readonly<Record<string, readonly Face[]>> = {
  Roboto: [
    face(100, false, 'Roboto_100Thin'),
    face(300, false, 'Roboto_300Light'),
    face(300, true, 'Roboto_300Light_Italic'),
    face(400, false, 'Roboto_400Regular'),
    face(400, true, 'Roboto_400Regular_Italic'),
    face(500, false, 'Roboto_500Medium'),
    face(700, false, 'Roboto_700Bold'),
    face(700, true, 'Roboto_700Bold_Italic'),
    face(900, false, 'Roboto_900Black'),
  ],
  Lato: [
    face(100, false, 'Lato_100Thin'),
    face(100, true, 'Lato_100Thin_Italic'),
    face(300, false, 'Lato_300Light'),
    face(300, true, 'Lato_300Light_Italic'),
    face(400, false, 'Lato_400Regular'),
    face(400, true, 'Lato_400Regular_Italic'),
    face(700, false, 'Lato_700Bold'),
    face(700, true, 'Lato_700Bold_Italic'),
    face(900, false, 'Lato_900Black'),
    face(900, true, 'Lato_900Black_Italic'),
  ],
};

export const FONT_FAMILIES: readonly string[] = Object.keys(CATALOGUE);

export function hasFontFamily(family: string): boolean {
  return Object.prototype.hasOwnProperty.call(CATALOGUE, family);
}

/** The registered face name closest to the wanted weight and slant of a family. */
export function fontFaceName(
  family: string,
  weight: number = 3,
  italic = false,
): string | undefined {
  const faces = CATALOGUE[family];
  if (!faces) return undefined;
  const wanted = (weight + 1) * 100;
  const sameSlant = faces.filter((f) => f.italic === italic);
  const pool = sameSlant.length > 0 ? sameSlant : faces;
  let best = pool[0];
  for (const f of pool) {
    if (Math.abs(f.weight - wanted) < Math.abs(best.weight - wanted)) best = f;
  }
  return best.name;
}

/** Every face of the catalogue by its registered name, family by family. */
export const FONT_FACE_NAMES: readonly string[] = Object.values(CATALOGUE).flatMap((faces) =>
  faces.map((f) => f.name),
);
