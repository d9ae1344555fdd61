/*
 * Drives the generator screen through its rendered tree: types into the field, presses GENERATE or
 * the share button, and reads back the drawing, the button's position and the messages. Most tests
 * start with setUp, which mounts the screen with a ready encoder and a share sheet that only
 * records what it gets. The last suite builds its own encoder sources to cover the first render, a
 * late load and a failed one. Time is faked throughout, so animations and message timeouts move
 * only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { replaceDiagnosticPrint } from '../../core/diagnosticPrint';
import { createBarcodeScanner } from '../../platform/createBarcodeScanner';
import { createQrcodeEncoder } from '../../platform/qrcodeEncoder';
import {
  lazyQrEncoder,
  readyQrEncoder,
  type QrEncoder,
  type QrEncoderSource,
} from '../../platform/QrEncoder';
import type { SharedFile, ShareSheet } from '../../platform/ShareSheet';
import { QrGeneratorScreen } from './QrGeneratorScreen';
import { GENERATOR, renderScreen } from '../../testing/qrScreens';

jest.mock('../../frame/ActivityScreenFrame', () => ({
  ActivityScreenFrame: jest.requireActual('../../testing/qrScreens').FrameStandIn,
}));

/**
 * One byte more than the 2953 that a version 40 code holds at its lowest correction level;
 * lowercase letters need byte mode, so no denser mode can make it fit.
 */
const TOO_LONG = 'a'.repeat(2954);

/**
 * Mounts the screen and resolves once renderScreen has finished. The returned arrays are the live
 * ones the fakes push to, so a test can read them after later presses.
 */
async function setUp(shareError?: Error) {
  const shared: SharedFile[] = [];
  const shareSheet: ShareSheet = {
    shareFile: async (file) => {
      // Recorded before the possible throw, so a refused share still leaves its file in the list.
      shared.push(file);
      if (shareError) throw shareError;
    },
  };
  const printed: string[] = [];
  const previous = replaceDiagnosticPrint((line) => printed.push(line));
  await renderScreen(<QrGeneratorScreen activity={GENERATOR} />, {
    qr: {
      encoder: readyQrEncoder(createQrcodeEncoder()),
      shareSheet,
      scanner: createBarcodeScanner(),
    },
  });
  return { shared, printed, restore: () => replaceDiagnosticPrint(previous) };
}

/** How strongly the share button's shadow shows: 0 flat, 1 raised 6 above the surface. */
function shadowOpacity(): number {
  // The shadow's style is an array of a fixed part and the animated opacity, hence the flattening.
  // Hidden elements are asked for because the holder is hidden from accessibility until the first
  // accepted GENERATE.
  return StyleSheet.flatten(
    screen.getByTestId('shareQRShadow', { includeHiddenElements: true }).props.style,
  ).opacity as number;
}

/** The share button's vertical offset and scale as drawn now. */
function shareButtonPlacement() {
  const style = StyleSheet.flatten(
    screen.getByTestId('shareQRHolder', { includeHiddenElements: true }).props.style,
  );
  // A transform is a list of objects with one key each, so each part is looked up by its key
  // rather than by position.
  const transform = style.transform as Record<string, number>[];
  return {
    offset: transform.find((t) => 'translateY' in t)?.translateY,
    scaleY: transform.find((t) => 'scaleY' in t)?.scaleY,
  };
}

/**
 * Found by its placeholder, because the validation error uses the same words as a text; getByText
 * therefore finds the error and not this field.
 */
const field = () => screen.getByPlaceholderText('Enter the data');
const generate = () => fireEvent.press(screen.getByTestId('generateQR'));
/**
 * Sharing is asynchronous and the press does not return its promise. The async act lets it settle
 * and the resulting message render before the next assertion.
 */
