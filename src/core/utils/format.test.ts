/*
 * Pins down the number and money formats and the masks with tables of inputs and exact texts,
 * mostly around rounding, unit limits and absent values.
 */
import { formatNumber, formatNumberMoney, handleCardIdSensitive, handlePhoneSensitive } from './format';

describe('formatNumber', () => {
  test.each([
    [1234567.891, undefined, '1,234,567.89'],
    [1234567.891, 0, '1,234,568'],
    [1234567.891, 3, '1,234,567.891'],
    [0, undefined, '0.00'],
    ['', undefined, '0.00'],
    [undefined, undefined, '0.00'],
    [null, 3, '0.000'],
    [999.995, 2, '1,000.00'],
    // halves round away from zero even where the binary value lies just below
    [1.005, 2, '1.01'],
    [-1234567.5, 2, '-1,234,567.50'],
    [-123.4, 0, '-123'],
    ['98765.4', 1, '98,765.4'],
    [12, 2, '12.00'],
    ['abc', 2, '0.00'],
  ])('%p with %p decimals gives %p', (value, digits, expected) => {
    // The casts let null, undefined and mixed types share one table.
    expect(formatNumber(value as never, digits as never)).toBe(expected);
  });
});

describe('formatNumberMoney', () => {
  // Both limits are exclusive, so exactly 10000 and 100000000 stay plain, as do negative amounts.
  // 19999.4 loses its fraction, becomes 1.9999 and rounds to 2.00万. 12349.995 first rounds to
  // 12350.00, then 1.235 gives 1.24万.
  test.each([
    [undefined, '0.00'],
    [0, '0.00'],
    [9999.999, '10000.00'],
    [9999.5, '9999.50'],
    [10000, '10000.00'],
    [10001, '1.00万'],
    [19999.4, '2.00万'],
    // cents are rounded first, then the fraction is dropped before the shift
    [12349.995, '1.24万'],
    [12349.994, '1.23万'],
    [15678.9, '1.57万'],
    [12345.678, '1.23万'],
    [99999999, '10000.00万'],
    [100000000, '100000000.00'],
    [250000000, '2.50亿'],
    [123456789.99, '1.23亿'],
    ['56000', '5.60万'],
    [-50000, '-50000.00'],
  ])('%p gives %p', (value, expected) => {
    expect(formatNumberMoney(value as never)).toBe(expected);
  });
});

describe('masks', () => {
  // The mask has a fixed width whatever the length, so a text shorter than seven characters comes
  // out longer than it went in.
  test.each([
    ['13812345678', '138****5678'],
    // the repeated digits at 3-6 must not pull the mask onto the first occurrence
    ['13813815678', '138****5678'],
    ['1381', '138****'],
    ['13', '13****'],
    ['', ''],
    [undefined, undefined],
  ])('phone %p → %p', (text, expected) => {
    expect(handlePhoneSensitive(text)).toBe(expected);
  });

  // Fourteen stars replace eleven characters, so the result is three longer than the input: 18
  // characters give 21.
  test.each([
    ['110101199003077777', '110**************7777'],
    ['6222021234567890123', '622**************90123'],
    ['', ''],
    [null, null],
  ])('card %p → %p', (text, expected) => {
    expect(handleCardIdSensitive(text)).toBe(expected);
  });
});
