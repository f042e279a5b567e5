/*
 * Checks the withdrawal rules as plain functions, without rendering the page: the amount filter,
 * the whole-balance text, the order of the refusals and the auth code in Alipay's result.
 */
import { authCodeOf, filterAmount, wholeBalance, withdrawRefusal } from './withdrawRules';

describe('amount field filter', () => {
  // The cap compares numbers, not text: 12.50 equals a balance of 12.5 and stays as typed, while
  // 13 exceeds it and becomes 12.5. The full-width １ is not matched by \d, so only the ASCII 2 is
  // left.
  it.each<[string, string, number | undefined, string]>([
    ['only digits and points stay', '1a2.3.4', 100, '12.34'],
    ['a point typed first is removed', '.', 100, ''],
    ['a leading point before digits is removed', '.5', 100, '5'],
    ['a run of points is one point', '0..5', 100, '0.5'],
    ['later points go', '1.2.3', 100, '1.23'],
    ['decimals are not limited', '12.345', 100, '12.345'],
    ['above the balance becomes the balance', '150', 100, '100'],
    ['a balance with decimals caps as written', '13', 12.5, '12.5'],
    ['the balance itself stays', '12.50', 12.5, '12.50'],
    ['without a balance nothing is capped', '99999', undefined, '99999'],
    ['a zero balance caps at 0', '5', 0, '0'],
    ['letters alone give nothing', 'abc', 10, ''],
    ['a full-width amount loses its marks', '¥１2', 10, '2'],
  ])('%s', (_name, input, balance, text) => {
    expect(filterAmount(input, balance)).toBe(text);
  });
});

it.each([
  [12.5, '12.50'],
  [100, '100.00'],
  [undefined, '0.00'],
])('"全部提现" with a balance of %p gives %p', (balance, text) => {
  expect(wholeBalance(balance)).toBe(text);
});

describe('"提现" checks, in order', () => {
  // A missing account outranks a missing amount, so both can be absent and only the account is
  // asked for. The minimum is inclusive, and Decimal reads "5." as 5.
  it.each<[string, string | undefined, string, string | undefined]>([
    ['no account, whatever the amount', undefined, '50', '请添加提现账号'],
    ['no account and no amount', '', '', '请添加提现账号'],
    ['no amount', '186****0001', '', '请输入提现金额'],
    ['below the minimum', '186****0001', '0.09', '最低可提现0.1元'],
    ['zero', '186****0001', '0', '最低可提现0.1元'],
    ['the minimum', '186****0001', '0.1', undefined],
    ['a trailing point', '186****0001', '5.', undefined],
  ])('%s', (_name, account, text, refusal) => {
    expect(withdrawRefusal(account, text)).toBe(refusal);
  });
});

describe('auth code in the Alipay result', () => {
  // The name has to start the text or follow "&", which is why alipay_open_auth_code does not
  // count.
  it.each([
    ['at the end', 'success=true&auth_code=ABC', 'ABC'],
    ['before "&"', 'auth_code=ABC&scope=x', 'ABC'],
    ['in the middle', 'success=true&result_code=200&auth_code=9f3e&user_id=2088', '9f3e'],
    ['absent', 'success=true&result_code=200', undefined],
    ['only as part of another field', 'alipay_open_auth_code=X', undefined],
    ['no result', undefined, undefined],
  ])('%s', (_name, result, code) => {
    expect(authCodeOf(result)).toBe(code);
  });
});
