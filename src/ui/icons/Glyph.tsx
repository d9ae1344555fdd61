import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import {
  I18nManager,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { toCssColor } from '../../definition/color';
import type { Color, IconFontFamily, IconGlyph } from '../../definition/types';
import { APP_ICON_CODE_POINTS, type AppIconName } from './appIcons';
import { fontCodePoint, ICON_FONT_SOURCES, iconFontName, MATERIAL_FACE } from './iconFonts';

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

const ALL_FACES: FaceSources = ICON_FONT_SOURCES;
const MATERIAL_ONLY: FaceSources = { [MATERIAL_FACE]: ICON_FONT_SOURCES[MATERIAL_FACE] };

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
  const mirrored = !!glyph.matchTextDirection && I18nManager.isRTL;
  const family = 'name' in glyph ? undefined : glyph.fontFamily;
  const styles = glyphStylesOf(size, color, opacity, mirrored, family);
  return (
    <View
      style={style ? [styles.box, style] : styles.box}
      testID="glyph"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {'name' in glyph ? (
        <NamedGlyph name={glyph.name} style={styles.text} />
      ) : (
        <NumberedGlyph glyph={glyph} style={styles.text} />
      )}
    </View>
  );
}

type GlyphStyles = { box: ViewStyle; text: TextStyle };

const glyphStyles = new Map<string, GlyphStyles>();

/**
 * The box and the text style of a glyph, registered once per size, colour, opacity, direction
 * and face: a definition draws its icons in a few of these.
 */
function glyphStylesOf(
  size: number,
  color: Color,
  opacity: number,
  mirrored: boolean,
  family: IconFontFamily | undefined,
): GlyphStyles {
  const key = `${size}|${color}|${opacity}|${mirrored ? 1 : 0}|${family ?? ''}`;
  let styles = glyphStyles.get(key);
  if (!styles) {
    styles = StyleSheet.create({
      box: { width: size, height: size, alignItems: 'center', justifyContent: 'center' },
      text: {
        fontSize: size,
        color: toCssColor(color),
        lineHeight: size,
        opacity,
        includeFontPadding: false,
        ...(mirrored ? { transform: [{ scaleX: -1 }] } : {}),
        // An icon of the app's own is drawn in the Material face, a numbered glyph in its family's.
        fontFamily: family === undefined ? MATERIAL_FACE : iconFontName(family),
        fontWeight: 'normal',
        fontStyle: 'normal',
      },
    });
    glyphStyles.set(key, styles);
  }
  return styles;
}

interface NamedGlyphProps {
  name: AppIconName;
  style: TextStyle;
}

/**
 * An icon of the app's own, drawn as its icon family draws it: the glyph in the Material face
 * (once that face alone is loaded), unscaled by the text size setting.
 */
function NamedGlyph({ name, style }: NamedGlyphProps) {
  const loaded = useIconFaces(MATERIAL_ONLY);
  if (!loaded) return null;
  return (
    <Text selectable={false} allowFontScaling={false} style={style}>
      {String.fromCodePoint(APP_ICON_CODE_POINTS[name])}
    </Text>
  );
}

interface NumberedGlyphProps {
  glyph: IconGlyph;
  style: TextStyle;
}

function NumberedGlyph({ glyph, style }: NumberedGlyphProps) {
  const loaded = useIconFaces(ALL_FACES);
  if (!loaded) return null;
  return (
    <Text selectable={false} style={style}>
      {String.fromCodePoint(fontCodePoint(glyph.fontFamily, glyph.codePoint))}
    </Text>
  );
}
