// The safe-area library's own Jest mock (fixed metrics, no native window) for screen tests. A test
// file installs it at its top level, where Jest hoists the call:
//   jest.mock('react-native-safe-area-context', () => jest.requireActual('<to root>/test/fakes/safeArea'));
// It is not global: some tests render the real provider.
module.exports = jest.requireActual('react-native-safe-area-context/jest/mock').default;
