/** The modules of one QR symbol: `size` x `size`, row by row, 1 for a dark module. */
export interface QrMatrix {
  readonly size: number;
  readonly version: number;
  readonly modules: Uint8Array;
}

/** Turns a text into the QR symbol the app shows and shares. */
export interface QrEncoder {
  /**
   * The symbol of `text`: one 8-bit byte segment of its UTF-8 bytes, error correction level L,
   * the smallest version (1 to 40) that holds it. Throws when the text does not fit.
   */
  encode(text: string): QrMatrix;
}

export function isDark(matrix: QrMatrix, row: number, column: number): boolean {
  return matrix.modules[row * matrix.size + column] === 1;
}

/**
 * Where the QR screens get their encoder: at once where it is part of the app's bundle, else
 * loaded the first time a screen asks for it.
 */
export interface QrEncoderSource {
  /** The encoder, once it is there; undefined before. */
  readonly ready: QrEncoder | undefined;
  /** The encoder, loading it on the first call; a failed load is tried again on the next. */
  load(): Promise<QrEncoder>;
}

/** A source whose encoder is there from the start. */
export function readyQrEncoder(encoder: QrEncoder): QrEncoderSource {
  return { ready: encoder, load: () => Promise.resolve(encoder) };
}

/** A source that loads its encoder with `loadEncoder` when first asked, and keeps it. */
export function lazyQrEncoder(loadEncoder: () => Promise<QrEncoder>): QrEncoderSource {
  let ready: QrEncoder | undefined;
  let loading: Promise<QrEncoder> | undefined;
  return {
    get ready() {
      return ready;
    },
    load() {
      loading ??= loadEncoder().then(
        (encoder) => (ready = encoder),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}
