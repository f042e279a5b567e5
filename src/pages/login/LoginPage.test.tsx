/*
 * Tests the sign-in screen through the running app: scripted HTTP answers, real navigation, and
 * checks on requests, toasts, storage and the current route. A test sets up its answers first,
 * opens the screen, fills and presses, then calls `advance` to let pending promises and timers
 * run. The cases cover phone login by code or password, sending a code, WeChat, Apple and leaving
 * the screen. Tests that expect a refusal also check what must not happen, such as a request or a
 * stored token.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as AppleAuthentication from 'expo-apple-authentication';
import { BackHandler } from 'react-native';
import { getToken, getUserId, navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { getItem, setItem } from '@/core/storage';
import { tokenStore } from '@/core/tokenStore';
import {
  advance,
  bodyOf,
  currentRoute,
  endApp,
  fakeWechat,
  freshApp,
  http,
  openScreen,
  sent,
  stackNames,
  toastLog,
} from '../../../test/screens';
import { setAppleSignIn, systemAppleSignIn } from './appleSignIn';

// Jest moves `jest.mock` calls above the imports, so the factory loads its fake with
// `requireActual` instead of using an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../test/fakes/safeArea'));
/**
 * The `mock` prefix is required: Jest rejects other outer variables in a mock factory. It is read
 * when an id is requested, by which time it has been initialised.
 */
let mockUuid = 0;
jest.mock('expo-crypto', () => ({ randomUUID: () => `state-${++mockUuid}` }));
// Bare mocks without results; the Apple tests set the answers they need.
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(),
  signInAsync: jest.fn(),
}));

const LOGIN = '/wechat/auth/login';
const THIRD = '/wechat/auth/third_party/login';
const SEND = '/wechat/api/sms/sendCode';
const MEMBER = '/wechat/member';
const PHONE = '13800000001';

// Runs around each test, so a test can change the fake services or reset navigation and leave the
// clean-up to `endApp` and the next `freshApp`.
beforeEach(freshApp);
afterEach(endApp);

const phoneField = () => screen.getByPlaceholderText('请输入手机号');
/**
 * The placeholder tells the two modes apart. The first lookup returns null in password mode, and
 * the second throws if neither field is there.
 */
const secondField = () => screen.queryByPlaceholderText('输入验证码') ?? screen.getByPlaceholderText('输入密码');
/**
 * Uses `queryByTestId`, which gives null for a missing dialog, so absence can be asserted as well.
 */
const dialogOpen = () => screen.queryByTestId('login-consent-dialog') !== null;
const tapLogin = () => fireEvent.press(screen.getByTestId('login-submit'));
const tick = () => fireEvent.press(screen.getByLabelText('阅读并同意用户协议和隐私政策'));

/**
 * The mode is switched before typing because switching empties the second field. The consent box
 * starts unticked, so one press ticks it, and advancing by 0 lets the screen settle before the
 * caller presses anything.
 */
async function fill(phone: string, code: string, opts: { password?: boolean; ticked?: boolean } = {}) {
  if (opts.password) fireEvent.press(screen.getByText('密码登录'));
  fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(secondField(), code);
  if (opts.ticked) tick();
  await advance(0);
}

const openLogin = () => openScreen(routeNames.Login);

