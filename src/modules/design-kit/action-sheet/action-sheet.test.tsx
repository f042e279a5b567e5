/*
 * Drives the action sheet through a GlobalPopupHost and checks what the owner hears and sees. The
 * helper draws an open sheet with two rows; the tests press rows, buttons or the mask and then
 * read the mocks and the styles. No test here clears `visible`, so the sheet stays open
 * throughout.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GlobalPopupHost } from '../modal';
import { ZkTheme } from '../theme';
import { ZkActionSheet, ZkActionSheetType, type ZkActionSheetItem } from '.';

const data: ZkActionSheetItem[] = [
  { id: 'camera', text: '相机' },
  { id: 'album', text: '相册' },
];

function sheet(props: React.ComponentProps<typeof ZkActionSheet>) {
  // The props are spread last, so a test can override `visible` or `data`.
  return render(
    <>
      <GlobalPopupHost />
      <ZkActionSheet visible data={data} {...props} />
    </>,
  );
}

test('rows report themselves with their index; "取消" and the mask call onCancel; it never closes itself', () => {
  const onOptionsClick = jest.fn();
  const onCancel = jest.fn();
  sheet({ onOptionsClick, onCancel });
  fireEvent.press(screen.getByText('相册'));
  expect(onOptionsClick).toHaveBeenCalledWith(data[1], 1);
  fireEvent.press(screen.getByText('取消'));
  fireEvent.press(screen.getByTestId('zk-modal-mask'));
  expect(onCancel).toHaveBeenCalledTimes(2);
  // Two cancels have been reported, yet the rows remain because `visible` is still true.
  expect(screen.getByText('相机')).toBeOnTheScreen();
  expect(screen.queryByText('确定')).toBeNull();
});

test('a title strip only with a title; the chosen row in the primary colour', () => {
  const { rerender } = sheet({ value: 'camera' });
  expect(screen.getByText('相机')).toHaveStyle({ color: ZkTheme.primaryColor });
  expect(screen.getByText('相册')).not.toHaveStyle({ color: ZkTheme.primaryColor });
  // `value` is left out here, so the row chosen a moment ago must lose its colour.
  rerender(
    <>
      <GlobalPopupHost />
      <ZkActionSheet visible data={data} title="选择来源" />
    </>,
  );
  expect(screen.getByText('选择来源')).toBeOnTheScreen();
  expect(screen.getByText('相机')).not.toHaveStyle({ color: ZkTheme.primaryColor });
});

test('multiple choice: rows carry checkboxes and "确定" calls onOk', () => {
  const onOk = jest.fn();
  const onOptionsClick = jest.fn();
  sheet({ type: ZkActionSheetType.Multiple, value: ['album'], onOk, onOptionsClick });
  const boxes = screen.getAllByTestId('zk-checkbox');
  // Boxes come in row order: 'camera' is not in ['album'], 'album' is.
  expect(boxes.map((b) => b.props.accessibilityState.checked)).toEqual([false, true]);
  fireEvent.press(screen.getByText('相机'));
  expect(onOptionsClick).toHaveBeenCalledWith(data[0], 0);
  fireEvent.press(screen.getByText('确定'));
  expect(onOk).toHaveBeenCalledTimes(1);
});
