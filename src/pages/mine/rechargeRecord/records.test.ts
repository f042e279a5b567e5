/*
 * Pins the tab texts with the status each asks for, and the text and colour shown for a record's
 * state.
 */
import { RECHARGE_TABS, rechargeStateOf, rechargeStatusOf } from './records';

// The trailing space in the last tab's text is part of the expected value.
it.each([
  ['0', '全部', undefined],
  ['1', '待审核', 0],
  ['2', '已通过', 1],
  ['3', '未通过 ', 2],
])('tab %p "%s" asks rechargeStatus %p', (key, text, status) => {
  expect(RECHARGE_TABS.find((t) => t.key === key)?.text).toBe(text);
  expect(rechargeStatusOf(key)).toBe(status);
});

it.each([
  [0, '待审核', '#E6B838'],
  [1, '已通过', '#4A9156'],
  [2, '未通过', '#A7B2B7'],
  [3, '未通过', '#E6B838'],
  [undefined, '未通过', '#E6B838'],
])('state %p reads %p in %p', (status, text, color) => {
  expect(rechargeStateOf(status)).toEqual({ text, color });
});
