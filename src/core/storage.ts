import AsyncStorage from '@react-native-async-storage/async-storage';
import { STORAGE_KEYS } from './storageKeys';
import { setToken } from './globals';
import { tokenStore } from './tokenStore';

// The login token is kept apart from the other keys.
const TOKEN_KEY = STORAGE_KEYS.token;

export const JSON_PARSE_FAILED = 'JSON parse 失败';

function storeFor(key: string) {
  return key === TOKEN_KEY ? tokenStore : AsyncStorage;
}

/**
 * Decodes a stored text: JSON only when it begins with "[", "{" or a double quote,
 * so numbers, true/false and plain words come back as the text stored.
 */
export function decodeStored(text: string | null): unknown {
  if (text === null || text === undefined) return null;
  if (text.length > 0 && '[{"'.includes(text[0])) {
    try {
      return JSON.parse(text);
    } catch {
      throw new Error(JSON_PARSE_FAILED);
    }
  }
  return text;
}

/** Whether `getItem` failed because the stored text does not decode (not because the store failed). */
export function isParseFailure(error: unknown): boolean {
  return error instanceof Error && error.message === JSON_PARSE_FAILED;
}

export async function getItem<T = unknown>(key: string): Promise<T | null> {
  const text = await storeFor(key).getItem(key);
  return decodeStored(text) as T | null;
}

/** Stores the value's JSON text; storing the token also signs the member in memory at once. */
export async function setItem(key: string, value: unknown): Promise<void> {
  if (key === TOKEN_KEY) setToken(typeof value === 'string' ? value : String(value ?? ''));
  await storeFor(key).setItem(key, JSON.stringify(value));
}

/** Removes the key; the in-memory login token is emptied whatever the key. */
export async function removeItem(key: string): Promise<void> {
  setToken('');
  await storeFor(key).removeItem(key);
}

export async function clear(): Promise<void> {
  setToken('');
  await Promise.all([AsyncStorage.clear(), tokenStore.removeItem(TOKEN_KEY)]);
}

export const storage = { getItem, setItem, removeItem, clear };
export default storage;