describe('the checks of "登录", in their order', () => {
  // Any text other than the three named words is the toast expected for that row.
  type Outcome = string | 'dialog' | 'nothing' | 'sent';
  // Columns are name, password mode, phone, code or password, tick, and outcome. Pairs of rows pin
  // the order of the checks: a phone starting with 2 opens the consent dialog while the tick is
  // off and gets the format toast once it is on, so consent is tested before the number's pattern.
  // Entries that are too short do nothing, even with the tick on.
  test.each<[string, boolean, string, string, boolean, Outcome]>([
    ['code: nothing typed', false, '', '', true, '请输入手机号码'],
    ['code: no code', false, PHONE, '', true, '请输入短信验证码'],
    ['code: 5-character code', false, PHONE, '12345', true, 'nothing'],
    ['code: 10-digit phone', false, '1380000000', '123456', true, 'nothing'],
    ['code: tick off', false, PHONE, '123456', false, 'dialog'],
    ['code: phone starting with 2, tick off', false, '23800000001', '123456', false, 'dialog'],
    ['code: phone starting with 2, tick on', false, '23800000001', '123456', true, '请输入正确的手机号码'],
    ['code: all good', false, PHONE, '123456', true, 'sent'],
    ['password: nothing typed', true, '', '', false, '请输入手机号码'],
    ['password: no password', true, PHONE, '', false, '请输入密码'],
    ['password: 5 characters', true, PHONE, 'abcde', false, 'nothing'],
    ['password: tick off', true, PHONE, 'secret1', false, 'dialog'],
    ['password: phone with second digit 2', true, '12800000001', 'secret1', true, '请输入正确的手机号码'],
    ['password: all good', true, PHONE, 'secret1', true, 'sent'],
  ])('%s', async (_name, password, phone, code, ticked, outcome) => {
    // A refusal inside an HTTP 200 answer keeps the accepted rows on the screen, so they end after
    // the request is checked.
    http.onPost(LOGIN).reply(200, { code: 500, msg: '手机号或密码错误' });
    await openLogin();
    await fill(phone, code, { password, ticked });
    tapLogin();
    await advance(0);
    const requests = sent('post', LOGIN);
    if (outcome === 'sent') {
      // Both modes send the second field as `code`; `type` is 0 for a password and 1 for a message
      // code.
      expect(requests.map(bodyOf)).toEqual([{ mobile: phone, type: password ? 0 : 1, code }]);
      return;
    }
    expect(requests).toHaveLength(0);
    expect(dialogOpen()).toBe(outcome === 'dialog');
    // A row expecting 'nothing' must show no toast, no dialog and no request, so a silent stop
    // cannot pass for another outcome.
    expect(toastLog()).toEqual(outcome === 'dialog' || outcome === 'nothing' ? [] : [['plain', outcome]]);
  });
});

test('"同意" ticks the box without signing in; "登录" again does', async () => {
  http.onPost(LOGIN).reply(200, { code: 500, msg: '验证码错误' });
  await openLogin();
  await fill(PHONE, '123456');
  tapLogin();
  await advance(0);
  fireEvent.press(screen.getByText('同意'));
  await advance(0);
  expect(dialogOpen()).toBe(false);
  expect(screen.getByLabelText('阅读并同意用户协议和隐私政策')).toBeChecked();
  // Agreeing just sets the tick; the request has to wait for the second press below.
  expect(sent('post', LOGIN)).toHaveLength(0);
  tapLogin();
  await advance(0);
  expect(sent('post', LOGIN)).toHaveLength(1);
  // A refusal keeps the fields and the screen.
  expect(toastLog()).toEqual([['plain', '验证码错误']]);
  expect(phoneField().props.value).toBe(PHONE);
  expect(currentRoute()?.name).toBe(routeNames.Login);
});

test('a sign-in stores the token, drops the previous member id at once and lands on the tabs 500 ms later', async () => {
  // Stands for the member who was signed in before.
  await setItem('userId', 7);
  // Removed first so that finding the key later proves this sign-in wrote it.
  await AsyncStorage.removeItem('agreement');
  http.onPost(LOGIN).reply(200, { code: 200, data: 'tok-new' });
  // The member-id step fails: the previous member's id must not survive it.
  http.onGet(MEMBER).reply(200, { code: 500, msg: '服务繁忙' });
  await openLogin();
  await fill(PHONE, '123456', { ticked: true });
  tapLogin();
  await advance(0);
  expect(getToken()).toBe('tok-new');
  expect(await getItem('token')).toBe('tok-new');
  // The old id is gone although no new one could be fetched, so the new token is never paired with
  // another member's id.
  expect(await getItem('userId')).toBeNull();
  // With no id stored the getter gives 0, not null.
  expect(getUserId()).toBe(0);
  expect(toastLog()[0]).toEqual(['success', '登录成功']);
  expect(await AsyncStorage.getItem('agreement')).toBe('key');
  // 499 ms plus 1 ms pins the delay from both sides: still on the sign-in screen just before, on
  // the tabs at 500 ms.
  await advance(499);
  expect(currentRoute()?.name).toBe(routeNames.Login);
  await advance(1);
  // The sign-in route is no longer in the stack, so going back cannot return to it.
  expect(stackNames()).toEqual([routeNames._tab]);
  expect(currentRoute()?.name).toBe(routeNames.Home);
});