const share = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('shareQR'));
  });
};
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QrGeneratorScreen', () => {
  it('starts with the placeholder and the share button hidden behind GENERATE', async () => {
    await setUp();
    expect(screen.getByText('Enter your data below and press "Generate".')).toBeTruthy();
    expect(screen.getByText('GENERATE')).toBeTruthy();
    // 56 down and squeezed to 48 high, standing on its bottom edge: 56 + 4 = 60.
    const { offset, scaleY } = shareButtonPlacement();
    expect(scaleY).toBeCloseTo(0.857);
    // Scaling works about the centre, so squeezing alone would lift the bottom edge by half of the
    // lost 8; the second term pushes the button down by those 4.
    expect(offset).toBeCloseTo(56 + (56 * (1 - 0.857)) / 2);
  });

  it('GENERATE on an empty field shows "Enter the data" and no reveal', async () => {
    await setUp();
    generate();
    // Longer than the whole 700 ms reveal, so an animation started by mistake would have moved the
    // button away from 60 by now.
    advance(1000);
    expect(screen.getByText('Enter the data')).toBeTruthy();
    expect(screen.getByTestId('qrPlaceholder')).toBeTruthy();
    expect(shareButtonPlacement().offset).toBeCloseTo(60);
  });

  it('the first accepted GENERATE shows the code and reveals the share button over 700 ms', async () => {
    await setUp();
    fireEvent.changeText(field(), 'https://example.com');
    expect(shadowOpacity()).toBe(0);
    generate();
    expect(screen.getByTestId('qrCodeDrawing')).toBeTruthy();
    advance(35); // half of the first tenth: half grown, half raised
    // One digit of precision accepts anything within 0.05, which leaves room for a value that is
    // updated only at animation frames.
    expect(shadowOpacity()).toBeCloseTo(0.5, 1);
    expect(shareButtonPlacement().scaleY).toBeCloseTo((0.857 + 1) / 2, 2);
    expect(screen.queryByText('Enter the data')).toBeNull();
    // 35 + 315 = 350 ms, half of the reveal. The growing ended at 70 ms, so the scale is exactly
    // 1, while the eased slide still has about 9.6 of its 56 to go.
    advance(315);
    const halfway = shareButtonPlacement();
    expect(halfway.scaleY).toBe(1);
    expect(halfway.offset).toBeGreaterThan(0);
    expect(halfway.offset).toBeLessThan(56);
    advance(400);
    expect(shareButtonPlacement()).toEqual({ offset: 0, scaleY: 1 });
  });

  it('each further GENERATE makes the share button jump 15 up and back over 500 ms', async () => {
    await setUp();
    fireEvent.changeText(field(), 'one');
    generate();
    // Lets the reveal finish first; the drawn offset is the sum of slide and jump, and only a
    // finished slide adds 0.
    advance(800);
    fireEvent.changeText(field(), 'two');
    generate();
    advance(150); // 30% of 500 ms: the top of the jump
    expect(shareButtonPlacement().offset).toBeCloseTo(-15, 0);
    advance(400);
    expect(shareButtonPlacement().offset).toBeCloseTo(0);
  });

  it('editing the field after GENERATE changes neither the code nor the shared image', async () => {
    const { shared } = await setUp();
    fireEvent.changeText(field(), 'first');
    generate();
    const drawn = () => screen.getByTestId('qrCodePath').props.d as string;
    const path = drawn();
    expect(path).toMatch(/^M0 0h7/); // the top row starts with a finder pattern
    fireEvent.changeText(field(), 'second, not generated');
    expect(drawn()).toBe(path);
    // Made between the edit and the next GENERATE, when the model's text is still 'first'.
    await share();
    fireEvent.changeText(field(), 'second');
    generate();
    expect(drawn()).not.toBe(path);
    await share();
    expect(shared).toHaveLength(2);
    expect(shared[0].bytes).not.toEqual(shared[1].bytes);
  });

  it('tapping the code shares it like the share button', async () => {
    const { shared } = await setUp();
    fireEvent.changeText(field(), 'tap me');
    generate();
    await act(async () => {
      fireEvent.press(screen.getByTestId('qrCode'));
    });
    await share();
    expect(shared.map((file) => file.fileName)).toEqual(['qr_code.png', 'qr_code.png']);
    // Both ways of sharing encode the same generated text, so the images must match byte for byte.
    expect(shared[0].bytes).toEqual(shared[1].bytes);
  });

  it('clearing the field and pressing GENERATE brings the placeholder back; share does nothing', async () => {
    const { shared } = await setUp();
    fireEvent.changeText(field(), 'something');
    generate();
    advance(800);
    fireEvent.changeText(field(), '');
    // The model stores the empty text before validating it. That is why the old code disappears
    // although the GENERATE is rejected.
    generate();
    advance(600);
    expect(screen.getByTestId('qrPlaceholder')).toBeTruthy();
    expect(screen.getByText('Enter the data')).toBeTruthy();
    // The share button stays in view.
    expect(shareButtonPlacement().offset).toBeCloseTo(0);
    await share();
    expect(shared).toEqual([]);
    // With no text the model returns before encoding, so there is neither a file nor an error
    // message.
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });

  it('a text too long for version 40 shows the encoder error in the code area and on sharing', async () => {
    const { shared, printed, restore } = await setUp();
    try {
      fireEvent.changeText(field(), TOO_LONG);
      generate();
      expect(
        screen.getByText('An error was encountered while trying to generate QR.'),
      ).toBeTruthy();
      // Printed when the code area asks for its view: the model catches the encoder's error there
      // and keeps the error view for this text.
      expect(printed).toContain('The amount of data is too big to be stored in a QR Code');
      // Sharing encodes the text again and fails before the share sheet is reached, so the error
      // goes to the snack bar and no file is recorded.
      await share();
      expect(shared).toEqual([]);
      expect(screen.getByTestId('snackBar')).toHaveTextContent(
        'The amount of data is too big to be stored in a QR Code',
      );
      // The two steps bracket the 4 second display: still there at 3900 ms, gone at 4100.
      advance(3900);
      expect(screen.queryByTestId('snackBar')).not.toBeNull();
      advance(200);
      expect(screen.queryByTestId('snackBar')).toBeNull();
    } finally {
      // Runs even when an assertion above throws, so the previous diagnostic print is put back
      // either way.
      restore();
    }
  });

  it('a failed share shows its error text for 4 seconds', async () => {
    await setUp(new Error('Sharing is not available on this device'));
    fireEvent.changeText(field(), 'x');
    generate();
    await share();
    expect(screen.getByText('Sharing is not available on this device')).toBeTruthy();
    advance(4000);
    expect(screen.queryByText('Sharing is not available on this device')).toBeNull();
  });
});

