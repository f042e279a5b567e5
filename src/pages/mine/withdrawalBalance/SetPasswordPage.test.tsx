/*
 * Runs the second step of the password reset inside the app, with the HTTP layer faked. The tests
 * type a password, press the button, then look at the request sent, the toasts and the navigation
 * stack. Most start from the sign-in screen, so they can also check where the flow returns to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import {
  advance,
  bodyOf,
  endApp,
  freshApp,
  http,
  openScreen,
  sent,
  stackNames,
  toastLog,
} from '../../../../test/screens';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

const PASSWORD = '/wechat/member/password';
const PHONE = '13800000001';

beforeEach(freshApp);
afterEach(endApp);

/**
 * A function, so each use finds the field as currently rendered and reads fresh props.
 */
const field = () => screen.getByPlaceholderText('输入6-20位新密码');

/**
 * Builds a stack of four: tabs, sign-in, phone step and this page. The phone and key arrive as
 * route params, as the page expects.
 */
async function openFromLogin() {
  await openScreen(routeNames.Login);
  act(() => navigationRef.navigate(routeNames.WithdrawalResult, { title: '忘记密码' }));
  act(() => navigationRef.navigate(routeNames.withdrawalBalance, { mobile: PHONE, key: 'key-1' }));
  await advance(0);
}

test('the new password is masked until the eye is tapped', async () => {
  await openFromLogin();
  expect(field().props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByLabelText('显示密码'));
  expect(field().props.secureTextEntry).toBe(false);
});

test.each([
  ['5 characters', 'abcde', false],
  ['6 characters', 'abcdef', true],
  ['20 characters', 'a'.repeat(20), true],
])('"完成" with %s: sent %p', async (_name, password, sends) => {
  // The refusal keeps the page open; this test is only about whether a request goes out.
  http.onPut(PASSWORD).reply(200, { code: 500, msg: '验证已失效，请重新获取验证码' });
  await openFromLogin();
  fireEvent.changeText(field(), password);
  fireEvent.press(screen.getByText('完成'));
  await advance(0);
  // The `key` param is sent as `code`. Five characters fall below the minimum of 6 and send
  // nothing, while both limits, 6 and 20, are accepted.
  expect(sent('put', PASSWORD).map(bodyOf)).toEqual(
    sends ? [{ mobile: PHONE, code: 'key-1', password }] : [],
  );
  // A password that is too short is ignored silently.
  if (!sends) expect(toastLog()).toEqual([]);
});

test('"修改成功" closes both reset steps, back to the sign-in screen', async () => {
  http.onPut(PASSWORD).reply(200, { code: 200, data: true });
  await openFromLogin();
  fireEvent.changeText(field(), 'new-pass-1');
  fireEvent.press(screen.getByText('完成'));
  await advance(0);
  expect(toastLog()).toEqual([['success', '修改成功']]);
  expect(stackNames()).toEqual([routeNames._tab, routeNames.Login]);
});

test('a refused change stays with the password typed', async () => {
  http.onPut(PASSWORD).reply(200, { code: 500, msg: '验证已失效，请重新获取验证码' });
  await openFromLogin();
  fireEvent.changeText(field(), 'new-pass-1');
  fireEvent.press(screen.getByText('完成'));
  await advance(0);
  // All four screens are still there, so the user can press again without retyping.
  expect(stackNames()).toHaveLength(4);
  expect(field().props.value).toBe('new-pass-1');
});

test('opened without the phone and its grant (a web reload) it goes back to the phone step', async () => {
  await openScreen(routeNames.withdrawalBalance);
  await advance(0);
  // This page is no longer in the stack, so going back from the phone step leads to the tabs.
  expect(stackNames()).toEqual([routeNames._tab, routeNames.WithdrawalResult]);
});
