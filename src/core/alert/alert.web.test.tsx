/*
 * Renders the popup host, opens the web dialog on it and presses a button, following the path from
 * showAlert to the layer and back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { GlobalPopupHost, getGlobalComponents } from '@/modules/design-kit/modal/popupLayer';
import { showAlert } from './index.web';

it('draws the dialog on web, cancel first, and runs the pressed button once closed', () => {
  const onDelete = jest.fn();
  const onCancel = jest.fn();
  render(<GlobalPopupHost />);
  act(() =>
    showAlert('删除帖子', '确定删除吗？', [
      { text: '删除', style: 'destructive', onPress: onDelete },
      { text: '取消', style: 'cancel', onPress: onCancel },
    ]),
  );
  expect(screen.getByText('确定删除吗？')).toBeTruthy();
  // The buttons were passed with 删除 first, so this order proves that the dialog sorts them.
  const labels = screen.getAllByRole('button').map((b) => within(b).getByText(/取消|删除/).props.children);
  expect(labels).toEqual(['取消', '删除']);
  act(() => fireEvent.press(screen.getByText('删除')));
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(onCancel).not.toHaveBeenCalled();
  // An empty layer shows that pressing also removed the dialog.
  expect(getGlobalComponents()).toHaveLength(0);
});
