/*
 * Shows the generator's current result in a square of the given side. A placeholder is a plain
 * view with a dashed frame, while a code or an encoder error sits on a white pressable area. The
 * code itself is a memoised vector drawing, so it scales to the square without the matrix being
 * computed again here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { toCssColor } from '../../definition/color';
import type { ThemeDefinition } from '../../definition/types';
import type { QrMatrix } from '../../platform/QrEncoder';
import { readableInk, readableTextStyle } from '../../ui/ink';
import { ENCODE_ERROR_TEXT, PLACEHOLDER_TEXT, type CodeView } from './QrGeneratorModel';
import { qrPathData } from './qrPath';

/** White margin around the code, on every side. */
export const CODE_MARGIN = 10;
/** The code area never grows beyond this square. */
export const MAX_CODE_AREA = 500;

interface Props {
  view: CodeView;
  /** Side of the square area. */
  side: number;
  theme: ThemeDefinition;
  onPressCode: () => void;
}

/** The square at the top of the generator: placeholder, code, or the encoder's error. */
export function QrCodeArea({ view, side, theme, onPressCode }: Props) {
  const textStyle = [styles.centredText, readableTextStyle(theme, 'bodyText2')];
  // The half-unit offset puts the 1 wide stroke exactly inside the margin. With a side of 300 the
  // frame runs from 10.5 to 289.5, so its line covers 10 to 290.
  if (view.kind === 'placeholder') {
    const lineColor = toCssColor(readableInk(theme.palette.onBackground, theme.palette));
    return (
      <View testID="qrPlaceholder" style={[styles.area, { width: side, height: side }]}>
        <Svg width={side} height={side} style={[StyleSheet.absoluteFill]}>
          <Rect
            x={CODE_MARGIN + 0.5}
            y={CODE_MARGIN + 0.5}
            width={side - 2 * CODE_MARGIN - 1}
            height={side - 2 * CODE_MARGIN - 1}
            fill="none"
            stroke={lineColor}
            strokeWidth={1}
            strokeDasharray="3 3"
          />
        </Svg>
        <Text style={textStyle}>{PLACEHOLDER_TEXT}</Text>
      </View>
    );
  }
  // The error stays pressable too, and a press reaches the same `onPressCode`. Its text is forced
  // to black because the background here is white whatever the theme.
  return (
    <Pressable
      testID="qrCode"
      accessibilityRole="imagebutton"
      accessibilityLabel={view.kind === 'code' ? 'QR code, tap to share' : ENCODE_ERROR_TEXT}
      onPress={onPressCode}
      style={[styles.area, styles.white, { width: side, height: side }]}
    >
      {view.kind === 'code' ? (
        <CodeDrawing matrix={view.matrix} side={side - 2 * CODE_MARGIN} />
      ) : (
        <Text style={[textStyle, { color: 'black' }]}>{ENCODE_ERROR_TEXT}</Text>
      )}
    </Pressable>
  );
}

/**
 * `memo` compares the matrix by reference, so the path is rebuilt only for another matrix object
 * or side; a caller that makes a new matrix on each render loses this.
 */
const CodeDrawing = memo(function CodeDrawing({
  matrix,
  side,
}: {
  matrix: QrMatrix;
  side: number;
}) {
  // One view box unit is one module of the code. A matrix of size 25 drawn at 280 gives modules of
  // 11.2 each.
  return (
    <Svg
      testID="qrCodeDrawing"
      width={side}
      height={side}
      viewBox={`0 0 ${matrix.size} ${matrix.size}`}
    >
      <Rect x={0} y={0} width={matrix.size} height={matrix.size} fill="#ffffff" />
      <Path testID="qrCodePath" d={qrPathData(matrix)} fill="#000000" />
    </Svg>
  );
});

/**
 * The text padding of 22 keeps the words 12 clear of the placeholder's frame.
 */
const styles = StyleSheet.create({
  area: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: '#ffffff' },
  centredText: { textAlign: 'center', paddingHorizontal: CODE_MARGIN + 12 },
});
