/*
 * Checks the box keeping its own state, controlled by an owner, disabled, and as a member of a
 * group. The state is read from `accessibilityState`, not from the drawn tick, so the checks do
 * not depend on the look.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ZkCheckbox, type ZkCheckboxGroup } from '.';

const box = () => screen.getByTestId('zk-checkbox');
const isChecked = () => box().props.accessibilityState.checked;

test('uncontrolled: toggles on every tap without calling onChange', () => {
  const onChange = jest.fn();
  render(<ZkCheckbox defaultChecked onChange={onChange} />);
  expect(isChecked()).toBe(true);
  fireEvent.press(box());
  expect(isChecked()).toBe(false);
  fireEvent.press(box());
  expect(isChecked()).toBe(true);
  // `onChange` belongs to controlled boxes; without `checked` the box just keeps its own state.
  expect(onChange).not.toHaveBeenCalled();
});

test('controlled: reports the new state and changes only when the owner passes it', () => {
  const onChange = jest.fn();
  const { rerender } = render(<ZkCheckbox checked={false} onChange={onChange} />);
  fireEvent.press(box());
  expect(onChange).toHaveBeenCalledWith(true);
  // The owner was asked but has not answered, so the old state still shows.
  expect(isChecked()).toBe(false);
  rerender(<ZkCheckbox checked onChange={onChange} />);
  expect(isChecked()).toBe(true);
});

test.each([false, true])('disabled ignores taps (radio look %p)', (radio) => {
  const onChange = jest.fn();
  render(<ZkCheckbox checked={false} disabled singleElection={radio} onChange={onChange} />);
  fireEvent.press(box());
  expect(onChange).not.toHaveBeenCalled();
});

test('a box joins its group while drawn and tells it of each change', () => {
  const group: ZkCheckboxGroup = { add: jest.fn(), delete: jest.fn(), setCheck: jest.fn() };
  const { unmount } = render(<ZkCheckbox checkBoxList={group} />);
  expect(group.add).toHaveBeenCalledTimes(1);
  fireEvent.press(box());
  // This box is uncontrolled, so the group hears of a change that `onChange` would not report.
  expect(group.setCheck).toHaveBeenCalledWith(expect.anything(), true);
  unmount();
  expect(group.delete).toHaveBeenCalledTimes(1);
});
