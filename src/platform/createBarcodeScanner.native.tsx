/*
 * Runs a camera scan as a promise, with the request kept apart from the view that shows it.
 * `scanOnce` stores the pending scan in the closure, and the topmost mounted `ScannerView` draws
 * the camera while one is stored. A scanned code, a cancel, a camera error or the top view's
 * unmounting ends in `finish`, which clears the scan and settles its promise. None of this is
 * React state, so changes reach the views through `listeners`. A scan started with no view mounted
 * waits for one.
 */
import { Camera, CameraView, type BarcodeScanningResult, type BarcodeType } from 'expo-camera';
import { useEffect, useReducer, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import {
  FormatError,
  PERMISSION_NOT_GRANTED,
  PlatformError,
  type BarcodeScannerAdapter,
  type ScanResult,
} from './BarcodeScanner';
import { Listeners } from '../core/observable';

const EVERY_FORMAT: BarcodeType[] = [
  'aztec',
  'codabar',
  'code39',
  'code93',
  'code128',
  'datamatrix',
  'ean8',
  'ean13',
  'itf14',
  'pdf417',
  'qr',
  'upc_a',
  'upc_e',
];

interface PendingScan {
  settle(outcome: { result: ScanResult } | { error: Error }): void;
}

/**
 * The scanner on the phone: expo-camera's barcode reader in a full-screen view with "Cancel"
 * and a flash switch. A cancelled scan fails with a `FormatError` ("Scan aborted").
 */
export function createBarcodeScanner(): BarcodeScannerAdapter {
  let pending: PendingScan | undefined;
  const listeners = new Listeners();
  const changed = () => listeners.notify();

  function finish(outcome: { result: ScanResult } | { error: Error }): void {
    const scan = pending;
    if (!scan) return;
    // Cleared before settling, so the first outcome wins: if the camera reports the same code
    // again from a later frame, that call finds nothing pending and returns.
    pending = undefined;
    changed();
    scan.settle(outcome);
  }

  async function scanOnce(): Promise<ScanResult> {
    if (pending) throw new PlatformError('ALREADY_ACTIVE', 'A scan is already running');
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) {
      throw new PlatformError(PERMISSION_NOT_GRANTED, 'The camera permission was not granted');
    }
    return new Promise<ScanResult>((resolve, reject) => {
      // The promise's two callbacks are kept here so that `finish` can settle it later from a
      // view's event.
      pending = {
        settle: (outcome) =>
          'result' in outcome ? resolve(outcome.result) : reject(outcome.error),
      };
      // The mounted views render again, and the top one now finds `pending` set.
      changed();
    });
  }

  // Every mounted view registers itself; the camera shows in the last one mounted (the screen
  // on top), and that screen going away during a scan gives the scan up.
  const hosts: object[] = [];

  function ScannerView() {
    // The count itself is never read; raising it makes React render again and look at `pending`
    // and `hosts` afresh.
    const [, rerender] = useReducer((n: number) => n + 1, 0);
    // An empty object is this mount's identity: it stays the same across renders, and `hosts`
    // compares by reference.
    const [host] = useState(() => ({}));
    useEffect(() => {
      hosts.push(host);
      const unsubscribe = listeners.subscribe(rerender);
      // Effects run after the render, so the views must render once more to see the new order:
      // this one may take over a running scan, and the one beneath drops its camera.
      changed();
      return () => {
        unsubscribe();
        // Read before the splice, which changes the last entry. With hosts A and B, B leaving ends
        // the scan, while A leaving from beneath lets it go on.
        const wasTop = hosts[hosts.length - 1] === host;
        hosts.splice(hosts.indexOf(host), 1);
        if (wasTop) finish({ error: new FormatError() });
        changed();
      };
    }, [host]);
    if (!pending || hosts[hosts.length - 1] !== host) return null;
    return (
      <CameraScreen
        onScanned={(scanned) => finish({ result: { rawText: scanned.raw ?? scanned.data } })}
        onCancel={() => finish({ error: new FormatError() })}
        onMountError={(message) => finish({ error: new PlatformError('CAMERA_ERROR', message) })}
      />
    );
  }

  return { scanner: { scanOnce }, View: ScannerView };
}

interface CameraScreenProps {
  onScanned: (result: BarcodeScanningResult) => void;
  onCancel: () => void;
  onMountError: (message: string) => void;
}

function CameraScreen({ onScanned, onCancel, onMountError }: CameraScreenProps) {
  // The state goes when the scan ends and this screen unmounts, so the next scan starts with the
  // flash off.
  const [flash, toggleFlash] = useReducer((on: boolean) => !on, false);
  // The modal draws edge to edge, under the navigation bar: the buttons stay above it.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible animationType="slide" onRequestClose={onCancel} statusBarTranslucent>
      <View style={styles.screen}>
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          // "off" is continuous auto-focus; "on" focuses once and locks.
          autofocus="off"
          enableTorch={flash}
          barcodeScannerSettings={{ barcodeTypes: EVERY_FORMAT }}
          onBarcodeScanned={onScanned}
          onMountError={(event) => onMountError(event.message)}
        />
        <View
          testID="scanner-bar"
          style={[styles.bar, { paddingBottom: BAR_PADDING + insets.bottom }]}
        >
          <Pressable accessibilityRole="button" onPress={toggleFlash} style={styles.button}>
            <Text style={styles.buttonText}>{flash ? 'Flash off' : 'Flash on'}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Added to the bottom inset in `CameraScreen`, where `paddingBottom` overrides `padding`: an inset
 * of 24 gives 40 below the buttons.
 */
const BAR_PADDING = 16;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: BAR_PADDING,
  },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: '500' },
});
