import {
  FormatError,
  PERMISSION_NOT_GRANTED,
  PlatformError,
  type BarcodeScanner,
} from '../../platform/BarcodeScanner';
import type { UrlOpener } from '../../platform/UrlOpener';
import { errorText } from './errorText';

export const SCAN_ABORTED = 'Scan aborted';
export const NO_CAMERA_PERMISSION = 'No camera permission';
export const CANNOT_OPEN = 'Could not open scanned data in browser';

/**
 * The schemes a scanned code may open: web pages, and the phone, mail, SMS, map and store
 * apps, and UPI payment apps (a payment code names the payee; the payment app asks the user to
 * confirm and pay). A code is outside input: anything else (script and data addresses, intents, content
 * and file addresses, this app's own scheme) is never handed to the system.
 */
export const SCANNED_SCHEMES: readonly string[] = [
  'http',
  'https',
  'tel',
  'mailto',
  'sms',
  'smsto',
  'geo',
  'market',
  'upi',
];

/** Whether a scanned text names an address of one of `SCANNED_SCHEMES` (in any case). */
export function isOpenableScan(text: string): boolean {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(text);
  return match !== null && SCANNED_SCHEMES.includes(match[1].toLowerCase());
}

/** The message a failed scan shows. */
export function scanFailureMessage(error: unknown): string {
  if (error instanceof FormatError) return SCAN_ABORTED;
  if (error instanceof PlatformError) {
    return error.code === PERMISSION_NOT_GRANTED ? NO_CAMERA_PERMISSION : error.toString();
  }
  return errorText(error);
}

export interface QrReaderDeps {
  readonly scanner: BarcodeScanner;
  readonly opener: UrlOpener;
  /** Shows a short message at the bottom of the screen. */
  readonly showMessage: (text: string) => void;
  /** Called after `scannedText` changed. */
  readonly onChange: () => void;
}

/** The state of one reader screen: the text of the last scan. */
export class QrReaderModel {
  private text = '';

  constructor(private readonly deps: QrReaderDeps) {}

  get scannedText(): string {
    return this.text;
  }

  /**
   * SCAN: one scan; a result replaces the text and is then offered to the system (not waited
   * for: its own failures end up with the app's error capture); a failure shows its message and
   * keeps the text.
   */
  async scanCode(): Promise<void> {
    let rawText: string;
    try {
      ({ rawText } = await this.deps.scanner.scanOnce());
    } catch (error) {
      this.deps.showMessage(scanFailureMessage(error));
      return;
    }
    this.text = rawText;
    this.deps.onChange();
    void this.openScannedText();
  }

  /**
   * Opens the scanned text outside the app when it is an address of an allowed scheme and an
   * app takes it, else says it could not. The opening is tried without asking first: Android
   * answers that question only for what the manifest declares.
   */
  async openScannedText(): Promise<void> {
    const text = this.text;
    if (text === '') return;
    if (!isOpenableScan(text) || !(await this.deps.opener.open(text))) {
      this.deps.showMessage(CANNOT_OPEN);
    }
  }
}
