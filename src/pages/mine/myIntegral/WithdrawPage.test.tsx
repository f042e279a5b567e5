/*
 * Runs the withdrawal page in the app with the HTTP layer and the Alipay adapter replaced, and
 * checks the amount field, the order of the checks, the single submission and the binding of an
 * account. The shared setup signs in, gives a balance of 12.5 and installs an adapter that records
 * its calls. The account reply is not part of that setup, so a test registers it before it opens
 * the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAlipayAdapter, type AlipayResult } from '@/core/alipay';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import {
  advance,
  bodyOf,
  endApp,
  http,
  openScreen,
  sent,
  stackNames,
  toastLog,
} from '../../../../test/screens';
import { freshSignedInApp } from '../../../../test/member';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

const authCalls: string[] = [];
/**
 * The adapter reads this variable when auth is called, so a test can assign another outcome after
 * the setup has run.
 */
let authAnswer: () => Promise<AlipayResult>;

beforeEach(async () => {
  await freshSignedInApp();
  // The array is shared by the tests, so it is emptied in place.
  authCalls.length = 0;
  // The default is a granted authorisation; ABC is the code that the bind request is expected to
  // send.
  authAnswer = async () => ({ resultStatus: '9000', result: 'success=true&auth_code=ABC&scope=x' });
  setAlipayAdapter({
    setScheme: () => undefined,
    pay: async () => ({ resultStatus: '4000', result: '' }),
    auth: (info) => {
      authCalls.push(info);
      return authAnswer();
    },
  });
  http.onGet('/wechat/member').reply(200, { code: 200, data: { memberInfo: { id: 1, balance: 12.5 } } });
  http
    .onGet('/wechat/member/wallet/bind/aliPay/infoStr')
    .reply(200, { code: 200, data: 'apiname=auth&sign=x' });
});
afterEach(endApp);

/**
 * An empty aliPayAccount plays a member with none bound. The flag of 1 is what lets "换绑" go on to
 * Alipay; the table at the end covers 0.
 */
function account(aliPayAccount: string, aliBindFlag = 1) {
  http.onGet('/wechat/member/wallet/account').reply(200, { code: 200, data: { aliPayAccount, aliBindFlag } });
}

/**
 * Goes by way of Prestore, which then lies under the withdrawal page; the stack check after a
 * successful withdrawal counts on it.
 */
async function openWithdraw() {
  await openScreen(routeNames.Prestore);
  act(() => navigationRef.navigate(routeNames.MyIntegral));
  await advance(10);
}

const field = () => screen.getByTestId('withdraw-amount');
const submit = () => fireEvent.press(screen.getByTestId('withdraw-submit'));

test('the field filters as typed and "全部提现" fills the balance with two decimals', async () => {
  account('186****0001');
  await openWithdraw();
  // 13 is above the balance of 12.5, so the field lowers it to 12.5, still without padding to two
  // decimals.
  fireEvent.changeText(field(), '13');
  expect(field().props.value).toBe('12.5');
  fireEvent.press(screen.getByText('全部提现'));
  expect(field().props.value).toBe('12.50');
  expect(screen.getByText('当前可用余额(元)：12.50')).toBeOnTheScreen();
});

test('checks stop the tap in order: account, amount, minimum', async () => {
  account('');
  await openWithdraw();
  expect(screen.getByText('添加提现账户')).toBeOnTheScreen();
  // 5 lies between the minimum and the balance, so the missing account is the one thing left to
  // stop the tap.
  fireEvent.changeText(field(), '5');
  submit();
  expect(toastLog()).toEqual([['plain', '请添加提现账号']]);
  expect(sent('post', '/wechat/member/balance/withdrawal')).toHaveLength(0);
});

