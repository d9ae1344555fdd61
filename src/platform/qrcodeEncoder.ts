import { create } from 'qrcode/lib/core/qrcode';
import type { QrEncoder } from './QrEncoder';

const utf8 = new TextEncoder();

/** The encoder of the `qrcode` package; pure JavaScript, the same on every platform. */
export function createQrcodeEncoder(): QrEncoder {
  return {
    encode(text) {
      const symbol = create([{ data: utf8.encode(text), mode: 'byte' }], {
        errorCorrectionLevel: 'L',
      });
      const size = symbol.modules.size;
      const modules = new Uint8Array(size * size);
      for (let i = 0; i < modules.length; i++) modules[i] = symbol.modules.data[i] ? 1 : 0;
      return { size, version: symbol.version, modules };
    },
  };
}
