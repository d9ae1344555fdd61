import { hmacSha1 } from './hmacSha1';

const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL-safe alphabet, padded with "=" to a multiple of four characters. */
export function base64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (b0 << 16) | (b1 << 8) | b2;
    out += URL_SAFE[(n >> 18) & 63] + URL_SAFE[(n >> 12) & 63];
    out += i + 1 < bytes.length ? URL_SAFE[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? URL_SAFE[n & 63] : '=';
  }
  return out;
}

/**
 * The signature of an event message: HMAC-SHA1 of its UTF-8 bytes keyed with the UTF-8 bytes
 * of `key`, in URL-safe base64 without "=", URI-encoded and lowercased (27 characters).
 */
export function eventSignature(message: string, key: string): string {
  const utf8 = new TextEncoder();
  const mac = hmacSha1(utf8.encode(key), utf8.encode(message));
  return encodeURIComponent(base64Url(mac).replace(/=/g, '')).toLowerCase();
}
