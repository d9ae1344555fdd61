import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { diagnosticPrint } from '../../core/diagnosticPrint';
import { toCssColor, withOpacity } from '../../definition/color';
import { appInk } from '../../definition/inkUses';
import { readableColor } from '../../definition/readability';
import type { Color, ThemeDefinition } from '../../definition/types';
import { useScreenTheme } from '../../ui/ScreenTheme';
import { useRuntime } from '../../ui/runtime';
import { CompassController, errorText, POINTER_GREY, POINTER_RED } from './CompassController';
import { dialStep } from './dial';
import { DRAWINGS } from './drawings';
import { QiblaDialog } from './QiblaDialog';
import { PERMISSION_DENIED_FOREVER, QiblaLocator, SERVICES_DISABLED } from './QiblaLocator';
import { systemSettings } from '../../platform/systemSettings';
import { TintedDrawing } from './TintedDrawing';

export const COMPASS_UNAVAILABLE = 'Compass detector is unavailable';

/**
 * Where a location message can be undone: the app's settings for a permission refused for
 * good, the location screen for services that are off. Nothing for the rest, nor where the
 * platform has no settings to open.
 */
function settingsFor(message: string | undefined): (() => void) | undefined {
  if (!systemSettings.available) return undefined;
  if (message === PERMISSION_DENIED_FOREVER) return () => void systemSettings.openApp();
  if (message === SERVICES_DISABLED) return () => void systemSettings.openLocation();
  return undefined;
}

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
  const markerColor = dialColors(theme).marker;
  const { width: side } = useWindowDimensions();
  const [dialTurns] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState<Shown>({ qiblaAngle: 0, pointerColor: POINTER_GREY });
  const [dialogs, setDialogs] = useState<readonly string[]>([]);
  const platform = useRuntime().qibla;

  useEffect(() => {
    const wakeLock = platform.createWakeLock();
    wakeLock.on().catch((error: unknown) => diagnosticPrint(errorText(error)));
    const controller = new CompassController({
      locator: new QiblaLocator(platform.locator),
      sensors: platform.sensors,
      compass: platform.compass,
      lifecycle: platform.lifecycle,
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
  }, [dialTurns, platform]);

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
              <KaabaMarker color={markerColor} />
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
          onSettings={settingsFor(dialogs[0])}
        />
      ) : null}
    </View>
  );
}

/**
 * The Kaaba drawing in the marker's colour: the white or the black drawing as it is, any
 * other colour as the black drawing tinted.
 */
function KaabaMarker({ color }: { color: Color }) {
  const white = (color & 0xffffff) === 0xffffff;
  const black = (color & 0xffffff) === 0;
  return (
    <TintedDrawing
      testID={white ? 'qibla-kaaba-white' : 'qibla-kaaba-black'}
      drawing={white ? DRAWINGS.kaabaWhite : DRAWINGS.kaabaBlack}
      tint={white || black ? undefined : toCssColor(color)}
      width={MARKER}
      height={MARKER}
    />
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

/**
 * Tints of the dial drawings and letters, from the screen's palette, as the readability rule
 * draws them on the screen background (the face drawing is mostly see-through): the face, the
 * inner dash ring and the letters start from on-background, the outer dash ring from the
 * secondary (accent) colour. The Kaaba marker is white on a dark palette and black on a light
 * one, and follows the same rule.
 */
export function dialColors(theme: ThemeDefinition) {
  const { palette } = theme;
  const graphic = (color: Color) => readableColor(color, palette.background, palette, 'graphic');
  const ink = graphic(palette.onBackground);
  return {
    face: ink,
    outerDashes: graphic(palette.secondary),
    innerDashes: withOpacity(ink, 0.5),
    letters: readableColor(palette.onBackground, palette.background, palette, 'text'),
    marker: appInk(theme, 'qiblaMarker'),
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
