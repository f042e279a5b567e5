/*
 * Runs the phone binding screen inside the whole app with the network mocked. The tests follow a
 * binding from the form to its request, then to the stored token and the screen reached. Refused
 * input, refused answers and a missing route token are covered as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { getToken } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { getItem, setItem } from '@/core/storage';
import {
  advance,
  bodyOf,
  currentRoute,
  endApp,
  freshApp,
  http,
  openScreen,
  sent,
  stackNames,
  toastLog,
} from '../../../../test/screens';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

const BIND = '/wechat/auth/bind/mobile';
const PHONE = '13955556666';

beforeEach(freshApp);
afterEach(endApp);

/**
 * Opens the screen with a provisional token, fills both fields and presses submit. The last
 * advance lets the work started by the press settle before the caller checks it.
 */
async function openBinding(phone: string, code: string) {
  await openScreen(routeNames.InviteDetail, { token: 'bind-tok' });
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
  fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), code);
  fireEvent.press(screen.getByTestId('bind-submit'));
  await advance(0);
}

// Each case breaks one rule: no phone, a phone starting with 12, no code, and a code of five
// digits instead of six.
test.each([
  ['', '123456', '请输入手机号'],
  ['12955556666', '123456', '请输入正确的手机号码'],
  [PHONE, '', '请输入验证码'],
  [PHONE, '12345', '验证码不正确'],
])('phone %p, code %p: %p and no request', async (phone, code, message) => {
  await openBinding(phone, code);
  expect(toastLog()).toEqual([['plain', message]]);
  expect(sent('put', BIND)).toHaveLength(0);
});

test('binding sends the provisional token, stores the login token and lands on the tabs', async () => {
  // An older id is stored first, so finding 21 afterwards proves that the member record replaced
  // it.
  await setItem('userId', 3);
  http.onPut(BIND).reply(200, { code: 200, data: 'tok-bound' });
  http.onGet('/wechat/member').reply(200, { code: 200, data: { memberInfo: { id: 21 } } });
  await openBinding(PHONE, '123456');
  expect(sent('put', BIND).map(bodyOf)).toEqual([{ mobile: PHONE, code: '123456', token: 'bind-tok' }]);
  expect(getToken()).toBe('tok-bound');
  // The id was the number 21 in the answer but is read back from storage as a string.
  expect(await getItem('userId')).toBe('21');
  expect(toastLog()).toEqual([['success', '登录成功']]);
  await advance(500);
  // Only the tabs are left, so going back cannot return to the binding screen.
  expect(stackNames()).toEqual([routeNames._tab]);
});

// Both answers arrive with HTTP status 200. The first is refused by the code in its body and shows
// the server's message; the second succeeds but carries no token.
test.each([
  ['a refused binding', { code: 500, msg: '验证码错误' }, [['plain', '验证码错误']]],
  ['an answer without a token', { code: 200, data: {} }, [['fail', '登录失败，请重试']]],
])('%s stores nothing and stays', async (_name, body, toasts) => {
  await setItem('userId', 3);
  http.onPut(BIND).reply(200, body);
  await openBinding(PHONE, '123456');
  // Waits longer than the 500 ms after which a successful binding has reached the tabs, so a late
  // jump would be caught.
  await advance(600);
  expect(toastLog()).toEqual(toasts);
  expect(getToken()).toBe('');
  expect(await getItem('userId')).toBe('3');
  expect(currentRoute()?.name).toBe(routeNames.InviteDetail);
  expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe(PHONE);
});

test('its code button sends for the binding scene, without an account test', async () => {
  http.onGet('/wechat/api/sms/sendCode').reply(200, { code: 200, data: true });
  await openScreen(routeNames.InviteDetail, { token: 'bind-tok' });
  fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), PHONE);
  await advance(600);
  fireEvent.press(screen.getByTestId('sms-code-button'));
  await advance(0);
  // An account test would show up here as a POST, so the history must hold none.
  expect(http.history.post).toHaveLength(0);
  expect(sent('get', '/wechat/api/sms/sendCode').map((r) => r.params)).toEqual([
    { mobile: PHONE, scene: 'WECHAT_MOBILE_CHANGE' },
  ]);
});

test('opened without its token (a web reload) it gives way to the sign-in screen', async () => {
  await openScreen(routeNames.InviteDetail);
  await advance(0);
  // The sign-in screen takes the place of the binding screen instead of lying on top of it.
  expect(stackNames()).toEqual([routeNames._tab, routeNames.Login]);
});
