/*
 * Groups the encoder, share sheet and scanner that the QR screens use, and adds them to the shared
 * `Runtime` type as `qr` through declaration merging.
 */
import type { BarcodeScannerAdapter } from '../../platform/BarcodeScanner';
import type { QrEncoderSource } from '../../platform/QrEncoder';
import type { ShareSheet } from '../../platform/ShareSheet';

/** The platform parts of the QR screens. */
export interface QrPlatform {
  readonly encoder: QrEncoderSource;
  readonly shareSheet: ShareSheet;
  readonly scanner: BarcodeScannerAdapter;
}

declare module '../../ui/runtime' {
  interface Runtime {
    readonly qr: QrPlatform;
  }
}
