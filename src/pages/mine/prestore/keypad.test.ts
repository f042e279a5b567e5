/*
 * Runs lists of keys and typed texts through the four keypad functions and pins their exact
 * results, with no component rendered. Refusal and conversion are tested apart because they answer
 * different questions: "0" passes the first and becomes 0 in the second.
 */
import { moneyOf, pressKey, refuseAmount, twoDecimals, type KeypadKey } from './keypad';

/**
 * Folds the keys over the text from left to right, so each press sees the result of the one
 * before: 5, ".", 5, 5, 5 ends at "5.55", as the last press makes "5.555" and is cut back.
 */
const type = (keys: KeypadKey[], from = '') => keys.reduce(pressKey, from);

describe('keypad input', () => {
  it.each<[string, KeypadKey[], string]>([
    ['a second point is ignored', ['1', '.', '.', '5', '6', '7'], '1.56'],
    ['a third decimal is dropped', ['5', '.', '5', '5', '5'], '5.55'],
    ['points after decimals are ignored', ['1', '.', '2', '.', '3'], '1.23'],
    ['leading zeros stay', ['0', '0', '7'], '007'],
    ['digits before the point are not limited', ['1', '2', '3', '4', '5', '6', '7', '8', '9'], '123456789'],
    ['a leading point stays', ['.', '5'], '.5'],
    ['a leading point takes two decimals only', ['.', '5', '5', '5'], '.55'],
    ['the blank key adds nothing', ['1', '', '2'], '12'],
    ['delete removes the last character', ['1', '.', '5', 'delete'], '1.'],
    ['delete on an empty text does nothing', ['delete'], ''],
  ])('%s', (_name, keys, text) => {
    expect(type(keys)).toBe(text);
  });
});

// One digit anywhere is enough to pass, zero included; a lone point holds none and is refused like
// an empty text.
describe('"确定"', () => {
  it.each([
    ['', '请输入金额'],
    ['.', '请输入金额'],
    ['0', undefined],
    ['.5', undefined],
    ['12.', undefined],
  ])('%p gives %p', (text, refusal) => {
    expect(refuseAmount(text)).toBe(refusal);
  });
});

describe('typed text → money', () => {
  it.each([
    ['100', 100],
    ['12.50', 12.5],
    ['12.', 12],
    ['007', 7],
    ['.5', 0.5],
    ['0', 0],
    ['0.07', 0.07],
    ['.', null],
    ['', null],
  ])('%p is sent as %p', (text, money) => {
    expect(moneyOf(text)).toBe(money);
  });
});

// The sum 0.1 + 0.2 is slightly above 0.3 in binary floating point, so that row proves the
// rounding.
it.each([
  [12.5, '12.50'],
  [0, '0.00'],
  [undefined, '0.00'],
  [0.1 + 0.2, '0.30'],
  [1099, '1099.00'],
])('%p shows as %p', (value, text) => {
  expect(twoDecimals(value)).toBe(text);
});
