/*
 * Checks that a phone number passes only as a whole string: a leading space, a trailing line break
 * and a numeric value all fail.
 */
import { isMobilePhone } from './phone';

test.each<[unknown, boolean]>([
  ['13800000001', true],
  ['19912345678', true],
  ['12800000001', false],
  ['23800000001', false],
  ['1380000000', false],
  ['138000000012', false],
  ['1380000000a', false],
  [' 13800000001', false],
  ['13800000001\n', false],
  ['', false],
  [13800000001, false],
  [undefined, false],
])('isMobilePhone(%p) is %p', (text, expected) => {
  expect(isMobilePhone(text)).toBe(expected);
});
