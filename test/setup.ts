// Native modules that have no Jest build of their own.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-secure-store', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./fakes/secureStore'),
);
jest.mock('react-native-webview', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./fakes/webview'),
);

// The demo's vendor stand-ins, as `npm start` and the browser build choose them.
process.env.EXPO_PUBLIC_VENDOR_STANDINS ??= '1';
jest.mock('expo-video', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./fakes/expoVideo'),
);
jest.mock('expo-audio', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./fakes/expoAudio'),
);
