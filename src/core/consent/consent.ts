import { STORAGE_KEYS } from '@/core/storageKeys';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler, NativeModules, Platform } from 'react-native';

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

/** Stores the mark without waiting; a failed write only shows the popup again next time. */
export function storeConsent(): void {
  AsyncStorage.setItem(STORAGE_KEYS.agreement, AGREEMENT_ACCEPTED).catch(() => undefined);
}

/** Quits the app: the platform's exit on Android, the app's own native module on iOS; a browser tab stays. */
export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
  } else if (Platform.OS === 'ios') {
    NativeModules.Permissions?.exitApp?.(() => undefined);
  }
}
