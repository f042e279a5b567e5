/*
 * Checks that the native adapter is a plain pass-through, with a fake in place of the SDK package.
 * The adapter is given the fake's default export while the expectations look at its named mocks,
 * so both must be the same functions.
 */
import * as sdk from '../../../test/fakes/alipaySdk';
import { createNativeAlipay } from './binding';

jest.mock('@uiw/react-native-alipay', () => jest.requireActual('../../../test/fakes/alipaySdk'));

// Clears recorded calls as well as prepared answers, so the call lists compared below hold one
// test's calls only.
beforeEach(() => jest.resetAllMocks());

describe('Alipay on @uiw/react-native-alipay', () => {
  const paid = {
    resultStatus: '9000',
    result: '{"alipay_trade_app_pay_response":{"code":"10000","out_trade_no":"order:77"},"sign":"x+y/z=="}',
    memo: '',
    extendInfo: '{"doNotExit":true}',
  };
  const authorised = {
    resultStatus: '9000',
    result: 'success=true&auth_code=9c11732de44f4f1790b63978b6fbOX53&result_code=200&user_id=2088003646494707',
    memo: '',
  };

  test.each([
    ['pay', sdk.alipay, 'app_id=2021&biz_content=%7B%7D&sign=abc', paid],
    ['auth', sdk.authInfo, 'apiname=com.alipay.account.auth&app_id=2021&sign=abc', authorised],
  ])('%s hands the text to the SDK once and yields its answer unchanged', async (call, method: jest.Mock, text, answer) => {
    method.mockResolvedValue(answer);
    const result = await createNativeAlipay(sdk.default)[call as 'pay' | 'auth'](text);
    // Compares identity, not content: even an equal copy of the answer would fail.
    expect(result).toBe(answer);
    expect(method.mock.calls).toEqual([[text]]);
  });

  test('a failure of the SDK itself reaches the caller unchanged', async () => {
    const failure = new Error('RNAlipay: activity is null');
    sdk.alipay.mockRejectedValue(failure);
    // The very same error object must arrive, so wrapping it in another error would break this.
    await expect(createNativeAlipay(sdk.default).pay('order')).rejects.toBe(failure);
  });

  test('the return scheme goes to the SDK as given', () => {
    createNativeAlipay(sdk.default).setScheme('alipay2021000000009999');
    expect(sdk.setAlipayScheme.mock.calls).toEqual([['alipay2021000000009999']]);
  });
});
