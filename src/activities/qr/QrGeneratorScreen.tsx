import { useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type ViewStyle,
} from 'react-native';
import { diagnosticPrint } from '../../core/diagnosticPrint';
import { Listeners } from '../../core/observable';
import { toCssColor, withOpacity } from '../../definition/color';
import { appInk } from '../../definition/inkUses';
import type { QrGeneratorActivity, ThemeDefinition } from '../../definition/types';
import type { QrEncoder } from '../../platform/QrEncoder';
import type { ShareSheet } from '../../platform/ShareSheet';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';
import { useScreenTheme } from '../../ui/ScreenTheme';
import { appIcon, Glyph } from '../../ui/icons/Glyph';
import { readableInk, readableTextStyle } from '../../ui/ink';
import { useRuntime } from '../../ui/runtime';
import { useKeyboardOverlap } from '../../ui/useKeyboardOverlap';
import { textCursorProps } from '../../ui/textCursor';
import { CircularFab, ELEVATION_6_SHADOW, ExtendedFab } from './FloatingButtons';
import { MAX_CODE_AREA, QrCodeArea } from './QrCodeArea';
import { FIELD_HINT, QrGeneratorModel, type GenerateAnimation } from './QrGeneratorModel';
import type { QrPlatform } from './qrServices';
import { SNACK_BAR_HEIGHT, SnackBar, useSnackBar, type SnackBarState } from './SnackBar';

export const REVEAL_MS = 700;
export const JUMP_MS = 500;
/** The share button's height over the GENERATE button's: it hides behind it before the reveal. */
const HIDDEN_SCALE = 0.857;
const SHARE_SIZE = 56;
const JUMP_HEIGHT = 15;
const JUMP_EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

const SHARE_ICON = appIcon('share');

export function QrGeneratorScreen({ activity }: { activity: QrGeneratorActivity }) {
  const snackBar = useSnackBar();
  const { qr } = useRuntime();
  const store = useGeneratorStore(qr, snackBar.show);
  return (
    <ActivityScreenFrame
      activity={activity}
      floatingButton={
        store ? (
          <GeneratorButtons store={store} liftedBy={snackBar.message ? SNACK_BAR_HEIGHT : 0} />
        ) : undefined
      }
    >
      {store ? <GeneratorContent store={store} snackBar={snackBar} /> : null}
    </ActivityScreenFrame>
  );
}

/**
 * The screen's store, made once the encoder is there: in the first frame where it is part of
 * the bundle, else when its load completes (the frame alone shows until then). A failed load
 * fails the screen.
 */
function useGeneratorStore(
  qr: QrPlatform,
  showMessage: (text: string) => void,
): GeneratorStore | undefined {
  const [store, setStore] = useState(() => {
    const encoder = qr.encoder.ready;
    return encoder && new GeneratorStore(encoder, qr.shareSheet, showMessage);
  });
  useEffect(() => {
    if (store) return;
    let mounted = true;
    qr.encoder.load().then(
      (encoder) => {
        if (mounted) setStore(new GeneratorStore(encoder, qr.shareSheet, showMessage));
      },
      (error: unknown) => {
        if (mounted) {
          setStore(() => {
            throw error;
          });
        }
      },
    );
    return () => {
      mounted = false;
    };
  }, [store, qr, showMessage]);
  useEffect(() => () => store?.dispose(), [store]);
  return store;
}

/**
 * One screen's state, shared by its content and its floating buttons: the model (the text
 * last generated), the field's text and error, and the share button's two animations.
 */
class GeneratorStore {
  readonly reveal = new Animated.Value(0);
  readonly jump = new Animated.Value(0);
  readonly model: QrGeneratorModel;
  field = '';
  fieldError: string | undefined;
  private readonly listeners = new Listeners();

