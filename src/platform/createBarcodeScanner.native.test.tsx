/*
 * Tests the phone's barcode scanner with a fake camera and a scripted permission answer. A case
 * sets the answer first, then starts a scan through the rendered adapter, acts on the camera's
 * props or the buttons, and checks how the scan's promise settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { FormatError, PlatformError } from './BarcodeScanner';
import { createBarcodeScanner } from './createBarcodeScanner.native';

// Jest hoists this call above the imports, so the factory loads React and React Native itself.
jest.mock('expo-camera', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Camera: { requestCameraPermissionsAsync: jest.fn() },
    // A plain view that keeps the props it was given, so the cases can read enableTorch and call
    // onBarcodeScanned or onMountError as the camera would.
    CameraView: (props: object) => createElement(View, { testID: 'camera', ...props }),
  };
});

const permission = jest.mocked(Camera.requestCameraPermissionsAsync);

/**
 * Call before startScan, which triggers the permission request. The cast allows an answer holding
 * nothing but `granted`.
 */
function grant(granted: boolean) {
  permission.mockResolvedValue({ granted } as Awaited<ReturnType<typeof permission>>);
}

/**
 * Renders the adapter's view before scanning, and scans inside act so that the permission answer
 * and the updates it causes are applied before a case looks at the screen. The promise is returned
 * inside an object, because an async function returning it directly would wait for it to settle.
 */
async function startScan() {
  const adapter = createBarcodeScanner();
  const view = render(<adapter.View />);
  // Assigned inside the act callback, which TypeScript cannot follow, hence the definite
  // assignment mark.
  let scan!: Promise<{ rawText: string }>;
  await act(async () => {
    scan = adapter.scanner.scanOnce();
    // Checked by each test; marked handled here, as it may settle before the test looks.
    scan.catch(() => undefined);
  });
  return { adapter, view, scan };
}

describe('createBarcodeScanner (phone)', () => {
  it('fails with PERMISSION_NOT_GRANTED when the camera is refused, without a camera view', async () => {
    grant(false);
    const { scan } = await startScan();
    await expect(scan).rejects.toMatchObject({ code: 'PERMISSION_NOT_GRANTED' });
    await expect(scan).rejects.toBeInstanceOf(PlatformError);
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('scans every format and completes with the first code read, then closes', async () => {
    grant(true);
    const { scan } = await startScan();
    const camera = screen.getByTestId('camera');
    expect(camera.props.barcodeScannerSettings.barcodeTypes).toHaveLength(13);
    expect(camera.props.enableTorch).toBe(false);
    // Both codes arrive in one act, before the view re-renders, so the second reaches a handler
    // whose scan is already complete and must not change the result.
    await act(async () => {
      camera.props.onBarcodeScanned({ type: 'qr', data: 'https://example.com', cornerPoints: [] });
      camera.props.onBarcodeScanned({ type: 'qr', data: 'second', cornerPoints: [] });
    });
    await expect(scan).resolves.toEqual({ rawText: 'https://example.com' });
    expect(screen.queryByTestId('camera')).toBeNull();
  });

  it('switches the flash with "Flash on" / "Flash off", on a bar above the navigation bar', async () => {
    grant(true);
    await startScan();
    // The camera's modal runs edge to edge (React Native's ReactModalHostView.kt sets
    // navigationBarTranslucent with edge to edge on, lines 90-91, 390-391): the bar pads the
    // 48 inset of the tests' phone.
    expect(screen.getByTestId('scanner-bar')).toHaveStyle({ paddingBottom: 16 + 48 });
    fireEvent.press(screen.getByText('Flash on'));
    expect(screen.getByTestId('camera').props.enableTorch).toBe(true);
    fireEvent.press(screen.getByText('Flash off'));
    expect(screen.getByTestId('camera').props.enableTorch).toBe(false);
  });

  // Both ways out share one body; the Cancel row ignores the view it is passed, while the other
  // unmounts it.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['leaving the screen', (view: { unmount(): void }) => view.unmount()],
  ])('gives the scan up with a format error on %s', async (_case, giveUp) => {
    grant(true);
    const { scan, view } = await startScan();
    await act(async () => giveUp(view));
    await expect(scan).rejects.toBeInstanceOf(FormatError);
  });

  it('reports a camera that fails to start as a platform error', async () => {
    grant(true);
    const { scan } = await startScan();
    await act(async () => {
      // The camera's own message must come through in the rejection, next to the fixed code.
      screen.getByTestId('camera').props.onMountError({ message: 'Camera in use' });
    });
    await expect(scan).rejects.toMatchObject({ code: 'CAMERA_ERROR', message: 'Camera in use' });
  });
});
