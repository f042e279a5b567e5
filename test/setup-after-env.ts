// Matchers of @testing-library/react-native are registered by the library itself.
import { Platform } from 'react-native';

// However a test switched the platform, the next one starts on the one the preset chose.
const platformOS = Platform.OS;
afterEach(() => {
  if (Platform.OS !== platformOS) {
    Object.defineProperty(Platform, 'OS', { value: platformOS, configurable: true, writable: true });
  }
});
