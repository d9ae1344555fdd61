import type { ComponentType } from 'react';

/** What one scan read. */
export interface ScanResult {
  /** The text the code holds, exactly as read. */
  readonly rawText: string;
}

/** The camera barcode scanner: every format, the default camera, flash off at start. */
export interface BarcodeScanner {
  /**
   * Opens the full-screen camera view (asking for the camera permission when needed) and
   * completes with the first code read. Fails with a `FormatError` when the scan was given up
   * (the user cancelled it), or with a `PlatformError` when the camera could not be used; its
   * code is `PERMISSION_NOT_GRANTED` when the permission was refused.
   */
  scanOnce(): Promise<ScanResult>;
}

/** A scanner and the view that draws its camera while a scan runs (mounted by the screen). */
export interface BarcodeScannerAdapter {
  readonly scanner: BarcodeScanner;
  readonly View: ComponentType;
}

export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';

/** A scan that ended without a code: cancelled, or nothing readable. */
export class FormatError extends Error {
  constructor(message = 'Scan aborted') {
    super(message);
    this.name = 'FormatError';
  }
}

/** The camera platform refused to scan. */
export class PlatformError extends Error {
  readonly code: string;
  readonly details: unknown;
  /** The platform's own stack trace, when it gave one. */
  readonly platformStack: string | undefined;
  private readonly hasMessage: boolean;

  constructor(code: string, message?: string, details?: unknown, platformStack?: string) {
    super(message ?? '');
    this.name = 'PlatformError';
    this.code = code;
    this.details = details;
    this.platformStack = platformStack;
    this.hasMessage = message !== undefined;
  }

  /** "PlatformError(code, message, details, stack)", each absent part written "null". */
  override toString(): string {
    const part = (value: unknown): string => {
      if (value === undefined || value === null) return 'null';
      if (typeof value === 'object') {
        try {
          return JSON.stringify(value);
        } catch {
          return String(value);
        }
      }
      return String(value);
    };
    return `${this.name}(${[
      this.code,
      this.hasMessage ? this.message : null,
      this.details,
      this.platformStack,
    ]
      .map(part)
      .join(', ')})`;
  }
}
