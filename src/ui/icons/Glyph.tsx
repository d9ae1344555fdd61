import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';
import { I18nManager, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { toCssColor } from '../../definition/color';
import type { Color, IconFontFamily, IconGlyph } from '../../definition/types';
import { fontCodePoint, ICON_FONT_SOURCES, iconFontName, type IconFontName } from './iconFonts';

export interface GlyphProps {
  glyph: IconGlyph;
  size: number;
  color: Color;
  /** 0..1, multiplied into the colour's alpha. */
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}

let loading: Promise<void> | undefined;

/** Starts loading the icon fonts once; a failure is left to the app's error guard. */
function loadIconFonts(): Promise<void> {
  if (!loading) {
    loading = loadAsync(ICON_FONT_SOURCES);
    void loading.catch((error: unknown) => {
      throw error;
    });
  }
  return loading;
}

function iconFontsLoaded(): boolean {
  return Object.keys(ICON_FONT_SOURCES).every((name) => isLoaded(name));
}

/** True when the icon fonts can be drawn; starts loading them when they are not. */
export function useIconFonts(): boolean {
  const [loaded, setLoaded] = useState(iconFontsLoaded);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadIconFonts().then(
      () => {
        if (mounted) setLoaded(true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * One glyph of an icon font, drawn by its code point in a square box of `size`. Until the
 * fonts are loaded the box stays empty, so the layout does not move when they arrive.
 */
export function Glyph({ glyph, size, color, opacity = 1, style }: GlyphProps) {
  return (
    <GlyphText
      font={iconFontName(glyph.fontFamily)}
      codePoint={fontCodePoint(glyph.fontFamily, glyph.codePoint)}
      size={size}
      color={color}
      opacity={opacity}
      mirrored={glyph.matchTextDirection && I18nManager.isRTL}
      style={style}
    />
  );
}

/** A glyph of the Material icon font given by the UI toolkit's code point. */
export function materialGlyph(codePoint: number, matchTextDirection = false): IconGlyph {
  return {
    codePoint,
    fontFamily: 'MaterialIcons' satisfies IconFontFamily,
    fontPackage: '',
    matchTextDirection,
  };
}

interface GlyphTextProps {
  font: IconFontName;
  codePoint: number;
  size: number;
  color: Color;
  opacity: number;
  mirrored: boolean;
  style?: StyleProp<ViewStyle>;
}

function GlyphText({ font, codePoint, size, color, opacity, mirrored, style }: GlyphTextProps) {
  const loaded = useIconFonts();
  return (
    <View
      style={[{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }, style]}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {loaded ? (
        <Text
          selectable={false}
          style={{
            fontFamily: font,
            fontSize: size,
            lineHeight: size,
            color: toCssColor(color),
            opacity,
            fontWeight: 'normal',
            fontStyle: 'normal',
            includeFontPadding: false,
            transform: mirrored ? [{ scaleX: -1 }] : undefined,
          }}
        >
          {String.fromCodePoint(codePoint)}
        </Text>
      ) : null}
    </View>
  );
}