  constructor(encoder: QrEncoder, shareSheet: ShareSheet, showMessage: (text: string) => void) {
    this.model = new QrGeneratorModel({
      encoder,
      shareSheet,
      showMessage,
      print: (text) => diagnosticPrint(text),
    });
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  setField(text: string): void {
    this.field = text;
    this.changed();
  }

  /** GENERATE. */
  generate(): void {
    const { fieldError, animation } = this.model.generate(this.field);
    this.fieldError = fieldError;
    this.animate(animation);
    this.changed();
  }

  share(): void {
    void this.model.shareCode();
  }

  dispose(): void {
    this.reveal.stopAnimation();
    this.jump.stopAnimation();
  }

  private changed(): void {
    this.listeners.notify();
  }

  private animate(animation: GenerateAnimation): void {
    if (animation === 'none') return;
    const value = animation === 'reveal' ? this.reveal : this.jump;
    if (animation === 'jump') value.setValue(0);
    Animated.timing(value, {
      toValue: 1,
      duration: animation === 'reveal' ? REVEAL_MS : JUMP_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }
}

function useStore(store: GeneratorStore): void {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  useEffect(() => store.subscribe(rerender), [store]);
}

/**
 * Room under the field for the floating buttons (the share button over GENERATE, 16 from the
 * bottom), so that the field can always be scrolled clear of them.
 */
const ROOM_FOR_BUTTONS = 16 + SHARE_SIZE + 8 + 48 + 8;

function GeneratorContent({ store, snackBar }: { store: GeneratorStore; snackBar: SnackBarState }) {
  useStore(store);
  const theme = useScreenTheme();
  const { width } = useWindowDimensions();
  const side = Math.min(width, MAX_CODE_AREA);
  const scroll = useRef<ScrollView>(null);
  const fieldFocused = useRef(false);
  const keyboard = useKeyboardOverlap();
  // The field is the last thing of the column: while it has the focus and the keyboard comes
  // up (the screen's content area shrinks above it), the column scrolls to its end, so that the
  // field and the buttons above the keyboard are all in sight.
  const keepFieldInSight = (): void => {
    if (fieldFocused.current && keyboard > 0) scroll.current?.scrollToEnd({ animated: false });
  };
  useEffect(keepFieldInSight, [keyboard]);
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        testID="qrGeneratorScroll"
        style={styles.fill}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        onLayout={keepFieldInSight}
      >
        <QrCodeArea
          view={store.model.codeView()}
          side={side}
          theme={theme}
          onPressCode={() => store.share()}
        />
        <DataField
          theme={theme}
          value={store.field}
          error={store.fieldError}
          onChangeText={(text) => store.setField(text)}
          onFocusChange={(focused) => {
            fieldFocused.current = focused;
            keepFieldInSight();
          }}
        />
      </ScrollView>
      <SnackBar message={snackBar.message} theme={theme} />
    </View>
  );
}

interface DataFieldProps {
  theme: ThemeDefinition;
  value: string;
  error: string | undefined;
  onChangeText: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
}

/** The outlined text field with its hint and, after a failed validation, its error text. */
function DataField({ theme, value, error, onChangeText, onFocusChange }: DataFieldProps) {
  const [focused, setFocused] = useState(false);
  const { palette } = theme;
  const line = readableInk(palette.onSurface, palette);
  // The error colour, like every colour the theme gives a text, is drawn to read on the screen.
  const errorLine = appInk(theme, 'fieldErrorLine');
  const borderColor =
    error !== undefined ? errorLine : focused ? palette.primary : withOpacity(line, 0.38);
  return (
    <View style={styles.form}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={FIELD_HINT}
        placeholderTextColor={toCssColor(withOpacity(line, 0.6))}
        accessibilityLabel={FIELD_HINT}
        {...textCursorProps(theme)}
        onFocus={() => {
          setFocused(true);
          onFocusChange(true);
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange(false);
        }}
        style={[
          styles.input,
          readableTextStyle(theme, 'subtitle1'),
          {
            borderColor: toCssColor(borderColor),
            borderWidth: focused || error !== undefined ? 2 : 1,
            // Keeps the text in place when the border thickens.
            paddingHorizontal: focused || error !== undefined ? 11 : 12,
          },
        ]}
      />
      {error !== undefined ? (
        <Text style={[styles.error, { color: toCssColor(appInk(theme, 'fieldError')) }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

function GeneratorButtons({ store, liftedBy }: { store: GeneratorStore; liftedBy: number }) {
  useStore(store);
  const theme = useScreenTheme();
  const { reveal, jump } = store;
  const revealed = store.model.shareRevealed;
  // First tenth of the reveal: the button grows from the GENERATE button's height to its own,
  // standing on its bottom edge, and rises off the surface.
  const scale = reveal.interpolate({
    inputRange: [0, 0.1],
    outputRange: [HIDDEN_SCALE, 1],
    extrapolate: 'clamp',
  });
  const standOnBottom = reveal.interpolate({
    inputRange: [0, 0.1],
    outputRange: [((1 - HIDDEN_SCALE) * SHARE_SIZE) / 2, 0],
    extrapolate: 'clamp',
  });
  const shadow = reveal.interpolate({
    inputRange: [0, 0.1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The rest: it slides up from behind the GENERATE button to its place.
  const slide = reveal.interpolate({
    inputRange: [0.1, 1],
    outputRange: [SHARE_SIZE, 0],
    easing: Easing.out(Easing.cubic),
    extrapolate: 'clamp',
  });
  const jumpOffset = jump.interpolate({
    inputRange: [0, 0.3, 1],
    outputRange: [0, -JUMP_HEIGHT, 0],
    easing: JUMP_EASE,
  });
  return (
    <View style={[styles.buttons, { transform: [{ translateY: -liftedBy }] }]}>
      <Animated.View
        testID="shareQRHolder"
        pointerEvents={revealed ? 'auto' : 'none'}
        importantForAccessibility={revealed ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!revealed}
        style={{
          transform: [
            { translateY: Animated.add(Animated.add(slide, jumpOffset), standOnBottom) },
            { scaleY: scale },
          ],
        }}
      >
        <Animated.View testID="shareQRShadow" style={[styles.shareShadow, { opacity: shadow }]} />
        <CircularFab
          theme={theme}
          testID="shareQR"
          accessibilityLabel="Share QR code"
          onPress={() => store.share()}
          flat
        >
          <Glyph glyph={SHARE_ICON} size={24} color={theme.palette.onSecondary} />
        </CircularFab>
      </Animated.View>
      <View style={styles.gap} />
      <ExtendedFab
        theme={theme}
        testID="generateQR"
        accessibilityLabel="GENERATE"
        label="GENERATE"
        onPress={() => {
          Keyboard.dismiss();
          store.generate();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, paddingBottom: ROOM_FOR_BUTTONS },
  form: { paddingHorizontal: 16, paddingTop: 16 },
  input: {
    minHeight: 56,
    borderRadius: 4,
    paddingVertical: 16,
    fontSize: 16,
  },
  error: { fontSize: 12, paddingHorizontal: 12, paddingTop: 8 },
  buttons: { alignItems: 'flex-end' },
  gap: { height: 8 },
  shareShadow: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderRadius: SHARE_SIZE / 2,
    boxShadow: ELEVATION_6_SHADOW,
  } as ViewStyle,
});
