/*
 * Exercises the storage wrapper against its two backing stores and the in-memory login token, plus
 * the check that tells video addresses apart. Values go in through the wrapper or straight into a
 * backing store, and are read back from the other side where the raw text matters. The stores and
 * the token are shared by the cases, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { getToken, isVideoUrl } from './globals';
import { clear, decodeStored, getItem, JSON_PARSE_FAILED, removeItem, setItem } from './storage';

beforeEach(async () => {
  await clear();
});

describe('decoding what is stored', () => {
  test.each([
    ['a plain word', 'key', 'key'],
    ['a JSON-quoted text', '"abc"', 'abc'],
    ['the digits of a number, as a text', '12', '12'],
    ['true, as a text', 'true', 'true'],
    ['a JSON record', '{"a":1}', { a: 1 }],
    ['a JSON list', '[1,"x"]', [1, 'x']],
    ['an empty text', '', ''],
    ['an absent key', null, null],
  ])('%s', (_name, stored, value) => {
    expect(decodeStored(stored)).toEqual(value);
  });

  test.each(['{not json', '[1,', '"unterminated'])('%s rejects with the parse text', async (stored) => {
    // Seeded past the wrapper, since `setItem` would quote the text: "[1," would be stored as a
    // valid JSON string and decode without an error.
    await AsyncStorage.setItem('k', stored);
    await expect(getItem('k')).rejects.toThrow(JSON_PARSE_FAILED);
  });

  test('a number written through the wrapper comes back as the text of its digits', async () => {
    // Stored as the text 42; its first character is not "[", "{" or a quote, so decoding skips
    // `JSON.parse` and the number type is lost.
    await setItem('userId', 42);
    await expect(getItem('userId')).resolves.toBe('42');
  });

  test('the wrapper stores JSON text, so a word written through it is quoted', async () => {
    await setItem('agreement', 'key');
    await expect(AsyncStorage.getItem('agreement')).resolves.toBe('"key"');
  });
});

describe('the login token', () => {
  test('setItem of token signs in at once; another key leaves it alone', async () => {
    // Left un-awaited on purpose: `setItem` sets the in-memory token before its first await, so
    // the next line must already see it.
    const writing = setItem('token', 'tok-1');
    expect(getToken()).toBe('tok-1');
    await writing;
    await setItem('userId', 7);
    expect(getToken()).toBe('tok-1');
    await expect(getItem('token')).resolves.toBe('tok-1');
  });

  test('lives in secure storage, not beside the other keys', async () => {
    await setItem('token', 'tok-2');
    await expect(SecureStore.getItemAsync('token')).resolves.toBe('"tok-2"');
    await expect(AsyncStorage.getItem('token')).resolves.toBeNull();
  });

  test.each([
    ['removeItem of token', () => removeItem('token')],
    ['removeItem of any key', () => removeItem('userId')],
    ['clear', () => clear()],
  ])('%s empties the in-memory token', async (_name, run) => {
    await setItem('token', 'tok-3');
    await run();
    expect(getToken()).toBe('');
  });

  test('clear removes the token from secure storage too', async () => {
    await setItem('token', 'tok-4');
    await setItem('userId', 1);
    await clear();
    await expect(getItem('token')).resolves.toBeNull();
    await expect(getItem('userId')).resolves.toBeNull();
  });
});

// The end of the address decides: a query after ".mp4" gives false, upper case still matches, and
// a bare "mov" counts without a dot.
test.each([
  ['https://o.example.com/v/a.MP4', true],
  ['https://o.example.com/v/a.3gp', true],
  ['https://o.example.com/v/a.mp4?x=1', false],
  ['https://o.example.com/p/a.jpg', false],
  ['mov', true],
  ['https://o.example.com/v.d/file', false],
])('isVideoUrl(%s) is %s', (address, video) => {
  expect(isVideoUrl(address)).toBe(video);
});
