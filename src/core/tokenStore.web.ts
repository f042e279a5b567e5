import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no secure storage of its own; the token stays with the other keys.
export const tokenStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};
