import { lazyQrEncoder, type QrEncoderSource } from './QrEncoder';

/**
 * In the browser the encoder library is a script of its own, fetched when a screen first asks
 * for the encoder, so that the start's scripts do without it.
 */
export function createQrEncoder(): QrEncoderSource {
  return lazyQrEncoder(() =>
    import('./qrcodeEncoder').then(({ createQrcodeEncoder }) => createQrcodeEncoder()),
  );
}
