// One module per face: a package's index names every face it ships, and the bundler would
// carry all of them.
import { Lato_100Thin } from '@expo-google-fonts/lato/100Thin';
import { Lato_100Thin_Italic } from '@expo-google-fonts/lato/100Thin_Italic';
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_300Light_Italic } from '@expo-google-fonts/lato/300Light_Italic';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_400Regular_Italic } from '@expo-google-fonts/lato/400Regular_Italic';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Lato_700Bold_Italic } from '@expo-google-fonts/lato/700Bold_Italic';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Lato_900Black_Italic } from '@expo-google-fonts/lato/900Black_Italic';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';

/**
 * The font catalogue: families packaged with the app, keyed by exact family name, each with
 * the faces that are bundled (weight 100..900, italic or not) and the name under which
 * expo-font registers each face.
 */
type Face = { weight: number; italic: boolean; name: string; source: number };

function face(weight: number, italic: boolean, name: string, source: number): Face {
  return { weight, italic, name, source };
}

const CATALOGUE: Readonly<Record<string, readonly Face[]>> = {
  Roboto: [
    face(100, false, 'Roboto_100Thin', Roboto_100Thin),
    face(300, false, 'Roboto_300Light', Roboto_300Light),
    face(300, true, 'Roboto_300Light_Italic', Roboto_300Light_Italic),
    face(400, false, 'Roboto_400Regular', Roboto_400Regular),
    face(400, true, 'Roboto_400Regular_Italic', Roboto_400Regular_Italic),
    face(500, false, 'Roboto_500Medium', Roboto_500Medium),
    face(700, false, 'Roboto_700Bold', Roboto_700Bold),
    face(700, true, 'Roboto_700Bold_Italic', Roboto_700Bold_Italic),
    face(900, false, 'Roboto_900Black', Roboto_900Black),
  ],
  Lato: [
    face(100, false, 'Lato_100Thin', Lato_100Thin),
    face(100, true, 'Lato_100Thin_Italic', Lato_100Thin_Italic),
    face(300, false, 'Lato_300Light', Lato_300Light),
    face(300, true, 'Lato_300Light_Italic', Lato_300Light_Italic),
    face(400, false, 'Lato_400Regular', Lato_400Regular),
    face(400, true, 'Lato_400Regular_Italic', Lato_400Regular_Italic),
    face(700, false, 'Lato_700Bold', Lato_700Bold),
    face(700, true, 'Lato_700Bold_Italic', Lato_700Bold_Italic),
    face(900, false, 'Lato_900Black', Lato_900Black),
    face(900, true, 'Lato_900Black_Italic', Lato_900Black_Italic),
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

/** Every face, for expo-font's loader: face name -> font module. */
export const FONT_SOURCES: Readonly<Record<string, number>> = Object.fromEntries(
  Object.values(CATALOGUE).flatMap((faces) => faces.map((f) => [f.name, f.source])),
);
