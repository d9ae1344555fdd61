/*
 * Compares the icon names, font files and code points the app writes down itself with those the
 * icon packages hold, so that a difference between the two fails here. The face tests load both
 * sides through `withNamedFonts`, where a font file can be told by its name. The icon tests look
 * code points up in the Material glyph map, then load `Glyph` with the glyph map files replaced by
 * ones that throw.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { readdirSync } from 'fs';
import { dirname, join } from 'path';
import type { IconFontFamily } from '../../definition/types';
import { APP_ICON_CODE_POINTS } from './appIcons';

/**
 * Resolved through one file known to be there, so that the whole directory can be listed and
 * mocked.
 */
const FONTS = dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
const GLYPH_MAPS = dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);

type Families = {
  MaterialIcons: typeof import('@expo/vector-icons/MaterialIcons').default;
  FontAwesome5: typeof import('@expo/vector-icons/FontAwesome5').default;
  iconFonts: typeof import('./iconFonts');
  fontFiles: typeof import('../../platform/fontFiles');
};

/**
 * The icon families, the app's icon faces and its font files in one module registry where each font file is
 * its own file name (the test environment makes every asset the same number), so that the
 * comparison tells one font file from another.
 */
function withNamedFonts(): Families {
  // `isolateModules` does not hand back what its callback makes, so the modules leave through this
  // variable.
  let loaded: Families | undefined;
  jest.isolateModules(() => {
    // The mocks have to stand before the requires below, since a family reads its font file while
    // it is being loaded. `requireActual` passes over a mock only for the module it names; the
    // font files required further in still come out as their names.
    for (const file of readdirSync(FONTS)) jest.doMock(join(FONTS, file), () => file);
    loaded = {
      MaterialIcons: jest.requireActual('@expo/vector-icons/MaterialIcons').default,
      FontAwesome5: jest.requireActual('@expo/vector-icons/FontAwesome5').default,
      iconFonts: jest.requireActual('./iconFonts'),
      fontFiles: jest.requireActual('../../platform/fontFiles'),
    };
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('icon faces', () => {
  // Called while the tests are being collected, not inside one, because the table below is built
  // from its values.
  const { MaterialIcons: material, FontAwesome5: fa5, iconFonts, fontFiles } = withNamedFonts();
  const fa5Faces: Readonly<Record<string, unknown>> = fa5.font;

  it.each<[IconFontFamily, string, unknown, string]>([
    [
      'MaterialIcons',
      material.getFontFamily(),
      material.font[material.getFontFamily()],
      'MaterialIcons.ttf',
    ],
    [
      'FontAwesome5_Solid',
      fa5.getFontFamily('solid'),
      fa5Faces[fa5.getFontFamily('solid')],
      'FontAwesome5_Solid.ttf',
    ],
    [
      'FontAwesome5',
      fa5.getFontFamily('regular'),
      fa5Faces[fa5.getFontFamily('regular')],
      'FontAwesome5_Regular.ttf',
    ],
  ])(
    '%s is the face its icon family registers, from the family font file',
    (family, face, font, file) => {
      // Shows first that the font mocks took effect. If all files were the same number, the
      // comparison with `FONT_FILES` would hold for a wrong file too.
      expect(font).toBe(file);
      expect(iconFonts.iconFontName(family)).toBe(face);
      expect(fontFiles.FONT_FILES[face]).toBe(font);
    },
  );

  it('knows no icon face besides the three', () => {
    // Both sides are sorted, so the order of the faces is free, but an extra or missing one fails.
    expect([...iconFonts.ICON_FACE_NAMES].sort()).toEqual(
      (['FontAwesome5', 'FontAwesome5_Solid', 'MaterialIcons'] as const)
        .map(iconFonts.iconFontName)
        .sort(),
    );
  });
});

describe('icons of the app drawn by name', () => {
  const glyphMap: Readonly<Record<string, number | string>> = MaterialIcons.getRawGlyphMap();

  it.each(Object.entries(APP_ICON_CODE_POINTS))(
    '%s has the code point of the Material family glyph map',
    (name, codePoint) => {
      expect(glyphMap[name]).toBe(codePoint);
    },
  );

  it('are drawn by code that loads no glyph map', () => {
    jest.isolateModules(() => {
      // A mock factory runs only when its module is required, so registering these throws nothing
      // yet.
      for (const file of readdirSync(GLYPH_MAPS)) {
        jest.doMock(join(GLYPH_MAPS, file), () => {
          throw new Error(`the glyph map ${file} was loaded`);
        });
      }
      // This alone would also pass if the mocks missed their paths; the expectation after it
      // proves that they are hit.
      expect(() => jest.requireActual('./Glyph')).not.toThrow();
      // The family modules do load theirs, in the same module registry.
      expect(() => jest.requireActual('@expo/vector-icons/MaterialIcons')).toThrow(
        'the glyph map MaterialIcons.json was loaded',
      );
    });
  });
});
