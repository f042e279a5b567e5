/*
 * Pins down the keypad's text rules as tables of typed keys and expected texts, without rendering
 * anything.
 */
import { applyKeypadKey, deleteKeypadChar, keypadAmount } from './keypadRule';

/**
 * Feeds each key the text left by the one before; the index and array that reduce also passes are
 * ignored.
 */
const type = (keys: string[], from = '') => keys.reduce(applyKeypadKey, from);

describe('keypad rule', () => {
  // Six nines stay under the cap; the seventh makes 9999999 and is replaced by 999999.99.
  it.each<[string, string[], string, string]>([
    ['a second point is ignored', ['1', '.', '.'], '', '1.'],
    ['a third decimal is dropped', ['1', '.', '2', '3', '4'], '', '1.23'],
    ['seven nines hit the cap', ['9', '9', '9', '9', '9', '9', '9'], '', '999999.99'],
    ['a digit after the cap stays capped', ['5'], '999999.99', '999999.99'],
    ['a leading point is kept', ['.', '5'], '', '.5'],
    ['a leading point takes two decimals only', ['.', '5', '6', '7'], '', '.56'],
    ['leading zeros stay', ['0', '5'], '', '05'],
    ['the blank key changes nothing', ['1', '', '2'], '', '12'],
    ['digits and two decimals', ['5', '0', '.', '5'], '', '50.5'],
    ['a lone point', ['.'], '', '.'],
  ])('%s', (_name, keys, from, expected) => {
    expect(type(keys, from)).toBe(expected);
  });

  it.each([
    ['12.3', '12.'],
    ['1', ''],
    ['', ''],
  ])('delete turns %p into %p', (from, expected) => {
    expect(deleteKeypadChar(from)).toBe(expected);
  });

  // Texts with a digit come back unchanged, so "12.30" keeps its zero.
  it.each([
    ['', '0'],
    ['.', '0'],
    ['.5', '.5'],
    ['12.30', '12.30'],
  ])('the amount of %p is %p', (text, expected) => {
    expect(keypadAmount(text)).toBe(expected);
  });
});
