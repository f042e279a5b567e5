/*
 * Checks the search field through its rendered elements: what the callbacks receive, when the
 * clear mark exists and how autofocus reaches the input. Elements are looked up again by test id
 * after an event, so the props read are the current ones.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ZkInputSearch } from '.';

const input = () => screen.getByTestId('zk-input-search-input');

test('the search key hands over the trimmed text while the field keeps it; blank searches too', () => {
  const onSearch = jest.fn();
  render(<ZkInputSearch onSearch={onSearch} />);
  expect(input().props.placeholder).toBe('请输入关键字');
  fireEvent(input(), 'submitEditing');
  fireEvent.changeText(input(), '  球星卡 ');
  fireEvent(input(), 'submitEditing');
  // The first submit comes before any typing, hence the leading empty string.
  expect(onSearch.mock.calls).toEqual([[''], ['球星卡']]);
  expect(input().props.value).toBe('  球星卡 ');
});

test('the clear mark shows from the first character and empties the field without telling the screen', () => {
  const onInput = jest.fn();
  const onSearch = jest.fn();
  render(<ZkInputSearch onInput={onInput} onSearch={onSearch} />);
  expect(screen.queryByTestId('zk-input-search-clear')).toBeNull();
  fireEvent.changeText(input(), 'k');
  fireEvent.press(screen.getByTestId('zk-input-search-clear'));
  expect(input().props.value).toBe('');
  expect(screen.queryByTestId('zk-input-search-clear')).toBeNull();
  // The single entry comes from typing; pressing the clear mark must not add one with an empty
  // string.
  expect(onInput.mock.calls).toEqual([['k']]);
  expect(onSearch).not.toHaveBeenCalled();
});

test.each([
  ['true', true],
  [undefined, false],
])('autofocus %p focuses the input: %p', (autofocus, focused) => {
  render(<ZkInputSearch autofocus={autofocus} onSearch={() => {}} />);
  // The string 'true' must arrive as a boolean, which toBe tells apart from the string.
  expect(input().props.autoFocus).toBe(focused);
});
