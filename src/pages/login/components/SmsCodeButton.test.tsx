/*
 * Drives the send-code button through mocked HTTP and stepped time, checking the requests sent,
 * the labels shown and the toasts raised. The cases cover the tap guard, the countdown, a refused
 * request and the checks made before sending. Each test mounts the button and then advances 600
 * ms, so that its first tap falls outside the guard's opening 500 ms; the first guard case stops
 * at 400 ms on purpose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advance, endApp, freshApp, http, sent, toastLog } from '../../../../test/screens';
import { SmsCodeButton, type SmsCodeButtonProps } from './SmsCodeButton';

const SEND = '/wechat/api/sms/sendCode';
const PHONE = '13800000001';

beforeEach(freshApp);
afterEach(endApp);

const tap = () => fireEvent.press(screen.getByTestId('sms-code-button'));
const shows = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

async function mount(props: SmsCodeButtonProps = { params: { mobile: PHONE, scene: 'WECHAT_MOBILE_CHANGE' } }) {
  const view = render(<SmsCodeButton {...props} />);
  // A zero advance lets pending promises settle without moving the guard or the countdown on.
  await advance(0);
  return view;
}

describe('the guard', () => {
  test('a tap within 500 ms of mount is dropped; a later one sends', async () => {
    http.onGet(SEND).reply(200, { code: 200, data: true });
    await mount();
    await advance(400);
    tap();
    await advance(0);
    expect(sent('get', SEND)).toHaveLength(0);
    // This makes 600 ms since mount but only 200 ms since the dropped tap, so a dropped tap must
    // not start a new waiting period.
    await advance(200);
    tap();
    await advance(0);
    expect(sent('get', SEND)).toHaveLength(1);
  });

  test('two taps 300 ms apart send once; a third at 600 ms, the first still pending, sends again', async () => {
    let release!: () => void;
    // The reply hangs until `release` is called. Each request overwrites `release`, so the call at
    // the end settles only the latest one.
    http.onGet(SEND).reply(() => new Promise((resolve) => (release = () => resolve([200, { code: 200, data: true }]))));
    await mount();
    await advance(600);
    tap();
    await advance(300);
    tap();
    await advance(0);
    expect(sent('get', SEND)).toHaveLength(1);
    await advance(300);
    // The first label still stands because the countdown starts on the reply, not on the tap.
    shows('发送验证码');
    tap();
    await advance(0);
    expect(sent('get', SEND)).toHaveLength(2);
    release();
    await advance(0);
  });
});

test('the labels through a countdown, and a new code after it', async () => {
  http.onGet(SEND).reply(200, { code: 200, data: true });
  await mount();
  await advance(600);
  shows('发送验证码');
  tap();
  await advance(0);
  shows('59s重新获取');
  await advance(1000);
  shows('58s重新获取');
  // Taps while counting send nothing.
  await advance(1000);
  tap();
  await advance(0);
  expect(sent('get', SEND)).toHaveLength(1);
  // Two seconds have already passed, leaving 57; 56 more ticks bring the label to 1, and the next
  // one ends the countdown.
  await advance(56_000);
  shows('1s重新获取');
  await advance(1000);
  shows('重新获取');
  tap();
  await advance(0);
  expect(sent('get', SEND)).toHaveLength(2);
  shows('59s重新获取');
});

test('with one label only, the first shows again after a countdown', async () => {
  http.onGet(SEND).reply(200, { code: 200, data: true });
  await mount({ text: ['发送验证码'], params: { mobile: PHONE, scene: 'WECHAT_MOBILE_CHANGE' } });
  await advance(600);
  tap();
  // The 59 ticks run the count out; `text[1]` is undefined then, so the button falls back to
  // `text[0]`.
  await advance(59_000);
  shows('发送验证码');
});

test('a refused code request leaves the stage, so a later tap tries again', async () => {
  // The refusal arrives with HTTP status 200 and is told only by the `code` in the body. It
  // answers the first tap; the second handler answers the retry.
  http.onGet(SEND).replyOnce(200, { code: 500, msg: '发送太频繁' }).onGet(SEND).reply(200, { code: 200, data: true });
  await mount();
  await advance(600);
  tap();
  await advance(0);
  shows('发送验证码');
  await advance(600);
  tap();
  await advance(0);
  shows('59s重新获取');
  expect(sent('get', SEND)).toHaveLength(2);
});

describe('the checks before sending', () => {
  // The columns are the name, the button's params, the account test's answer (null where it is not
  // asked), the expected toast and the expected requests. With `type` set, an empty phone gets the
  // account message, as the account test comes before the phone checks.
  test.each<[string, SmsCodeButtonProps['params'], boolean | null, string | null, string[]]>([
    ['empty phone', { mobile: '', scene: 'WECHAT_MOBILE_CHANGE' }, null, '请输入手机号', []],
    ['malformed phone', { mobile: '12800000001', scene: 'WECHAT_MOBILE_CHANGE' }, null, '请输入正确的手机号', []],
    ['account test, unknown phone', { mobile: PHONE, scene: 'WECHAT_MODIFY_PASSWORD', type: '123' }, false, '账号不存在请先注册', [`/wechat/auth/check/${PHONE}`]],
    ['account test, empty phone', { mobile: '', scene: 'WECHAT_MODIFY_PASSWORD', type: '123' }, false, '账号不存在请先注册', ['/wechat/auth/check/']],
    ['account test, known phone', { mobile: PHONE, scene: 'WECHAT_MODIFY_PASSWORD', type: '123' }, true, null, [`/wechat/auth/check/${PHONE}`, SEND]],
  ])('%s', async (_name, params, exists, message, requests) => {
    http.onPost(/\/wechat\/auth\/check\//).reply(200, { code: 200, data: exists });
    http.onGet(SEND).reply(200, { code: 200, data: true });
    await mount({ params });
    await advance(600);
    tap();
    await advance(0);
    expect(toastLog()).toEqual(message ? [['plain', message]] : []);
    // Posts are listed before gets whatever their timing, which matches the real order here: the
    // account test is a post, the code request a get.
    expect([...http.history.post, ...http.history.get].map((r) => r.url)).toEqual(requests);
    if (requests.includes(SEND)) expect(http.history.get[0].params).toEqual(params);
  });
});
