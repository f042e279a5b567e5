import { STORAGE_KEYS } from '@/core/storageKeys';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler, Platform } from 'react-native';

/** The consent mark: the raw text "key" once the member accepted, written outside the storage wrapper. */
export const AGREEMENT_ACCEPTED = 'key';

/** True only for exactly the raw text "key" (the JSON-quoted form counts as no consent). */
export async function hasConsent(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(STORAGE_KEYS.agreement)) === AGREEMENT_ACCEPTED;
  } catch {
    return false;
  }
}

// Set once the member agreed in this run, so a waiter whose read raced the write still goes on.
let agreedNow = false;
let waiting: (() => void)[] = [];

/** Stores the mark without waiting; a failed write only shows the popup again next time. */
export function storeConsent(): void {
  AsyncStorage.setItem(STORAGE_KEYS.agreement, AGREEMENT_ACCEPTED).catch(() => undefined);
  agreedNow = true;
  const go = waiting;
  waiting = [];
  go.forEach((resolve) => resolve());
}

/** Resolves once the member has agreed: at once with the stored mark, else when they agree. */
export async function whenConsented(): Promise<void> {
  if (agreedNow || (await hasConsent()) || agreedNow) return;
  await new Promise<void>((resolve) => waiting.push(resolve));
}

/**
 * Quits the app where the platform lets an app quit itself (Android) and says whether it did.
 * iOS allows no such exit, and a browser tab stays open.
 */
export function exitApp(): boolean {
  if (Platform.OS !== 'android') return false;
  BackHandler.exitApp();
  return true;
}
