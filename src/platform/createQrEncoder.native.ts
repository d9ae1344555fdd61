import { createQrcodeEncoder } from './qrcodeEncoder';
import { readyQrEncoder, type QrEncoderSource } from './QrEncoder';

/** On the phone the encoder is part of the one bundle, there from the start. */
export function createQrEncoder(): QrEncoderSource {
  return readyQrEncoder(createQrcodeEncoder());
}
