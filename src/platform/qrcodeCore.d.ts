/**
 * The symbol builder of the `qrcode` package (what its `create` export is), typed for the one
 * call the app makes. Its package index also carries the Node stream renderers, whose types
 * would pull Node's globals into the app.
 */
declare module 'qrcode/lib/core/qrcode' {
  export interface QrSegment {
    readonly data: Uint8Array;
    readonly mode: 'byte';
  }
  export interface QrSymbol {
    readonly version: number;
    readonly modules: { readonly size: number; readonly data: Uint8Array };
  }
  export function create(
    segments: readonly QrSegment[],
    options: { readonly errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' },
  ): QrSymbol;
}
