/*
 * Drives the phone check through the real screen with a faked back end: input rules, the handover
 * to the new-password step, a refused code, a preset phone and the request for an SMS code. Each
 * test queues its answers on the fake before acting, then reads the requests sent, the toasts
 * shown or the current route. Every test starts from a fresh app, so toasts and requests do not
 * carry over.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { routeNames } from '@/core/navigation/routes';
import {
  advance,
  bodyOf,
  currentRoute,
  endApp,
  freshApp,
  http,
  openScreen,
  sent,
  toastLog,
} from '../../../../test/screens';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

const VALIDATE = '/wechat/api/sms/validate';
const PHONE = '13800000001';

beforeEach(freshApp);
afterEach(endApp);

const phoneField = () => screen.getByPlaceholderText('请输入手机号');

/**
 * Fills both fields, taps the action and lets the work already due finish, so a test can assert
 * right after it. It cannot be used to type into a preset phone, as that field is not editable.
 */
async function next(phone: string, code: string) {
  fireEvent.changeText(phoneField(), phone);
  fireEvent.changeText(screen.getByPlaceholderText('输入验证码'), code);
  fireEvent.press(screen.getByText('下一步'));
  await advance(0);
}

// The first three rows fail the shared check and show its message. The last passes that check, but
// its code has 4 characters instead of 6, so the page stops silently; null stands for "no toast".
test.each<[string, string, string | null]>([
  ['', '', '请输入手机号'],
  ['13800000001', '', '请输入验证码'],
  ['1380000000', '123456', '请输入正确的手机号码'],
  ['13800000001', '1234', null],
])('"下一步" with phone %p and code %p: %p, nothing sent', async (phone, code, message) => {
  await openScreen(routeNames.WithdrawalResult, { title: '忘记密码' });
  await next(phone, code);
  expect(toastLog()).toEqual(message ? [['plain', message]] : []);
  expect(sent('post', VALIDATE)).toHaveLength(0);
});

test('a checked code opens the new-password step with the key', async () => {
  http.onPost(VALIDATE).reply(200, { code: 200, data: 'key-1' });
  await openScreen(routeNames.WithdrawalResult, { title: '忘记密码' });
  expect(screen.getByText('忘记密码')).toBeOnTheScreen();
  await next(PHONE, '123456');
  // Comparing the whole list pins both the body and the count: one tap sends one request.
  expect(sent('post', VALIDATE).map(bodyOf)).toEqual([
    { mobile: PHONE, scene: 'WECHAT_MODIFY_PASSWORD', code: '123456' },
  ]);
  expect(currentRoute()).toMatchObject({
    name: routeNames.withdrawalBalance,
    params: { mobile: PHONE, key: 'key-1' },
  });
});

test('a refused code stays with the server message', async () => {
  // The HTTP status is 200; the code 500 in the body is what makes the call fail, so navigation is
  // never reached.
  http.onPost(VALIDATE).reply(200, { code: 500, msg: '验证码错误' });
  await openScreen(routeNames.WithdrawalResult, { title: '忘记密码' });
  await next(PHONE, '654321');
  expect(toastLog()).toEqual([['plain', '验证码错误']]);
  expect(currentRoute()?.name).toBe(routeNames.WithdrawalResult);
});

test('opened with the phone, the field is fixed and has no clear icon', async () => {
  await openScreen(routeNames.WithdrawalResult, { title: '验证手机号', phone: PHONE });
  expect(phoneField().props.value).toBe(PHONE);
  expect(phoneField().props.editable).toBe(false);
  expect(screen.queryByLabelText('清除手机号')).toBeNull();
});

test('the code button tests the account first and sends the reset scene with its type', async () => {
  http.onPost(`/wechat/auth/check/${PHONE}`).reply(200, { code: 200, data: true });
  http.onGet('/wechat/api/sms/sendCode').reply(200, { code: 200, data: true });
  await openScreen(routeNames.WithdrawalResult, { title: '忘记密码' });
  fireEvent.changeText(phoneField(), PHONE);
  await advance(600);
  fireEvent.press(screen.getByTestId('sms-code-button'));
  await advance(0);
  // The scene must equal the one sent when the code is validated; the type goes with this request
  // alone.
  expect(sent('get', '/wechat/api/sms/sendCode').map((r) => r.params)).toEqual([
    { mobile: PHONE, scene: 'WECHAT_MODIFY_PASSWORD', type: '123' },
  ]);
});
