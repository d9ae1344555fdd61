/*
 * Checks which face and character a glyph box draws, and that it draws nothing before its face is
 * loaded. Both tests render a `Glyph` and read the result back through `drawnText`; the loading
 * test also puts spies on the two expo-font calls and settles the load by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { appIcon, Glyph, type GlyphSource } from './Glyph';

// The module object the glyphs load faces through: the mock of it is a plain object, which an
// `import * as` would copy.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const expoFont = require('expo-font') as typeof import('expo-font');

const BLACK = 0xff000000;

/**
 * Gives undefined when no `Text` is rendered, which is how a box still waiting for its face shows.
 * The style is flattened because named icons pass an array of styles and numbered ones a single
 * object.
 */
function drawnText() {
  const text = screen.UNSAFE_queryByType(Text);
  if (!text) return undefined;
  const style = StyleSheet.flatten(text.props.style as object) as { fontFamily?: string };
  return { face: style.fontFamily, glyph: String(text.props.children) };
}

describe('Glyph', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, GlyphSource, string, string]>([
    ['an app icon by name', appIcon('arrow-back'), 'material', '\ue5c4'],
    [
      'a Material glyph by the toolkit number',
      {
        fontFamily: 'MaterialIcons',
        fontPackage: '@expo/vector-icons',
        codePoint: 0xe093,
        matchTextDirection: false,
      },
      'material',
      '\ue5c4',
    ],
    [
      'a solid Font Awesome glyph',
      {
        fontFamily: 'FontAwesome5_Solid',
        fontPackage: '@expo/vector-icons',
        codePoint: 0xf015,
        matchTextDirection: false,
      },
      'FontAwesome5Free-Solid',
      '\uf015',
    ],
  ])('draws %s in its face', (_case, glyph, face, text) => {
    // The toolkit number 0xe093 is translated to 0xe5c4 on the way, while 0xf015 passes unchanged
    // because only Material numbers are translated.
    render(<Glyph glyph={glyph} size={24} color={BLACK} />);
    expect(drawnText()).toEqual({ face, glyph: text });
  });

  it('draws an app icon only once its face has loaded, and loads that face alone', async () => {
    jest.spyOn(expoFont, 'isLoaded').mockReturnValue(false);
    let loaded!: () => void;
    const loads = jest
      .spyOn(expoFont, 'loadAsync')
      .mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    render(<Glyph glyph={appIcon('menu')} size={24} color={BLACK} />);
    expect(drawnText()).toBeUndefined();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(Object.keys(loads.mock.calls[0][0] as object)).toEqual(['material']);
    // `act` lets the promise callback set the state and render again. `isLoaded` still answers
    // false here, so the glyph appears through that state alone.
    await act(async () => loaded());
    expect(drawnText()).toEqual({ face: 'material', glyph: '\ue5d2' });
  });
});
