/**
 * Body bytes as text by the charset of the Content-Type. UTF-8 (also when no charset is
 * named, as for JSON) and ISO-8859-1 / US-ASCII are decoded here; another charset is decoded
 * by the platform's TextDecoder where it has one, and is an error otherwise.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = charsetOf(contentType);
  if (charset === undefined || charset === 'utf-8' || charset === 'utf8') return decodeUtf8(bytes);
  if (['iso-8859-1', 'latin1', 'us-ascii', 'ascii'].includes(charset)) {
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
  if (typeof TextDecoder !== 'undefined') return new TextDecoder(charset).decode(bytes);
  throw new Error(`Unsupported charset '${charset}'`);
}

function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType ? /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match ? match[1].toLowerCase() : undefined;
}

/** UTF-8 with U+FFFD for malformed sequences. */
export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b0 = bytes[i];
    let code = 0xfffd;
    let length = 1;
    if (b0 < 0x80) {
      code = b0;
    } else if (b0 >= 0xc2 && b0 < 0xe0) {
      length = 2;
    } else if (b0 >= 0xe0 && b0 < 0xf0) {
      length = 3;
    } else if (b0 >= 0xf0 && b0 < 0xf5) {
      length = 4;
    }
    if (length > 1) {
      let value = b0 & (0xff >> (length + 1));
      let valid = i + length <= bytes.length;
      for (let k = 1; valid && k < length; k++) {
        const b = bytes[i + k];
        if ((b & 0xc0) !== 0x80) valid = false;
        else value = (value << 6) | (b & 0x3f);
      }
      const minimum = [0, 0, 0x80, 0x800, 0x10000][length];
      if (valid && value >= minimum && value <= 0x10ffff && !(value >= 0xd800 && value < 0xe000)) {
        code = value;
      } else {
        length = 1;
      }
    }
    out += String.fromCodePoint(code);
    i += length;
  }
  return out;
}
