/*
 * Turns a value into JSON, UTF-8 bytes, AES-CBC blocks and Base64 text, and walks the same path
 * back. Both directions read the key and vector from the settings on each call and throw when
 * these are missing or malformed. Bad input to decrypt yields "" instead, so callers must tell a
 * configuration error from an unreadable text. The vector is fixed by the settings, so equal
 * values give equal texts.
 */
import { settings } from '@/core/settings';
import { aesCbcDecrypt, aesCbcEncrypt } from './aes';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Missing bytes count as 0 and their digits become "=": the single byte 0x41 gives "QQ==".
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? B64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? B64[n & 63] : '=';
  }
  return out;
}

/**
 * Whitespace is ignored. An empty text gives an empty array, not null; aesCbcDecrypt then turns it
 * down.
 */
function fromBase64(text: string): Uint8Array | null {
  const clean = text.replace(/\s+/g, '');
  if (clean.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  const pad = clean.endsWith('==') ? 2 : clean.endsWith('=') ? 1 : 0;
  const out = new Uint8Array((clean.length / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < clean.length; i += 4) {
    const n =
      (B64.indexOf(clean[i]) << 18) |
      (B64.indexOf(clean[i + 1]) << 12) |
      ((clean[i + 2] === '=' ? 0 : B64.indexOf(clean[i + 2])) << 6) |
      (clean[i + 3] === '=' ? 0 : B64.indexOf(clean[i + 3]));
    // The length already leaves out the padding, so these guards drop the zero bytes that "="
    // stands for: "QQ==" writes one byte.
    if (o < out.length) out[o++] = (n >> 16) & 255;
    if (o < out.length) out[o++] = (n >> 8) & 255;
    if (o < out.length) out[o++] = n & 255;
  }
  return out;
}

// UTF-8 by hand: not every JavaScript engine the app runs on has TextEncoder and TextDecoder.
function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  // Iterating by code point keeps a surrogate pair together, so an emoji becomes four bytes.
  for (const ch of text) {
    const c = ch.codePointAt(0) as number;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    const len = b < 0x80 ? 1 : b >= 0xf0 ? 4 : b >= 0xe0 ? 3 : b >= 0xc0 ? 2 : 0;
    if (len === 0 || i + len > bytes.length) {
      // Only one byte is skipped, so decoding picks up again at the next valid lead byte.
      out += '\ufffd';
      i += 1;
      continue;
    }
    // Strips the length marker from the lead byte: for three bytes the mask is 0xff >> 4, or 0x0f.
    let c = len === 1 ? b : b & (0xff >> (len + 1));
    let valid = true;
    for (let k = 1; k < len; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) valid = false;
      c = (c << 6) | (next & 63);
    }
    // String.fromCodePoint throws above 0x10ffff, so the range is checked first.
    if (!valid || c > 0x10ffff) {
      out += '\ufffd';
      i += 1;
      continue;
    }
    out += String.fromCodePoint(c);
    i += len;
  }
  return out;
}

function latin1(text: string, what: string): Uint8Array {
  if (text.length !== 16 || /[^\u0000-\u00ff]/.test(text)) {
    throw new Error(`The payload cipher ${what} must be 16 Latin-1 characters`);
  }
  return Uint8Array.from(text, (ch) => ch.charCodeAt(0));
}

// Key and vector are deployment settings; without them the cipher refuses to run.
function keyAndVector(): { key: Uint8Array; iv: Uint8Array } {
  const { payloadKey, payloadIv } = settings;
  if (!payloadKey || !payloadIv) throw new Error('The payload cipher is not configured');
  return { key: latin1(payloadKey, 'key'), iv: latin1(payloadIv, 'vector') };
}

/** AES-128-CBC (PKCS#7) of the value's JSON text, as Base64. */
export function encrypt(value: unknown): string {
  const { key, iv } = keyAndVector();
  const plain = utf8Encode(JSON.stringify(value));
  return toBase64(aesCbcEncrypt(plain, key, iv));
}

/** The UTF-8 text behind `encrypt`'s output; "" when the text is not such a cipher text. */
export function decrypt(text: string): string {
  const { key, iv } = keyAndVector();
  const bytes = fromBase64(String(text ?? ''));
  if (!bytes) return '';
  const plain = aesCbcDecrypt(bytes, key, iv);
  if (!plain) return '';
  return utf8Decode(plain);
}