test('the member-id step keeps the new member id', async () => {
  http.onPost(LOGIN).reply(200, { code: 200, data: 'tok-12' });
  http.onGet(MEMBER).reply(200, { code: 200, data: { memberInfo: { id: 12 } } });
  await openLogin();
  await fill(PHONE, '123456', { ticked: true });
  tapLogin();
  await advance(0);
  // The answer carries the number 12, but storage and the getter both give the text '12'.
  expect(await getItem('userId')).toBe('12');
  expect(getUserId()).toBe('12');
});

test.each<[string, object]>([
  ['no data', { code: 200 }],
  ['an empty token', { code: 200, data: '' }],
  ['a token that is not a text', { code: 200, data: { token: 'x' } }],
])('an answer with %s stores nothing, says no "登录成功" and stays', async (_name, body) => {
  await setItem('userId', 7);
  http.onPost(LOGIN).reply(200, body);
  await openLogin();
  await fill(PHONE, '123456', { ticked: true });
  tapLogin();
  // Longer than the 500 ms before a successful sign-in moves on, so a wrongly scheduled move would
  // be noticed.
  await advance(600);
  expect(toastLog()).toEqual([['fail', '登录失败，请重试']]);
  expect(getToken()).toBe('');
  expect(await getItem('token')).toBeNull();
  // Unlike after an accepted token, the previous id stays: an answer without a usable token must
  // not touch what is stored.
  expect(await getItem('userId')).toBe('7');
  expect(currentRoute()?.name).toBe(routeNames.Login);
  // The member may try again.
  tapLogin();
  await advance(0);
  // The second request shows that a failed attempt does not leave the button locked.
  expect(sent('post', LOGIN)).toHaveLength(2);
});

test('a token the device will not keep signs nobody in, says no "登录成功" and stays', async () => {
  http.onPost(LOGIN).reply(200, { code: 200, data: 'tok-new' });
  // Rejects the next write alone, as a device store that refuses the token would.
  jest.spyOn(tokenStore, 'setItem').mockRejectedValueOnce(new Error('keychain locked'));
  await openLogin();
  await fill(PHONE, '123456', { ticked: true });
  tapLogin();
  await advance(600);
  expect(toastLog()).toEqual([['fail', '登录失败，请重试']]);
  expect(getToken()).toBe('');
  // The member request comes after the token has been kept, so it must not be sent here.
  expect(sent('get', MEMBER)).toHaveLength(0);
  expect(currentRoute()?.name).toBe(routeNames.Login);
});

test('after hardware Back took the consent dialog away, "登录" opens it again', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  // Captures the handlers the app registers, so the test can play the hardware key itself.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    // The `includes` test matters: for a handler already removed, `indexOf` gives -1 and `splice`
    // would take out the last one instead.
    return { remove: () => void (handlers.includes(handler) && handlers.splice(handlers.indexOf(handler), 1)) };
  });
  await openLogin();
  // As after an expired login: nothing below the sign-in screen, so Back does not leave it.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: routeNames.Login }] }));
  await advance(0);
  await fill(PHONE, '123456');
  tapLogin();
  await advance(0);
  expect(dialogOpen()).toBe(true);
  act(() => {
    // React Native asks the newest handler first and stops at the first one that returns true,
    // which `some` imitates. The copy is needed because `reverse` works in place and a handler may
    // unregister while the loop runs.
    [...handlers].reverse().some((h) => h());
  });
  await advance(0);
  expect(dialogOpen()).toBe(false);
  expect(currentRoute()?.name).toBe(routeNames.Login);
  tapLogin();
  await advance(0);
  // Fails if the screen still believed the dialog to be open after Back closed it.
  expect(dialogOpen()).toBe(true);
});

