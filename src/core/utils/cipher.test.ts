/*
 * Checks the payload cipher against Node's own AES-128-CBC, so a mistake made alike in encrypt and
 * decrypt cannot hide. The settings module is replaced by an object holding a test key and vector,
 * which the cipher reads on each call and the last test changes for a moment.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

// Test-only key and vector; the app reads its own from settings.
const KEY = 'k3y-f0r-t3sts-!!';
/**
 * The é is one byte in Latin-1 but two in UTF-8, so a wrong reading of the vector would not give
 * 16 bytes.
 */
const IV = 'iv-\u00e9-for-tests!!';

jest.mock('@/core/settings', () => ({ settings: { payloadKey: KEY, payloadIv: IV } }));

// eslint-disable-next-line import/first
import { settings } from '@/core/settings';
// eslint-disable-next-line import/first
import { decrypt, encrypt } from './cipher';

const nodeEncrypt = (plain: string) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from(KEY, 'latin1'), Buffer.from(IV, 'latin1'));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
};
const nodeDecrypt = (b64: string) => {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(KEY, 'latin1'), Buffer.from(IV, 'latin1'));
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
};

describe('payload cipher', () => {
  // The 14 letters plus two quotes make 16 bytes of JSON, which forces a full block of padding.
  test.each([
    ['a record', { mobile: '13812345678', password: 'p@ss' }],
    ['a text of exactly one block once quoted', 'abcdefghijklmn'],
    ['an empty text', ''],
    ['Chinese and emoji', { name: '球星卡 🏀', n: 3 }],
    ['a long list', Array.from({ length: 40 }, (_, i) => i * 7)],
  ])('%s matches the standard AES-128-CBC both ways', (_label, value) => {
    const json = JSON.stringify(value);
    const ours = encrypt(value);
    expect(ours).toBe(nodeEncrypt(json));
    expect(nodeDecrypt(ours)).toBe(json);
    expect(decrypt(ours)).toBe(json);
  });

  test.each([
    ['not Base64', '%%%not base64%%%'],
    ['not whole blocks', Buffer.from('short').toString('base64')],
    [
      'a cipher text under another key',
      (() => {
        const c = createCipheriv(
          'aes-128-cbc',
          Buffer.from('another-key-1234', 'latin1'),
          Buffer.from(IV, 'latin1'),
        );
        return Buffer.concat([c.update('{"a":1}', 'utf8'), c.final()]).toString('base64');
      })(),
    ],
  ])('decrypt of %s gives an empty or broken text, never throws', (_label, text) => {
    const result = decrypt(text);
    expect(typeof result).toBe('string');
    // Under another key the padding may still pass by chance, so the exact result is left open.
    expect(result).not.toBe('{"a":1}');
  });

  test('refuses to run without its settings', () => {
    const s = settings as { payloadKey: string };
    s.payloadKey = '';
    try {
      expect(() => encrypt({})).toThrow('not configured');
      // Settings are checked before the text, so even an empty text throws.
      expect(() => decrypt('')).toThrow('not configured');
    } finally {
      // The mocked object is shared, so the key goes back even when an expectation fails.
      s.payloadKey = KEY;
    }
  });
});
