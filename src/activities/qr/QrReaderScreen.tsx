/*
 * Shows the reader screen: a SCAN button, the last scanned text or a placeholder, and a message
 * bar. A press runs the model's scan; the model stores the text outside React and calls back to
 * have the screen drawn again, while failures go to the message bar. The bar's state is shared:
 * the content draws it and the button moves up while it shows. The scanner's own view is mounted
 * beside the content.
 */
import { useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '../../definition/color';
import type { QrReaderActivity, ThemeDefinition } from '../../definition/types';
import type { FloatingPlacement } from '../../frame/ScreenFrame';
import { ActivityScreenFrame } from '../../frame/ActivityScreenFrame';
import { useScreenTheme } from '../../ui/ScreenTheme';
import { appIcon, Glyph } from '../../ui/icons/Glyph';
import { readableInk, readableTextStyle } from '../../ui/ink';
import { useRuntime } from '../../ui/runtime';
import { ExtendedFab } from './FloatingButtons';
import { NO_CAMERA_PERMISSION, QrReaderModel } from './QrReaderModel';
import { BARCODE_GLYPH } from './readerGlyphs';
import { SNACK_BAR_HEIGHT, SnackBar, useSnackBar, type SnackBarState } from './SnackBar';
import { systemSettings } from '../../platform/systemSettings';

export const READER_PLACEHOLDER_TEXT = 'Press "Scan" to start reading a barcode or a QR code.';
export const SCANNED_HEADING = 'Scanned data:';
/** The SCAN button sits centred above the bottom edge. */
export const SCAN_BUTTON_PLACEMENT: FloatingPlacement = 'centerFloat';

/**
 * Looked up once, when the module loads, not on each render.
 */
const QR_CODE_ICON = appIcon('qr-code');

export function QrReaderScreen({ activity }: { activity: QrReaderActivity }) {
  const snackBar = useSnackBar();
  // The scanned text lives in the model, which React does not watch. Each dispatch changes the
  // counter, and the render it causes reads `model.scannedText` anew.
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const runtime = useRuntime();
  // Kept from the first render, so the view mounted below and the scanner the model calls stay
  // parts of the same adapter.
  const [scanner] = useState(() => runtime.qr.scanner);
  // Built once per mounted screen, since a new model would lose the scanned text. Its callbacks
  // keep the `snackBar` of the first render; that works because `show` has a stable identity and
  // sets state without reading old values.
  const [model] = useState(
    () =>
      new QrReaderModel({
        scanner: scanner.scanner,
        opener: runtime.urlOpener,
        // A refused camera can be allowed again in the app's settings.
        showMessage: (text) =>
          snackBar.show(
            text,
            text === NO_CAMERA_PERMISSION && systemSettings.available
              ? { label: 'Settings', onPress: () => void systemSettings.openApp() }
              : undefined,
          ),
        onChange: rerender,
      }),
  );
  // The scan is not awaited on press: `scanCode` turns a failed scan into a message itself.
  return (
    <ActivityScreenFrame
      activity={activity}
      floatingPlacement={SCAN_BUTTON_PLACEMENT}
      floatingButton={
        <ScanButton
          liftedBy={snackBar.message ? SNACK_BAR_HEIGHT : 0}
          onPress={() => void model.scanCode()}
        />
      }
    >
      <ReaderContent scannedText={model.scannedText} snackBar={snackBar} />
      <scanner.View />
    </ActivityScreenFrame>
  );
}

/**
 * The lift is a transform, so it shifts the drawn button without changing the layout around it:
 * with a message showing, `liftedBy` is 48 and the button is drawn 48 units higher.
 */
function ScanButton({ liftedBy, onPress }: { liftedBy: number; onPress: () => void }) {
  const theme = useScreenTheme();
  return (
    <View style={{ transform: [{ translateY: -liftedBy }] }}>
      <ExtendedFab
        theme={theme}
        testID="scanQR"
        accessibilityLabel="SCAN"
        label="SCAN"
        labelWidth={100}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The message bar is a sibling of the scroll view, not its child, so it stays at the bottom edge
 * while a long text scrolls. An empty `scannedText` stands for "nothing scanned", which is why an
 * empty scan result also brings the placeholder back.
 */
function ReaderContent({
  scannedText,
  snackBar,
}: {
  scannedText: string;
  snackBar: SnackBarState;
}) {
  const theme = useScreenTheme();
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.aligned}>
        {/* Free space split 3 : 5 above and below puts the content at a quarter of the way
            from the centre to the top. */}
        <View style={styles.above} />
        {scannedText === '' ? (
          <Placeholder theme={theme} />
        ) : (
          <Scanned text={scannedText} theme={theme} />
        )}
        <View style={styles.below} />
      </ScrollView>
      <SnackBar
        message={snackBar.message}
        action={snackBar.action}
        onAction={snackBar.hide}
        theme={theme}
      />
    </View>
  );
}

/**
 * The ink is chosen from the icon colour and the palette first, and the theme's icon opacity is
 * applied to the result, so both glyphs share one colour.
 */
function Placeholder({ theme }: { theme: ThemeDefinition }) {
  const icon = theme.iconStyle;
  const iconColor = withOpacity(readableInk(icon.color, theme.palette), icon.opacity);
  return (
    <View testID="readerPlaceholder" style={styles.placeholder}>
      <Text style={[styles.centred, readableTextStyle(theme, 'bodyText2')]}>
        {READER_PLACEHOLDER_TEXT}
      </Text>
      <View style={styles.space20} />
      <View style={styles.icons}>
        <Glyph glyph={BARCODE_GLYPH} size={55} color={iconColor} />
        <Glyph glyph={QR_CODE_ICON} size={55} color={iconColor} />
      </View>
    </View>
  );
}

/**
 * The text is selectable so that it can be copied, which matters most when it is no address that
 * could be opened; the heading is not part of the selection.
 */
function Scanned({ text, theme }: { text: string; theme: ThemeDefinition }) {
  const style = readableTextStyle(theme, 'bodyText2');
  return (
    <View style={styles.scanned}>
      <Text style={style}>{SCANNED_HEADING}</Text>
      <View style={styles.space20} />
      <Text selectable testID="scannedText" style={style}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `aligned` must grow to at least the height of the scroll view, or `above` and `below` would have
 * no free space to share. With 400 units free they take 150 and 250; once the content is taller
 * than the view they shrink to nothing and it scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  aligned: { flexGrow: 1, alignItems: 'center' },
  above: { flexGrow: 3 },
  below: { flexGrow: 5 },
  placeholder: { maxWidth: 260, alignItems: 'center' },
  centred: { textAlign: 'center' },
  space20: { height: 20 },
  icons: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-evenly' },
  scanned: { padding: 40, alignItems: 'center' },
});