describe('send code', () => {
  test.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确的手机号码'],
  ])('phone %p: toast %p and no request', async (phone, message) => {
    await openLogin();
    fireEvent.changeText(phoneField(), phone);
    fireEvent.press(screen.getByText('发送验证码'));
    // The area around the control runs the same tests.
    fireEvent.press(screen.getByTestId('login-code-side'));
    await advance(0);
    // One toast for each of the two presses, so both touch areas are proved to run the check.
    expect(toastLog()).toEqual([
      ['plain', message],
      ['plain', message],
    ]);
    expect(sent('get', SEND)).toHaveLength(0);
  });

  test('counts 59 s down whatever the answer; taps while counting send nothing more', async () => {
    // The service refuses, yet the countdown asserted below must start all the same.
    http.onGet(SEND).reply(200, { code: 500, msg: '发送失败' });
    await openLogin();
    fireEvent.changeText(phoneField(), PHONE);
    fireEvent.press(screen.getByText('发送验证码'));
    await advance(0);
    expect(sent('get', SEND).map((r) => r.params)).toEqual([{ mobile: PHONE, scene: 'MEM_LOGIN' }]);
    expect(screen.getByText('59s重新获取')).toBeOnTheScreen();
    await advance(1000);
    // A press on the running countdown; the request count further down must still be 1.
    fireEvent.press(screen.getByText('58s重新获取'));
    // The steps add up to 59 s: 1 s brings 59 to 58, 57 s more bring it to 1, and the last second
    // restores the original label.
    await advance(57_000);
    expect(screen.getByText('1s重新获取')).toBeOnTheScreen();
    expect(sent('get', SEND)).toHaveLength(1);
    await advance(1000);
    expect(screen.getByText('发送验证码')).toBeOnTheScreen();
  });

  test('the text is blue with 11 characters typed, else light grey', async () => {
    await openLogin();
    // Reads the second entry of the style array, so the test depends on the colour being given
    // there.
    const colour = () => screen.getByText('发送验证码').props.style[1].color;
    expect(colour()).toBe('#CCCCCC');
    fireEvent.changeText(phoneField(), PHONE);
    expect(colour()).toBe('#557DA0');
  });
});

test('switching the mode empties the second field and keeps the phone; the eye unmasks the password', async () => {
  await openLogin();
  fireEvent.changeText(phoneField(), PHONE);
  fireEvent.changeText(secondField(), '1234');
  fireEvent.press(screen.getByText('密码登录'));
  // A code typed in one mode must not be carried over as a password; the last lines check the same
  // in the other direction.
  expect(secondField().props.value).toBe('');
  expect(secondField().props.secureTextEntry).toBe(true);
  expect(phoneField().props.value).toBe(PHONE);
  fireEvent.press(screen.getByLabelText('显示密码'));
  expect(secondField().props.secureTextEntry).toBe(false);
  fireEvent.changeText(secondField(), 'secret');
  fireEvent.press(screen.getByText('验证码登录'));
  expect(screen.getByPlaceholderText('输入验证码').props.value).toBe('');
});

test('"忘记密码" opens the password reset', async () => {
  await openLogin();
  fireEvent.press(screen.getByText('密码登录'));
  fireEvent.press(screen.getByText('忘记密码'));
  await advance(0);
  // `toMatchObject` compares the listed fields alone, so the key that navigation generates for the
  // route does not matter.
  expect(currentRoute()).toMatchObject({ name: routeNames.WithdrawalResult, params: { title: '忘记密码' } });
});

describe('WeChat', () => {
  const tapWechat = () => fireEvent.press(screen.getByLabelText('微信登录'));

  // Opens the screen with consent given, since without the tick the WeChat button opens the dialog
  // instead.
  async function ready() {
    await openLogin();
    tick();
    await advance(0);
  }

  test('a bound account signs in and lands on the tabs 500 ms after "登录成功"', async () => {
    http.onPost(THIRD).reply(200, { code: 200, data: { mobile: PHONE, token: 'tok-wx' } });
    http.onGet(MEMBER).reply(200, { code: 200, data: { memberInfo: { id: 1 } } });
    await ready();
    tapWechat();
    await advance(0);
    // The state is generated for each request, so its type is checked and not its value.
    expect(fakeWechat.authRequests).toEqual([{ scope: 'snsapi_userinfo', state: expect.any(String) }]);
    // The third-party endpoint takes `type` 1 for WeChat and 0 for Apple, as the Apple test below
    // shows.
    expect(sent('post', THIRD).map(bodyOf)).toEqual([{ code: 'wx-auth-code', type: 1 }]);
    expect(toastLog()).toEqual([['success', '登录成功']]);
    expect(await getItem('token')).toBe('tok-wx');
    await advance(500);
    expect(stackNames()).toEqual([routeNames._tab]);
  });

  test('an account without a phone goes to binding with its token, storing nothing', async () => {
    http.onPost(THIRD).reply(200, { code: 200, data: { mobile: '', token: 'bind-tok' } });
    await ready();
    tapWechat();
    await advance(600);
    // The empty mobile sends the member to binding. The token travels as a route parameter and is
    // not stored, because the sign-in is not complete yet.
    expect(currentRoute()).toMatchObject({ name: routeNames.InviteDetail, params: { token: 'bind-tok' } });
    expect(toastLog()).toEqual([]);
    expect(await getItem('token')).toBeNull();
  });

  test.each<[string, (() => void) | null]>([
    ['an answer carrying another state', () => {
      // The reply's state differs from the one the app sent, so its code must not reach the
      // server.
      fakeWechat.sendAuthRequest = async () => ({ code: 'stolen', state: 'someone-else' });
    }],
    ['a cancelled authorisation', () => {
      fakeWechat.authQueue.push('cancel');
    }],
  ])('%s sends nothing and says nothing', async (_name, arrange) => {
    // Applied before the screen opens, so the fake is in place when the button is pressed.
    arrange?.();
    await ready();
    tapWechat();
    await advance(600);
    expect(sent('post', THIRD)).toHaveLength(0);
    expect(toastLog()).toEqual([]);
    expect(currentRoute()?.name).toBe(routeNames.Login);
  });

  test('with the tick off the consent dialog opens and WeChat is not asked', async () => {
    await openLogin();
    tapWechat();
    await advance(0);
    expect(dialogOpen()).toBe(true);
    expect(fakeWechat.authRequests).toHaveLength(0);
  });

  test('without WeChat installed there is no WeChat icon', async () => {
    // Set before opening, because the screen has to find WeChat missing when it decides whether to
    // draw the icon.
    fakeWechat.installed = false;
    await openLogin();
    expect(screen.queryByLabelText('微信登录')).toBeNull();
  });
});