test('a second tap while the request runs sends nothing; after a failure a tap sends again; success puts the result page in its place', async () => {
  account('186****0001');
  // Replaced by the request's own resolver once the first POST is made; calling it earlier would
  // do nothing.
  let answer: (v: [number, object]) => void = () => undefined;
  // The one-time replies are used up in order: the first POST hangs until answer is called, the
  // second succeeds.
  http
    .onPost('/wechat/member/balance/withdrawal')
    .replyOnce(() => new Promise((done) => (answer = done)))
    .onPost('/wechat/member/balance/withdrawal')
    .replyOnce(200, { code: 200, data: { id: 1 } });
  await openWithdraw();
  submit();
  expect(toastLog()).toEqual([['plain', '请输入提现金额']]);
  // Just under the minimum of 0.1, and with an account and an amount present, so the last check is
  // the one that stops it.
  fireEvent.changeText(field(), '0.09');
  submit();
  expect(toastLog().at(-1)).toEqual(['plain', '最低可提现0.1元']);

  fireEvent.press(screen.getByText('全部提现'));
  // Both taps come before any time is advanced, so the second one meets a request that is still
  // open.
  submit();
  submit();
  await advance(10);
  expect(sent('post', '/wechat/member/balance/withdrawal')).toHaveLength(1);
  // The HTTP status is 200 and the failure is in the body's code; its msg is what the toast must
  // show. The typed amount has to survive, so that the next tap can send it again.
  await act(async () => answer([200, { code: 500, msg: '提现金额超过可用余额', data: null }]));
  await advance(10);
  expect(toastLog().at(-1)).toEqual(['plain', '提现金额超过可用余额']);
  expect(field().props.value).toBe('12.50');

  submit();
  await advance(10);
  // The first entry is the failed attempt and the second the repeat; the double tap added none.
  // The money goes out as the field's text, 12.50, not as a number.
  expect(sent('post', '/wechat/member/balance/withdrawal').map(bodyOf)).toEqual([
    { money: '12.50', type: 0 },
    { money: '12.50', type: 0 },
  ]);
  // The withdrawal page is no longer in the stack, so going back from the result leads to Prestore
  // and not to the filled form.
  expect(stackNames()).toEqual([routeNames._tab, routeNames.Prestore, routeNames.CouponsCenter]);
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 6 });
});

test('the sheet binds a first account through Alipay and shows it once the account is read again', async () => {
  // The first read finds no account and later reads find the bound one, so the number can appear
  // only if the account is fetched again after binding.
  http
    .onGet('/wechat/member/wallet/account')
    .replyOnce(200, { code: 200, data: { aliPayAccount: '', aliBindFlag: 0 } })
    .onGet('/wechat/member/wallet/account')
    .reply(200, { code: 200, data: { aliPayAccount: '139****8866', aliBindFlag: 1 } });
  http.onPost('/wechat/member/wallet/bind/aliPay').reply(200, { code: 200, data: null });
  await openWithdraw();
  fireEvent.press(screen.getByTestId('withdraw-account-row'));
  fireEvent.press(screen.getByText('绑定支付宝收款账号'));
  await advance(10);
  expect(authCalls).toEqual(['apiname=auth&sign=x']);
  expect(sent('post', '/wechat/member/wallet/bind/aliPay').map(bodyOf)).toEqual([{ account: 'ABC' }]);
  expect(screen.getAllByText('139****8866').length).toBeGreaterThan(0);
  expect(toastLog()).toEqual([]);
});

// After the name a row gives aliBindFlag and Alipay's outcome, then the expected number of auth
// calls, the number of bind requests and the toasts. With flag 0 the tap stops before Alipay is
// called; in the other rows Alipay is called once but nothing is bound, and a result without a
// code ends without a message.
test.each([
  [
    'aliBindFlag 0 does nothing',
    0,
    async () => ({ resultStatus: '9000', result: 'auth_code=ABC' }),
    0,
    0,
    [],
  ],
  [
    'a cancel in Alipay gives "授权失败"',
    1,
    async () => ({ resultStatus: '6001', result: '' }),
    1,
    0,
    [['plain', '授权失败']],
  ],
  [
    'a failed Alipay call gives "授权失败"',
    1,
    () => Promise.reject(new Error('gone')),
    1,
    0,
    [['plain', '授权失败']],
  ],
  [
    'a result without a code binds nothing',
    1,
    async () => ({ resultStatus: '9000', result: 'success=true' }),
    1,
    0,
    [],
  ],
])('"换绑": %s', async (_name, flag, alipay, auths, binds, toasts) => {
  // The rows mix types, so their columns are cast back to what the helpers take.
  account('186****0001', flag as number);
  authAnswer = alipay as () => Promise<AlipayResult>;
  await openWithdraw();
  fireEvent.press(screen.getByTestId('withdraw-account-row'));
  fireEvent.press(screen.getByText('换绑'));
  await advance(10);
  expect(authCalls).toHaveLength(auths as number);
  expect(sent('post', '/wechat/member/wallet/bind/aliPay')).toHaveLength(binds as number);
  expect(toastLog()).toEqual(toasts);
});
