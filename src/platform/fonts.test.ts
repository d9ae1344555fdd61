/*
 * Pins which face is chosen for a family, weight index and slant, by walking the weight indices
 * for both slants of both families and comparing the names as whole lists. Further cases cover the
 * default arguments, an unknown family, and that resolved names come from the exported list.
 */
import { FONT_FACE_NAMES, fontFaceName } from './fonts';

// Weight indices 0..8 (100..900), as the definition's records hold them.
const WEIGHTS = [0, 1, 2, 3, 4, 5, 6, 7, 8];

describe('fontFaceName', () => {
  // The nearest face of the same slant; of two as near, the lighter.
  it.each<[string, boolean, string[]]>([
    [
      'Roboto',
      false,
      [
        'Roboto_100Thin',
        'Roboto_100Thin',
        'Roboto_300Light',
        'Roboto_400Regular',
        'Roboto_500Medium',
        'Roboto_500Medium',
        'Roboto_700Bold',
        'Roboto_700Bold',
        'Roboto_900Black',
      ],
    ],
    [
      'Roboto',
      true,
      [
        'Roboto_300Light_Italic',
        'Roboto_300Light_Italic',
        'Roboto_300Light_Italic',
        'Roboto_400Regular_Italic',
        'Roboto_400Regular_Italic',
        'Roboto_700Bold_Italic',
        'Roboto_700Bold_Italic',
        'Roboto_700Bold_Italic',
        'Roboto_700Bold_Italic',
      ],
    ],
    [
      'Lato',
      false,
      [
        'Lato_100Thin',
        'Lato_100Thin',
        'Lato_300Light',
        'Lato_400Regular',
        'Lato_400Regular',
        'Lato_700Bold',
        'Lato_700Bold',
        'Lato_700Bold',
        'Lato_900Black',
      ],
    ],
    [
      'Lato',
      true,
      [
        'Lato_100Thin_Italic',
        'Lato_100Thin_Italic',
        'Lato_300Light_Italic',
        'Lato_400Regular_Italic',
        'Lato_400Regular_Italic',
        'Lato_700Bold_Italic',
        'Lato_700Bold_Italic',
        'Lato_700Bold_Italic',
        'Lato_900Black_Italic',
      ],
    ],
  ])('resolves %s (italic: %s) weight by weight', (family, italic, faces) => {
    // The position in an expected list is the weight index. Index 1 wants (1 + 1) * 100 = 200;
    // upright Roboto has 100 and 300, both 100 away, and since only a strictly smaller distance
    // replaces the best so far, the earlier listed 100 stays.
    expect(WEIGHTS.map((weight) => fontFaceName(family, weight, italic))).toEqual(faces);
  });

  it('takes 400 upright when no weight or slant is given, and nothing for another family', () => {
    expect(fontFaceName('Lato')).toBe('Lato_400Regular');
    // Index 3 is weight 400, which both families have, so the `undefined` comes from the family
    // lookup alone.
    expect(fontFaceName('Arial', 3)).toBeUndefined();
  });

  it('names only faces of the catalogue', () => {
    const names = ['Roboto', 'Lato'].flatMap((family) =>
      [false, true].flatMap((italic) => WEIGHTS.map((w) => fontFaceName(family, w, italic))),
    );
    expect(names.every((name) => name !== undefined && FONT_FACE_NAMES.includes(name))).toBe(true);
  });
});