describe('Sign in with Apple', () => {
  // The module is already mocked above; the cast just gives the test typed access to the mock
  // methods.
  const apple = AppleAuthentication as jest.Mocked<typeof AppleAuthentication>;
  // The system's Apple, as on a phone; Jest runs with the vendor stand-ins on.
  beforeAll(() => setAppleSignIn(systemAppleSignIn));
  // Availability and the sign-in result must be mocked before this is called, since the press runs
  // the whole flow.
  const tapApple = async () => {
    await openLogin();
    tick();
    fireEvent.press(screen.getByLabelText('Apple登录'));
    await advance(0);
  };

  test('where it is not supported: the fail toast and no request', async () => {
    apple.isAvailableAsync.mockResolvedValue(false);
    await tapApple();
    // The escape is the radical U+2F40, which looks like the ordinary character but is a different
    // one. Retyping it normally would break the comparison.
    expect(toastLog()).toEqual([['fail', '当前版本不\u2F40持Apple登录']]);
    expect(sent('post', THIRD)).toHaveLength(0);
  });

  test('sends the user identifier with the identity token Apple signed', async () => {
    apple.isAvailableAsync.mockResolvedValue(true);
    // `as never` lets the test give just the two credential fields it checks.
    apple.signInAsync.mockResolvedValue({ user: 'apple-7', identityToken: 'jwt.from.apple' } as never);
    http.onPost(THIRD).reply(200, { code: 200, data: { mobile: '', token: 'bind-apple' } });
    await tapApple();
    expect(sent('post', THIRD).map(bodyOf)).toEqual([{ code: 'apple-7', type: 0, identityToken: 'jwt.from.apple' }]);
    expect(currentRoute()).toMatchObject({ name: routeNames.InviteDetail, params: { token: 'bind-apple' } });
  });

  test('a cancelled sign-in sends nothing', async () => {
    apple.isAvailableAsync.mockResolvedValue(true);
    // Expo reports a dismissed Apple dialog as a rejection with this code, so the screen has to
    // tell it from a real failure and show no toast.
    apple.signInAsync.mockRejectedValue(Object.assign(new Error('cancelled'), { code: 'ERR_REQUEST_CANCELED' }));
    await tapApple();
    expect(sent('post', THIRD)).toHaveLength(0);
    expect(toastLog()).toEqual([]);
  });
});

// Covers both ways out: first with a screen below the sign-in, then with the stack reset so that
// sign-in is its sole route and the arrow has to open the tabs itself.
test('the back arrow goes back, or to the tabs when nothing is below', async () => {
  await openLogin();
  fireEvent.press(screen.getByLabelText('返回'));
  await advance(0);
  expect(currentRoute()?.name).toBe(routeNames.Home);
  act(() => {
    navigationRef.reset({ index: 0, routes: [{ name: routeNames.Login }] });
  });
  await advance(0);
  fireEvent.press(screen.getByLabelText('返回'));
  await advance(0);
  expect(stackNames()).toEqual([routeNames._tab]);
});
