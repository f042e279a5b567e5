/*
 * Checks how a badge shortens numbers and which of its two shapes it draws.
 */
import { render, screen } from '@testing-library/react-native';
import { badgeText, ZkBadge } from '.';

// The cap is 10 ** digit - 1, so one digit allows 9 and turns 10 into '9+'. Strings are never
// shortened, and 0 is a value, not a missing one.
test.each([
  [100, 2, '99+'],
  [99, 2, '99'],
  [1000, 3, '999+'],
  [999, 3, '999'],
  [5, 1, '5'],
  [10, 1, '9+'],
  [1000, undefined, '1000'],
  ['1000', 2, '1000'],
  ['新', 2, '新'],
  [0, 2, '0'],
])('value %p with digit %p shows %p', (value, digit, text) => {
  expect(badgeText(value, digit)).toBe(text);
});

test('without a value it is the 8-point dot, digit or not', () => {
  render(<ZkBadge digit={2} />);
  expect(screen.getByTestId('zk-badge')).toHaveStyle({ width: 8, height: 8 });
  expect(screen.queryByText(/./)).toBeNull();
});

test('with a value it is a pill showing the capped text', () => {
  render(<ZkBadge value={150} digit={2} absolute />);
  expect(screen.getByText('99+')).toBeOnTheScreen();
  expect(screen.getByTestId('zk-badge')).toHaveStyle({ height: 16 });
});
