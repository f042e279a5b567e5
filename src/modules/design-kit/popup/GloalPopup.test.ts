/*
 * Follows the global toast from its warning stub through two overlapping claims and back, showing
 * that a release takes effect only for the claim still in place.
 */
import { GloalPopup, claimGloalPopupToast } from './GloalPopup';

test('warns until a message box claims it, and goes back to that when the box is removed', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  GloalPopup.toast('hello');
  expect(warn).toHaveBeenCalledWith('未实现');

  const first = jest.fn();
  const second = jest.fn();
  const releaseFirst = claimGloalPopupToast(first);
  const releaseSecond = claimGloalPopupToast(second);
  releaseFirst(); // an older box going away leaves the newer one's claim
  GloalPopup.toast('a');
  expect(second).toHaveBeenCalledWith('a');
  releaseSecond();
  // Forgets the warning from the first toast, so the last check can pass only on a new one.
  warn.mockClear();
  GloalPopup.toast('b');
  expect(warn).toHaveBeenCalledWith('未实现');
  expect(first).not.toHaveBeenCalled();
  warn.mockRestore();
});
