import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import {
  I18nManager,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { toCssColor } from '../../definition/color';
import type { Color, IconFontFamily, IconGlyph } from '../../definition/types';
import { APP_ICON_CODE_POINTS, type AppIconName } from './appIcons';
import { FONT_FILES } from '../../platform/fontFiles';
import { fontCodePoint, ICON_FACE_NAMES, iconFontName, MATERIAL_FACE } from './iconFonts';

export interface AppIcon {
  readonly name: AppIconName;
  /** Mirrored in right-to-left layouts. */
  readonly matchTextDirection: boolean;
}

/** What a glyph box draws: an icon of the app's own by name, or a definition glyph by number. */
export type GlyphSource = AppIcon | IconGlyph;

/** An icon of the app's own (a back arrow mirrors with the text direction). */
export function appIcon(name: AppIconName, matchTextDirection = false): AppIcon {
  return { name, matchTextDirection };
}

export interface GlyphProps {
  glyph: GlyphSource;
  size: number;
  color: Color;
  /** 0..1, multiplied into the colour's alpha. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}

type FaceSources = Readonly<Record<string, number>>;

/**
 * Each icon face alone, face name -> its font file, by face name: a glyph loads the one face
 * it is drawn in (a build carries the faces its definition draws, no other).
 */
const ONE_FACE: ReadonlyMap<string, FaceSources> = new Map(
  ICON_FACE_NAMES.map((face) => [face, { [face]: FONT_FILES[face] } as FaceSources]),
);
const MATERIAL_ONLY: FaceSources = ONE_FACE.get(MATERIAL_FACE)!;

function facesLoaded(faces: FaceSources): boolean {
  return Object.keys(faces).every((name) => isLoaded(name));
}

/**
 * True when every face of `faces` can be drawn; starts loading them when they are not
 * (expo-font shares one load between the glyphs that ask at the same time). A failed load is
 * left to the app's error guard.
 */
function useIconFaces(faces: FaceSources): boolean {
  const [loaded, setLoaded] = useState(() => facesLoaded(faces));
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void loadAsync(faces).then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded, faces]);
  return loaded;
}

/**
 * One glyph in a square box of `size`: an icon of the app's own drawn by name through its icon
 * family, or a glyph the definition names by code point. Until its face is loaded the box
 * stays empty, so the layout does not move when it arrives.
 */
export function Glyph({ glyph, size, color, opacity = 1, style }: GlyphProps) {
  const mirrored = glyph.matchTextDirection && I18nManager.isRTL;
  const text: TextStyle = {
    lineHeight: size,
    opacity,
    includeFontPadding: false,
    transform: mirrored ? [{ scaleX: -1 }] : undefined,
  };
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
      testID="glyph"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {'name' in glyph ? (
        <NamedGlyph name={glyph.name} size={size} color={color} style={text} />
      ) : (
        <NumberedGlyph glyph={glyph} size={size} color={color} style={text} />
      )}
    </View>
  );
}

interface NamedGlyphProps {
  name: AppIconName;
  size: number;
  color: Color;
  style: TextStyle;
}

/**
 * An icon of the app's own, drawn as its icon family draws it: the glyph in the Material face
 * (once that face alone is loaded), unscaled by the text size setting.
 */
function NamedGlyph({ name, size, color, style }: NamedGlyphProps) {
  const loaded = useIconFaces(MATERIAL_ONLY);
  if (!loaded) return null;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[
        { fontSize: size, color: toCssColor(color) },
        style,
        { fontFamily: MATERIAL_FACE, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {String.fromCodePoint(APP_ICON_CODE_POINTS[name])}
    </Text>
  );
}

interface NumberedGlyphProps {
  glyph: IconGlyph;
  size: number;
  color: Color;
  style: TextStyle;
}

function NumberedGlyph({ glyph, size, color, style }: NumberedGlyphProps) {
  const family: IconFontFamily = glyph.fontFamily;
  const loaded = useIconFaces(ONE_FACE.get(iconFontName(family))!);
  if (!loaded) return null;
  return (
    <Text
      selectable={false}
      style={{
        fontFamily: iconFontName(family),
        fontSize: size,
        color: toCssColor(color),
        fontWeight: 'normal',
        fontStyle: 'normal',
        ...style,
      }}
    >
      {String.fromCodePoint(fontCodePoint(family, glyph.codePoint))}
    </Text>
  );
}
