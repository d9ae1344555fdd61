import { getOrCreate } from '../../core/singletons';
import type { BarcodeScannerAdapter } from '../../platform/BarcodeScanner';
import { createBarcodeScanner } from '../../platform/createBarcodeScanner';
import { createShareSheet } from '../../platform/createShareSheet';
import { createQrEncoder, type QrEncoder } from '../../platform/QrEncoder';
import type { ShareSheet } from '../../platform/ShareSheet';

declare module '../../core/singletons' {
  interface Singletons {
    qrEncoder: QrEncoder;
    shareSheet: ShareSheet;
    barcodeScanner: BarcodeScannerAdapter;
  }
}

/** The platform parts of the QR screens, created on first use (tests put fakes in the slots). */
export function qrEncoder(): QrEncoder {
  return getOrCreate('qrEncoder', createQrEncoder);
}

export function shareSheet(): ShareSheet {
  return getOrCreate('shareSheet', createShareSheet);
}

export function barcodeScanner(): BarcodeScannerAdapter {
  return getOrCreate('barcodeScanner', createBarcodeScanner);
}
