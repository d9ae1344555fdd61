import { loadShippedConfig } from '../definition/shipped';
import { fontsToLoad } from './fontsToLoad';

describe('fontsToLoad', () => {
  it('loads the faces the shipped styles name, the dialog faces and the icon faces, nothing else', () => {
    const faces = Object.keys(fontsToLoad(loadShippedConfig())).sort();
    expect(faces).toEqual([
      'FontAwesome5Free-Regular',
      'FontAwesome5Free-Solid',
      'Lato_700Bold',
      'Roboto_300Light',
      'Roboto_400Regular',
      'Roboto_500Medium',
      'material',
    ]);
    expect(Object.values(fontsToLoad(loadShippedConfig())).every((m) => m !== undefined)).toBe(
      true,
    );
  });
});
