/*
 * Pins the sign on points changes and the slashes in dates, with undefined, a numeric string and
 * an already slashed date among the inputs.
 */
import { pointsChange, pointsDate } from './pointsRow';

test.each<[unknown, string]>([
  [5, '+5'],
  [-10, '-10'],
  [0, '0'],
  [undefined, '0'],
  ['12', '+12'],
])('a change of %p shows %p', (num, text) => {
  expect(pointsChange(num)).toBe(text);
});

test.each([
  ['2024-03-05 08:07:09', '2024/03/05 08:07:09'],
  ['2024/03/05 08:07', '2024/03/05 08:07'],
  [undefined, ''],
])('the time %p shows %p', (time, text) => {
  expect(pointsDate(time)).toBe(text);
});
