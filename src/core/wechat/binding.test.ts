/*
 * Checks how the native WeChat binding turns the package's uneven answers, which may be records,
 * booleans, nothing, rejections or thrown errors, into the app's own results. The tests arrange
 * answers on the fake SDK, pass that fake to createNativeWechat, and look at the result and often
 * at the arguments that reached the SDK. The mocks are shared by the whole file, while
 * registration state belongs to a single binding.
 */
import * as sdk from '../../../test/fakes/wechatSdk';
import { createNativeWechat } from './binding';
import { payRequestOf } from './types';

jest.mock('expo-native-wechat', () => jest.requireActual('../../../test/fakes/wechatSdk'));

type AuthAnswer = Awaited<ReturnType<typeof sdk.sendAuthRequest>>;
type PayAnswer = Awaited<ReturnType<typeof sdk.requestPayment>>;
// The package resolves its response record where its types say boolean.
const record = (success: boolean) => ({ id: 'r1', success }) as unknown as boolean;
/**
 * These are the field names of WeChatPrepay; payRequestOf maps noncestr to nonceStr, timestamp to
 * timeStamp and packageValue to package.
 */
const prepay = {
  partnerId: '1900000109',
  prepayId: 'wx2017033010242291fcfe0db70013231072',
  noncestr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
  timestamp: '1490840662',
  packageValue: 'Sign=WXPay',
  sign: 'B552ED6B279343CB493C5DD0D78AB241',
};

// Reset, not just clear: it also drops the answers set by the previous test, such as a
// mockReturnValue.
beforeEach(() => jest.resetAllMocks());

