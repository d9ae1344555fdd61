import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { isLoaded, loadAsync } from 'expo-font';
import type { ComponentProps } from 'react';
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
import { fontCodePoint, ICON_FONT_SOURCES, iconFontName } from './iconFonts';

/** A Material icon of the app's own, by its name in the icon family. */
export type AppIconName = ComponentProps<typeof MaterialIcons>['name'];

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

function iconFontsLoaded(): boolean {
  return Object.keys(ICON_FONT_SOURCES).every((name) => isLoaded(name));
}

/**
 * True when the faces of definition glyphs can be drawn; starts loading them when they are not
 * (expo-font shares one load between the glyphs that ask at the same time). A failed load is
 * left to the app's error guard.
 */
export function useIconFonts(): boolean {
  const [loaded, setLoaded] = useState(iconFontsLoaded);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    void loadAsync(ICON_FONT_SOURCES).then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [loaded]);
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
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {'name' in glyph ? (
        <MaterialIcons name={glyph.name} size={size} color={toCssColor(color)} style={text} />
      ) : (
        <NumberedGlyph glyph={glyph} size={size} color={color} style={text} />
      )}
    </View>
  );
}

interface NumberedGlyphProps {
  glyph: IconGlyph;
  size: number;
  color: Color;
  style: TextStyle;
}

function NumberedGlyph({ glyph, size, color, style }: NumberedGlyphProps) {
  const loaded = useIconFonts();
  if (!loaded) return null;
  const family: IconFontFamily = glyph.fontFamily;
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
