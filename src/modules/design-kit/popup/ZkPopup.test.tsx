/*
 * Exercises the message boxes through a reference, as a screen would, with the modal host mounted
 * beside them. The tests open a box inside act, press a button or the mask, and then await the
 * promise the call returned. They cover what settles that promise, when the handlers run relative
 * to closing, and how the two boxes stay independent. The last suite covers the toast layer and
 * its claim on the global toast.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { GlobalPopupHost } from '../modal';
import { GloalPopup } from './GloalPopup';
import { ZkPopup } from './ZkPopup';

/**
 * Renders the modal host and the popup as siblings. The reference is read on each popup() call and
 * not once at mount, so it gives the current instance.
 */
function mount() {
  const ref = createRef<ZkPopup>();
  const view = render(
    <>
      <GlobalPopupHost />
      <ZkPopup ref={ref} />
    </>,
  );
  return { popup: () => ref.current!, ...view };
}

/**
 * Takes the last mask in the tree, since more than one may be found.
 */
const lastMask = () => screen.getAllByTestId('zk-modal-mask').at(-1)!;

describe('confirm', () => {
  test.each([
    ['确定', true],
    ['取消', false],
  ])('pressing %s resolves %p and calls only that handler', async (button, ok) => {
    const { popup } = mount();
    const onOk = jest.fn();
    const onCancel = jest.fn();
    let answer!: Promise<boolean>;
    // The braces keep the promise from being returned to act. It settles only after the press
    // below, so act must not wait for it.
    act(() => {
      answer = popup().confirm({ title: '提示', message: '确认将帖子发送给 小明 ?', onOk, onCancel });
    });
    expect(screen.getByText('确认将帖子发送给 小明 ?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    await expect(answer).resolves.toBe(ok);
    // A press on one button must leave the other button's handler untouched, so both counts are
    // checked for both rows of the table.
    expect(onOk).toHaveBeenCalledTimes(ok ? 1 : 0);
    expect(onCancel).toHaveBeenCalledTimes(ok ? 0 : 1);
    expect(screen.queryByText('确认将帖子发送给 小明 ?')).toBeNull();
  });

  test('a mask tap closes it, resolves false and calls neither handler', async () => {
    const { popup } = mount();
    const onOk = jest.fn();
    const onCancel = jest.fn();
    let answer!: Promise<boolean>;
    act(() => {
      answer = popup().confirm({ message: '删除?', okText: '删除', cancelText: '再想想', onOk, onCancel });
    });
    expect(screen.getByText('删除')).toBeOnTheScreen();
    expect(screen.getByText('再想想')).toBeOnTheScreen();
    // The mask goes through the box's onClose and not through a button, which is why the promise
    // settles false and onCancel stays uncalled.
    fireEvent.press(lastMask());
    await expect(answer).resolves.toBe(false);
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('删除?')).toBeNull();
  });

  test('a second call replaces the open box and settles the first as not confirmed', async () => {
    const { popup } = mount();
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = popup().confirm({ message: 'one' });
    });
    act(() => {
      second = popup().confirm({ message: 'two' });
    });
    // The first promise settles as soon as the second call starts, before anything is pressed, so
    // its caller is not left waiting.
    await expect(first).resolves.toBe(false);
    expect(screen.queryByText('one')).toBeNull();
    fireEvent.press(screen.getByText('确定'));
    await expect(second).resolves.toBe(true);
  });
});

describe('alert', () => {
  test('one button "确认"; the box is closed before onOk runs', async () => {
    const { popup } = mount();
    let openWhenOk: boolean | undefined;
    const onOk = jest.fn(() => {
      // Reads the state from inside the handler. The alert runs onOk after its closing state has
      // been applied, so visible is already false here.
      openWhenOk = popup().state.alertProps.visible;
    });
    let answer!: Promise<boolean>;
    act(() => {
      answer = popup().alert({ message: '已提交', onOk });
    });
    // An alert has no cancel button, and its default label differs from the confirm's: 确认 here, 确定
    // there.
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('确认'));
    await expect(answer).resolves.toBe(true);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(openWhenOk).toBe(false);
  });

  test('alert and confirm are open together and close independently', async () => {
    const { popup } = mount();
    let alertAnswer!: Promise<boolean>;
    act(() => {
      alertAnswer = popup().alert({ message: 'A', okText: '知道了' });
      // This answer is not awaited. The confirm is there to show that closing the alert leaves it
      // open.
      void popup().confirm({ message: 'C' });
    });
    expect(screen.getByText('A')).toBeOnTheScreen();
    expect(screen.getByText('C')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('知道了'));
    await expect(alertAnswer).resolves.toBe(true);
    expect(screen.getByText('C')).toBeOnTheScreen();
  });

  test('an open box that leaves with its screen settles as not confirmed', async () => {
    const { popup, unmount } = mount();
    let answer!: Promise<boolean>;
    act(() => {
      answer = popup().alert({ message: 'bye' });
    });
    // Leaving without a press has to settle the promise too, or the code awaiting it would hang.
    unmount();
    await expect(answer).resolves.toBe(false);
  });
});

describe('its toast layer', () => {
  // Timers and the console spy go back even when the test fails.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('toasts show in its own layer, and it claims the global toast while mounted', () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { popup, unmount } = mount();
    act(() => {
      popup().success('图片保存成功');
      // Called on the global object, not on the popup, so the text appears only if the mounted
      // popup has claimed it.
      GloalPopup.toast('全局');
    });
    expect(screen.getByText('图片保存成功')).toBeOnTheScreen();
    expect(screen.getByText('全局')).toBeOnTheScreen();
    // Moves past the toast's display time without really waiting.
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.queryByText('图片保存成功')).toBeNull();
    unmount();
    // With the popup gone its claim is released, so the same global call reaches the warning stub
    // again.
    GloalPopup.toast('无人');
    expect(warn).toHaveBeenCalledWith('未实现');
  });
});
