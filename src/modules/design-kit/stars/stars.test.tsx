/*
 * Renders the star rating and checks the width of its lit layer, the width of the row and the
 * number that a tap reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ZkStars, ZkStarsSize } from '.';

test.each([
  [0, 5, '0.00%'],
  [3, 5, '60.00%'],
  [3.5, 5, '70.00%'],
  [5, 5, '100.00%'],
  [1, 3, '33.33%'],
  [7, 5, '100.00%'],
] as const)('value %p of %p lights %p', (value, count, width) => {
  render(<ZkStars value={value} count={count} />);
  expect(screen.getByTestId('zk-stars-lit')).toHaveStyle({ width });
});

test('the row is as wide as its stars and gaps, by size', () => {
  const { rerender } = render(<ZkStars value={1} />);
  // A star takes 15 and its gap 6; the big size doubles the gap to 12, which gives 27.
  expect(screen.getByTestId('zk-stars')).toHaveStyle({ width: 5 * 21 });
  rerender(<ZkStars value={1} size={ZkStarsSize.Big} />);
  expect(screen.getByTestId('zk-stars')).toHaveStyle({ width: 5 * 27 });
});

test('a tap on the third star, lit or grey, reports 3; without onChange taps do nothing', () => {
  const onChange = jest.fn();
  const { rerender } = render(<ZkStars value={4} onChange={onChange} />);
  // The lit row holds all the stars whatever the value, so the test picks by ID the layer that
  // would be on top: lit at 4, grey at 1.
  fireEvent.press(screen.getByTestId('zk-star-lit-3'));
  rerender(<ZkStars value={1} onChange={onChange} />);
  fireEvent.press(screen.getByTestId('zk-star-3'));
  expect(onChange.mock.calls).toEqual([[3], [3]]);
  rerender(<ZkStars value={1} />);
  expect(() => fireEvent.press(screen.getByTestId('zk-star-3'))).not.toThrow();
});
