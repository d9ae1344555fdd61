/*
 * Runs the reader screen against a scripted scanner and checks what the user sees and which
 * addresses are opened. `setUp` renders the screen with a queue of scan outcomes, `scan` presses
 * the button and takes the next one, and the test then looks at the text, the placeholder and the
 * message bar. The scans of a test must therefore follow the order of its queue. Fake timers drive
 * the time a message stays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';
import { createShareSheet } from '../../platform/createShareSheet';
import { createQrcodeEncoder } from '../../platform/qrcodeEncoder';
import { readyQrEncoder } from '../../platform/QrEncoder';
import {
  FormatError,
  PlatformError,
  type BarcodeScanner,
  type ScanResult,
} from '../../platform/BarcodeScanner';
import { AndroidUrlOpener } from '../../testing/androidUrlOpener';
import { QrReaderScreen } from './QrReaderScreen';
import { READER, renderScreen } from '../../testing/qrScreens';

jest.mock('../../frame/ActivityScreenFrame', () => ({
  ActivityScreenFrame: jest.requireActual('../../testing/qrScreens').FrameStandIn,
}));

/**
 * Each scan shifts one entry off `outcomes`: an `Error` rejects the scan, anything else is its
 * result.
 */
async function setUp(outcomes: (ScanResult | Error)[]) {
  const scanner: BarcodeScanner = {
    scanOnce: async () => {
      const next = outcomes.shift();
      // A scan beyond the queue fails like any scanner error, so it would show up as the message
      // "no scan queued".
      if (next === undefined) throw new Error('no scan queued');
      if (next instanceof Error) throw next;
      return next;
    },
  };
  const opener = new AndroidUrlOpener();
  // The array is taken before any scan, so the assertions rely on the opener adding to this same
  // array.
  const opened = opener.opened;
  await renderScreen(<QrReaderScreen activity={READER} />, {
    urlOpener: opener,
    qr: {
      encoder: readyQrEncoder(createQrcodeEncoder()),
      shareSheet: createShareSheet(),
      scanner: { scanner, View: () => <Text>camera host</Text> },
    },
  });
  return { opened };
}

/**
 * The async `act` lets the promises that follow the press settle: the scan, the new text, and the
 * opening or its message.
 */
async function scan() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('scanQR'));
  });
}

// The message bar hides itself by a timeout; with fake timers a test decides when that fires.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QrReaderScreen', () => {
  it('starts with the placeholder, its two icons, the SCAN button and the scanner view', async () => {
    await setUp([]);
    expect(screen.getByText('Press "Scan" to start reading a barcode or a QR code.')).toBeTruthy();
    // The barcode of Font Awesome 5 Solid and the Material QR code, 55 in size.
    const glyphs = screen
      .getByTestId('readerPlaceholder')
      .findAll(
        (node) =>
          typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.fontSize === 55,
      )
      .map((node) => String(node.props.children).codePointAt(0));
    expect(glyphs).toEqual([0xf02a, 0xef6b]);
    expect(screen.getByText('SCAN')).toBeTruthy();
    expect(screen.getByText('camera host')).toBeTruthy();
  });

  it('shows a scanned address as selectable text and opens it', async () => {
    const { opened } = await setUp([{ rawText: 'https://example.com/page' }]);
    await scan();
    expect(screen.getByText('Scanned data:')).toBeTruthy();
    const text = screen.getByTestId('scannedText');
    expect(text).toHaveTextContent('https://example.com/page');
    expect(text.props.selectable).toBe(true);
    expect(opened).toEqual(['https://example.com/page']);
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });

  it('shows a plain text with "Could not open scanned data in browser" for 4 seconds', async () => {
    const { opened } = await setUp([{ rawText: 'plain words' }]);
    await scan();
    expect(screen.getByTestId('scannedText')).toHaveTextContent('plain words');
    expect(screen.getByText('Could not open scanned data in browser')).toBeTruthy();
    // Without a scheme the text is turned down before the opener is asked, so nothing is recorded.
    expect(opened).toEqual([]);
    act(() => {
      jest.advanceTimersByTime(4000);
    });
    expect(screen.queryByText('Could not open scanned data in browser')).toBeNull();
  });

  // The expected text of the refused camera ends in "SETTINGS" because the bar's whole text
  // content is compared: the message, directly followed by its upper-cased action label.
  it.each<[string, Error, string]>([
    ['a cancelled scan', new FormatError(), 'Scan aborted'],
    [
      'a refused camera',
      new PlatformError('PERMISSION_NOT_GRANTED', 'no'),
      'No camera permissionSETTINGS',
    ],
    [
      'another camera failure',
      new PlatformError('NotReadableError', 'Device in use'),
      'PlatformError(NotReadableError, Device in use, null, null)',
    ],
    ['any other error', new Error('Decoder failed to load'), 'Decoder failed to load'],
  ])('after %s shows its message and keeps the last text', async (_case, error, message) => {
    // The first scan succeeds and sets the text; the second fails and must leave it alone.
    await setUp([{ rawText: 'tel:+911234567890' }, error]);
    await scan();
    await scan();
    expect(screen.getByTestId('snackBar')).toHaveTextContent(message);
    expect(screen.getByTestId('scannedText')).toHaveTextContent('tel:+911234567890');
  });

  it('a second scan replaces the first; an empty result brings the placeholder back', async () => {
    const { opened } = await setUp([
      { rawText: 'mailto:someone@example.com' },
      { rawText: 'https://example.com/2' },
      { rawText: '' },
    ]);
    await scan();
    await scan();
    expect(screen.getByTestId('scannedText')).toHaveTextContent('https://example.com/2');
    await scan();
    expect(screen.getByTestId('readerPlaceholder')).toBeTruthy();
    // The empty third result adds no entry, since the model returns early on an empty text.
    expect(opened).toEqual(['mailto:someone@example.com', 'https://example.com/2']);
  });

  it('offers the app settings beside "No camera permission", and hides the message when used', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await setUp([new PlatformError('PERMISSION_NOT_GRANTED', 'no')]);
    await scan();
    // The button is found by its accessibility label, which keeps the case "Settings"; the visible
    // label is upper-cased.
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });
});
