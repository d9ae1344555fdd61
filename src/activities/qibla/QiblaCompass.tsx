import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { diagnosticPrint } from '../../core/diagnosticPrint';
import { toCssColor, withOpacity } from '../../definition/color';
import type { Color, ThemeDefinition } from '../../definition/types';
import { useScreenTheme } from '../../ui/ScreenTheme';
import { CompassController, errorText, POINTER_GREY, POINTER_RED } from './CompassController';
import { dialStep } from './dial';
import { DRAWINGS } from './drawings';
import { QiblaDialog } from './QiblaDialog';
import { qiblaPlatform } from './qiblaPlatform';
import { QiblaLocator } from './QiblaLocator';
import { TintedDrawing } from './TintedDrawing';

export const COMPASS_UNAVAILABLE = 'Compass detector is unavailable';

/** How long the dial takes to follow a new heading. */
const TURN_MS = 200;
/** Side of the target ring and of the box the Kaaba marker sits in. */
const RING = 40;
const MARKER = 20;

interface Shown {
  readonly qiblaAngle: number;
  readonly pointerColor: Color;
}

/** The compass: target ring, turning dial with the Kaaba marker, fixed pointer, dialogs. */
export function QiblaCompass() {
  const theme = useScreenTheme();
  const { width: side } = useWindowDimensions();
  const [dialTurns] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState<Shown>({ qiblaAngle: 0, pointerColor: POINTER_GREY });
  const [dialogs, setDialogs] = useState<readonly string[]>([]);

  useEffect(() => {
    const platform = qiblaPlatform();
    const wakeLock = platform.createWakeLock();
    wakeLock.on().catch((error: unknown) => diagnosticPrint(errorText(error)));
    const controller = new CompassController({
      locator: new QiblaLocator(platform.locator),
      sensors: platform.sensors,
      compass: platform.compass,
      print: (text) => diagnosticPrint(text),
    });
    const turnTo = (heading: number): void => {
      // The new animation starts where the running one has got to.
      dialTurns.stopAnimation((current) => {
        Animated.timing(dialTurns, {
          toValue: current + dialStep(current, heading),
          duration: TURN_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }).start();
      });
    };
    controller.listen((state) => {
      switch (state.kind) {
        case 'HeadingChanged':
          turnTo(state.heading);
          break;
        case 'QiblaFound':
          setShown({ qiblaAngle: controller.qiblaAngle, pointerColor: controller.pointerColor });
          break;
        case 'CompassUnavailable':
          setDialogs((open) => [...open, COMPASS_UNAVAILABLE]);
          break;
        case 'CompassFailed':
          setDialogs((open) => [...open, state.message]);
          break;
        case 'CompassStarting':
          break;
      }
    });
    void controller.start();
    return () => {
      controller.close();
      dialTurns.stopAnimation();
      wakeLock.off().catch((error: unknown) => diagnosticPrint(errorText(error)));
    };
  }, [dialTurns]);

  const rotation = useMemo(
    () =>
      dialTurns.interpolate({
        inputRange: [0, 1],
        outputRange: ['0deg', '360deg'],
        extrapolate: 'extend',
      }),
    [dialTurns],
  );

  return (
    <View style={styles.centre}>
      <View testID="qibla-compass" style={{ width: side, height: side }}>
        <View
          testID="qibla-target"
          style={[styles.ring, { left: side / 2 - RING / 2, borderColor: toCssColor(POINTER_RED) }]}
        />
        <Animated.View
          testID="qibla-dial"
          style={[StyleSheet.absoluteFill, { transform: [{ rotate: rotation }] }]}
        >
          <DialFace side={side * 0.75} square={side} qiblaAngle={shown.qiblaAngle} theme={theme} />
          <View
            testID="qibla-marker"
            style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${shown.qiblaAngle}rad` }] }]}
          >
            <View
              testID="qibla-marker-box"
              style={[styles.markerBox, { left: side / 2 - RING / 2 }]}
            >
              <TintedDrawing
                testID={
                  theme.palette.brightness === 'dark' ? 'qibla-kaaba-white' : 'qibla-kaaba-black'
                }
                drawing={
                  theme.palette.brightness === 'dark' ? DRAWINGS.kaabaWhite : DRAWINGS.kaabaBlack
                }
                width={MARKER}
                height={MARKER}
              />
            </View>
          </View>
        </Animated.View>
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <TintedDrawing
            testID="qibla-pointer"
            drawing={DRAWINGS.point}
            tint={toCssColor(shown.pointerColor)}
            width={DRAWINGS.point.width}
            height={DRAWINGS.point.height}
          />
        </View>
      </View>
      {dialogs.length > 0 ? (
        <QiblaDialog
          message={dialogs[0]}
          palette={theme.palette}
          onClose={() => setDialogs((open) => open.slice(1))}
        />
      ) : null}
    </View>
  );
}

interface DialFaceProps {
  /** Side of the face. */
  readonly side: number;
  /** Side of the square the face is centred in. */
  readonly square: number;
  readonly qiblaAngle: number;
  readonly theme: ThemeDefinition;
}

/** Relative luminance of an ARGB colour (its alpha ignored). */
function luminance(color: Color): number {
  const channel = (shift: number): number => {
    const c = ((color >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

function contrast(a: Color, b: Color): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Tints of the dial drawings and letters, from the screen's palette. The face, the inner dash
 * ring and the letters stand on the screen background (the face drawing is mostly
 * see-through), so they take whichever of the surface and "on" colours reads best on it; the
 * outer dash ring takes the secondary (accent) colour.
 */
export function dialColors(theme: ThemeDefinition) {
  const { palette } = theme;
  const candidates = [palette.onBackground, palette.onSurface, palette.surface];
  const ink = candidates.reduce((best, color) =>
    contrast(color, palette.background) > contrast(best, palette.background) ? color : best,
  );
  return {
    face: ink,
    outerDashes: palette.secondary,
    innerDashes: withOpacity(ink, 0.5),
    letters: ink,
  };
}

/** Shadow, face drawing (turned to the qibla), dash rings and the four letters. */
function DialFace({ side, square, qiblaAngle, theme }: DialFaceProps) {
  const colors = dialColors(theme);
  const centred = (size: number) => ({
    position: 'absolute' as const,
    left: (square - size) / 2,
    top: (square - size) / 2,
    width: size,
    height: size,
  });
  const shadow = side * 0.8;
  const letters = side * 0.55;
  return (
    <>
      <View
        testID="qibla-shadow"
        style={[
          centred(shadow),
          { borderRadius: shadow / 2, boxShadow: '0px 0px 14px 4px rgba(0, 0, 0, 0.2)' },
        ]}
      />
      <View
        testID="qibla-face-box"
        style={[centred(side * 1.03), { transform: [{ rotate: `${qiblaAngle}rad` }] }]}
      >
        <TintedDrawing
          testID="qibla-face"
          drawing={DRAWINGS.compassBgr}
          tint={toCssColor(colors.face)}
          width={side * 1.03}
          height={side * 1.03}
        />
      </View>
      <View style={centred(side * 0.72)}>
        <TintedDrawing
          testID="qibla-green-dashes"
          drawing={DRAWINGS.greenDashes}
          tint={toCssColor(colors.outerDashes)}
          width={side * 0.72}
          height={side * 0.72}
        />
      </View>
      <View style={centred(side * 0.35)}>
        <TintedDrawing
          testID="qibla-gray-dashes"
          drawing={DRAWINGS.grayDashes}
          tint={toCssColor(colors.innerDashes)}
          width={side * 0.35}
          height={side * 0.35}
        />
      </View>
      {(['N', 'E', 'S', 'W'] as const).map((letter, quarter) => (
        <View
          key={letter}
          testID={`qibla-letter-${letter}`}
          pointerEvents="none"
          style={[centred(letters), { transform: [{ rotate: `${quarter * 90}deg` }] }]}
        >
          <Text
            style={[
              styles.letter,
              { color: toCssColor(colors.letters), fontSize: Math.max(14, side * 0.065) },
            ]}
          >
            {letter}
          </Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    top: 0,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 3,
  },
  markerBox: {
    position: 'absolute',
    top: 0,
    width: RING,
    height: RING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontWeight: 'bold', textAlign: 'center' },
});
