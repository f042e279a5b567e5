/*
 * Checks the switch by how far its knob has moved and by what a tap hands to the owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { ZkSwitch } from '.';

const knobShift = () => {
  // The position is read from the transform alone; the knob's own `left` of 1 is added where a
  // test expects 21.
  const style = StyleSheet.flatten(screen.getByTestId('zk-switch-knob').props.style);
  return Number((style.transform as { translateX: number }[])[0].translateX);
};

// Timers and the platform go back even when a test fails.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('first drawn on, the knob sits at 21 at once', () => {
  render(<ZkSwitch checked />);
  expect(knobShift() + 1).toBe(21);
});

test('a tap asks for the opposite and the switch moves only when the owner passes it, over 100 ms', () => {
  // Fake timers must be in place before the animation starts, or advancing them would not move it.
  jest.useFakeTimers();
  // JS-driven, as on the web, so that the test can watch the knob move.
  jest.replaceProperty(Platform, 'OS', 'web');
  const onChange = jest.fn();
  const { rerender } = render(<ZkSwitch checked={false} onChange={onChange} />);
  fireEvent.press(screen.getByTestId('zk-switch'));
  expect(onChange).toHaveBeenCalledWith(true);
  // The owner has not answered the tap yet, so the knob is still at the off end.
  expect(knobShift()).toBe(0);
  rerender(<ZkSwitch checked onChange={onChange} />);
  // 150 ms leaves room for a last frame after the run of 100 ms.
  act(() => jest.advanceTimersByTime(150));
  expect(knobShift() + 1).toBe(21);
});

test('disabled: dimmed to 30 %, no knob shadow, taps ignored', () => {
  const onChange = jest.fn();
  render(<ZkSwitch checked disabled onChange={onChange} />);
  fireEvent.press(screen.getByTestId('zk-switch'));
  expect(onChange).not.toHaveBeenCalled();
  expect(screen.getByTestId('zk-switch')).toHaveStyle({ opacity: 0.3 });
  // Elevation is set only in the shadow style, so its absence shows that the style was left out.
  expect(StyleSheet.flatten(screen.getByTestId('zk-switch-knob').props.style).elevation).toBeUndefined();
});