describe('WeChat on expo-native-wechat', () => {
  test('registers once with the app ID and universal link; a refused registration is tried again', async () => {
    // One binding serves all three calls, as it keeps the registration promise. The false answer
    // empties that slot, so the second call reaches the SDK; the true one stays, so the third does
    // not.
    const wechat = createNativeWechat(sdk);
    sdk.registerApp.mockResolvedValueOnce(record(false)).mockResolvedValueOnce(record(true));
    expect(await wechat.registerApp('wx0123', 'https://links.example/app/')).toBe(false);
    expect(await wechat.registerApp('wx0123', 'https://links.example/app/')).toBe(true);
    // The package would answer a third registration with nothing.
    sdk.registerApp.mockReturnValue(undefined);
    // A third SDK call would give undefined, which reads as false, so true here can only come from
    // the kept promise.
    expect(await wechat.registerApp('wx0123', 'https://links.example/app/')).toBe(true);
    expect(sdk.registerApp.mock.calls).toEqual([
      [{ appid: 'wx0123', universalLink: 'https://links.example/app/' }],
      [{ appid: 'wx0123', universalLink: 'https://links.example/app/' }],
    ]);
  });

  test('a registration that throws answers false', async () => {
    // The throw is synchronous, yet registerApp makes the call inside a then, so it turns into a
    // rejection and is read as false.
    sdk.registerApp.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(await createNativeWechat(sdk).registerApp('wx0123', 'https://links.example/app/')).toBe(false);
  });

  test.each([
    [record(true), true],
    [record(false), false],
    [true, true],
    [false, false],
  ])('the installed test reads the answer %p as %p', async (answer, installed) => {
    sdk.isWechatInstalled.mockResolvedValue(answer);
    expect(await createNativeWechat(sdk).isWXAppInstalled()).toBe(installed);
  });

  test('authorisation sends the scope and state and yields the code and the state WeChat returned', async () => {
    const answer: AuthAnswer = {
      type: 'SendAuthResp',
      errorCode: 0,
      errorStr: null,
      data: { code: '061abcXYZ', state: 's-42', lang: 'zh_CN', country: 'CN' },
    };
    sdk.sendAuthRequest.mockResolvedValue(answer);
    const result = await createNativeWechat(sdk).sendAuthRequest('snsapi_userinfo', 's-42');
    expect(sdk.sendAuthRequest).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 's-42' });
    expect(result).toEqual({ code: '061abcXYZ', state: 's-42', lang: 'zh_CN', country: 'CN' });
  });

  // Success is judged by the code, not by errorCode: the last answer says 0 but carries no code,
  // and still rejects.
  test.each([
    ['the member cancels', () => sdk.sendAuthRequest.mockRejectedValue(new Error('[Native Wechat]: (-2) 用户取消'))],
    ['the SDK is not registered', () => sdk.sendAuthRequest.mockImplementation(() => {
      throw new Error('Please register SDK before invoking sendAuthRequest');
    })],
    ['the answer has no code', () =>
      sdk.sendAuthRequest.mockResolvedValue({ errorCode: 0, errorStr: null, data: { state: 's' } } as AuthAnswer)],
  ])('authorisation rejects when %s', async (_name, arrange) => {
    // Arranged inside the test because the table is built before beforeEach resets the mocks.
    arrange();
    await expect(createNativeWechat(sdk).sendAuthRequest('snsapi_userinfo', 's')).rejects.toThrow();
  });

  test('payment sends the prepay fields and yields errCode 0 when paid', async () => {
    sdk.requestPayment.mockResolvedValue({ type: 'PayResp', errorCode: 0, errorStr: null, data: {} } as unknown as PayAnswer);
    expect(await createNativeWechat(sdk).pay(payRequestOf(prepay))).toEqual({ errCode: 0, errStr: undefined });
    // The package value is checked by pay but not passed on; an extra field with a value would
    // fail this comparison.
    expect(sdk.requestPayment).toHaveBeenCalledWith({
      partnerId: '1900000109',
      prepayId: 'wx2017033010242291fcfe0db70013231072',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS',
      timeStamp: '1490840662',
      sign: 'B552ED6B279343CB493C5DD0D78AB241',
    });
  });

  // failureOf takes the number in parentheses, so "(-2)" gives -2; the last message has none and
  // falls back to -1.
  test.each([
    ['cancelled in WeChat', -2, new Error('[Native Wechat]: (-2) 用户取消')],
    ['refused by WeChat', -1, new Error('[Native Wechat]: (-1) 签名错误')],
    ['failing without a code', -1, new Error('Please register SDK before invoking requestPayment')],
  ])('payment %s yields errCode %p', async (_name, errCode, error) => {
    sdk.requestPayment.mockRejectedValue(error);
    const result = await createNativeWechat(sdk).pay(payRequestOf(prepay));
    expect(result.errCode).toBe(errCode);
    expect(result.errStr).toBe(error.message);
  });

  test('an answer without a WeChat code is not taken as paid', async () => {
    // With no errorCode to read, pay falls back to -1.
    sdk.requestPayment.mockResolvedValue(undefined as unknown as PayAnswer);
    expect((await createNativeWechat(sdk).pay(payRequestOf(prepay))).errCode).not.toBe(0);
  });

  test('a prepay signed over another package value is not sent: the package would send "Sign=WXPay"', async () => {
    // The comparison with "Sign=WXPay" comes first in pay, which answers -5 before it touches the
    // SDK.
    const result = await createNativeWechat(sdk).pay(payRequestOf({ ...prepay, packageValue: 'prepay_id=wx1' }));
    expect(result.errCode).not.toBe(0);
    expect(sdk.requestPayment).not.toHaveBeenCalled();
  });

  // A record with success false gives -3, while a rejection whose message has no number in
  // parentheses gives -1.
  test.each([
    ['takes', 0, () => sdk.shareImage.mockResolvedValue(record(true))],
    ['does not take', -3, () => sdk.shareImage.mockResolvedValue(record(false))],
    ['throws on', -1, () => sdk.shareImage.mockRejectedValue(new Error('Image data is empty'))],
  ])('a picture that WeChat %s yields errCode %p', async (_name, errCode, arrange) => {
    arrange();
    const result = await createNativeWechat(sdk).shareImage({ imageUrl: 'file:///tmp/poster.png', scene: 0 });
    expect(result.errCode).toBe(errCode);
    expect(sdk.shareImage).toHaveBeenCalledWith({ src: 'file:///tmp/poster.png', scene: 0 });
  });
});
