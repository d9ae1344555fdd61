/*
 * Checks that `fontsToLoad` gives a font file for exactly the faces `facesDrawn` names, and throws
 * when the build lacks one.
 */
import { loadShippedConfig } from '../definition/shipped';
import { facesDrawn } from './facesDrawn';
import { fontsToLoad } from './fontsToLoad';

describe('fontsToLoad', () => {
  it('loads the faces the app draws, each from its font file, nothing else', () => {
    const config = loadShippedConfig();
    const fonts = fontsToLoad(config);
    expect(Object.keys(fonts).sort()).toEqual(facesDrawn(config).sort());
    expect(Object.keys(fonts).sort()).toEqual([
      'FontAwesome5Free-Regular',
      'FontAwesome5Free-Solid',
      'Lato_700Bold',
      'Roboto_300Light',
      'Roboto_400Regular',
      'Roboto_500Medium',
      'material',
    ]);
    expect(Object.values(fonts).every((m) => m !== undefined)).toBe(true);
  });

  it('fails, naming the face, in a build that lacks the file of a face the app draws', () => {
    // Gives a fresh module registry, so the `fontsToLoad` required inside reads the mocked files;
    // the one imported above keeps the real ones.
    jest.isolateModules(() => {
      // Has to be registered before the `requireActual` below. It holds three of the seven shipped
      // faces, and `Lato_700Bold` is among the four left out.
      jest.doMock('../platform/fontFiles', () => ({
        FONT_FILES: { Roboto_400Regular: 1, Roboto_500Medium: 2, material: 3 },
      }));
      const isolated = jest.requireActual<typeof import('./fontsToLoad')>('./fontsToLoad');
      expect(() => isolated.fontsToLoad(loadShippedConfig())).toThrow(
        "The build carries no font file for the face 'Lato_700Bold'",
      );
    });
  });
});
