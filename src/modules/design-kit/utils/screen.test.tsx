/*
 * Checks the iPhone model test against names and window sizes, and that the inset getters, which
 * are plain functions outside React, return what the mounted bridge last copied from the safe
 * area.
 */
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SafeAreaMetricsBridge, getBottomHeight, getStatusBarHeight, judgmentNewPhone } from './screen';

// A 375 × 667 window overrules a matching model, the size alone does not qualify an iPhone 8, and
// matching is case-sensitive.
test.each([
  ['iPhone X', 375, 812, true],
  ['iPhone X', 375, 667, false],
  ['iPhone12', 390, 844, true],
  ['iPhone 16', 393, 852, true],
  ['unknown device iPhone', 390, 844, true],
  ['iPhone 8', 375, 812, false],
  ['iPhone 8', 414, 896, false],
  ['iphone X', 375, 812, false],
  ['android', 390, 844, false],
] as const)('judgmentNewPhone(%s, %d × %d) is %s', (model, w, h, expected) => {
  expect(judgmentNewPhone(model, w, h)).toBe(expected);
});

test('status bar and bottom inset follow the safe area of the window', () => {
  const notched = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: 34 },
  };
  render(
    <SafeAreaProvider initialMetrics={notched}>
      <SafeAreaMetricsBridge />
    </SafeAreaProvider>,
  );
  expect([getStatusBarHeight(), getBottomHeight()]).toEqual([47, 34]);
});