/** What the app's route boundary does with a screen that throws: reports it, shows a stand-in. */
class Boundary extends Component<
  { children: ReactNode; onError: (error: unknown) => void },
  { failed: boolean }
> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? <Text>screen failed</Text> : this.props.children;
  }
}

describe('QrGeneratorScreen with its encoder', () => {
  const qrWith = (encoder: QrEncoderSource) => ({
    encoder,
    shareSheet: { shareFile: async () => undefined },
    scanner: createBarcodeScanner(),
  });

  it('draws the field and GENERATE in its first render when the encoder is there from the start', async () => {
    // Not awaited yet on purpose: the assertions below must see the first render, before a promise
    // could have supplied the encoder.
    const rendered = renderScreen(<QrGeneratorScreen activity={GENERATOR} />, {
      qr: qrWith(readyQrEncoder(createQrcodeEncoder())),
    });
    // Before any promise has settled.
    expect(screen.getByTestId('generateQR')).toBeTruthy();
    expect(field()).toBeTruthy();
    await rendered;
  });

  it('loads an encoder that is not there once, showing the frame alone until it comes', async () => {
    // Assigned when the loader runs, which gives the test the moment at which the load completes.
    let answer!: (encoder: QrEncoder) => void;
    let loads = 0;
    const source = lazyQrEncoder(() => {
      loads++;
      return new Promise<QrEncoder>((resolve) => (answer = resolve));
    });
    await renderScreen(<QrGeneratorScreen activity={GENERATOR} />, { qr: qrWith(source) });
    expect(screen.queryByTestId('generateQR')).toBeNull();
    expect(screen.queryByPlaceholderText('Enter the data')).toBeNull();
    // Resolving inside act lets the store be created and the content rendered before the
    // assertions.
    await act(async () => answer(createQrcodeEncoder()));
    expect(screen.getByText('Enter your data below and press "Generate".')).toBeTruthy();
    fireEvent.changeText(field(), 'https://example.com');
    generate();
    expect(screen.getByTestId('qrCodeDrawing')).toBeTruthy();
    expect(loads).toBe(1);
  });

  it('fails the screen, reported once, when the encoder cannot be loaded', async () => {
    const failure = new Error('the encoder script did not load');
    const reported: unknown[] = [];
    const source = lazyQrEncoder(() => Promise.reject(failure));
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await renderScreen(
        <Boundary onError={(error) => reported.push(error)}>
          <QrGeneratorScreen activity={GENERATOR} />
        </Boundary>,
        { qr: qrWith(source) },
      );
    } finally {
      quiet.mockRestore();
    }
    expect(screen.getByText('screen failed')).toBeTruthy();
    // Comparing the whole list checks both that the load's own error arrives and that it arrives a
    // single time.
    expect(reported).toEqual([failure]);
  });
});
