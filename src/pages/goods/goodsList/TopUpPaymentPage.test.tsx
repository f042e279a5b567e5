/*
 * Drives the top-up payment page inside the running app, with a fake server and a fake WeChat in
 * place of the real ones. A test first arranges the server's answers and queues WeChat's result
 * codes, then opens the page above the wallet and taps the pay button. It judges the outcome from
 * outside: the requests sent, the payments handed to WeChat, the toasts and the route on show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import {
  advance,
  bodyOf,
  currentRoute,
  endApp,
  fakeWechat,
  http,
  openScreen,
  sent,
  stackNames,
  toastLog,
} from '../../../../test/screens';
import { freshSignedInApp } from '../../../../test/member';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

/**
 * The server's spelling differs from what WeChat is handed: `noncestr`, `timestamp` and
 * `packageValue` must arrive there as `nonceStr`, `timeStamp` and `package`, which the first table
 * below checks.
 */
const prepay = {
  partnerId: 'p',
  prepayId: 'wx1',
  noncestr: 'n',
  timestamp: '1',
  packageValue: 'Sign=WXPay',
  sign: 'S',
};

beforeEach(async () => {
  await freshSignedInApp();
  // Both top-up addresses answer by default, so a test can tell from the recorded requests which
  // one the page chose.
  http.onPost('/wechat/member/balance').reply(200, { code: 200, data: prepay });
  http.onPost('/wechat/member/deposit').reply(200, { code: 200, data: prepay });
});
afterEach(endApp);

/** Opens the payment page above the wallet page, the way the keypad does. */
async function openPayment(params?: object) {
  // The wallet page underneath gives the payment page somewhere to return to, which the tests of
  // going back rely on.
  http.onGet('/wechat/member').reply(200, { code: 200, data: { memberInfo: { balance: 1 } } });
  await openScreen(routeNames.Prestore);
  act(() => navigationRef.navigate(routeNames.GoodsList, params));
  await advance(0);
}

async function pay() {
  fireEvent.press(screen.getByText('去支付'));
  await advance(10);
}

// The amount comes in as text and leaves as a number: '12.50' is sent as 12.5 and '007' as 7. Type
// 1 goes to the balance address, type 2 to the deposit address.
test.each([
  [{ type: 1, priceNumber: '100' }, '钱包充值', '/wechat/member/balance', 100],
  [{ type: 2, priceNumber: '0.5' }, 'QTP充值', '/wechat/member/deposit', 0.5],
  [{ type: 1, priceNumber: '12.50' }, '钱包充值', '/wechat/member/balance', 12.5],
  [{ type: 2, priceNumber: '007' }, 'QTP充值', '/wechat/member/deposit', 7],
])(
  '%p: titled %p, pays through %p with money %p and goes back when WeChat answers 0',
  async (params, title, path, money) => {
    await openPayment(params);
    expect(screen.getByText(title)).toBeOnTheScreen();
    await pay();
    expect(sent('post', path).map(bodyOf)).toEqual([{ money, payType: 'WECHAT' }]);
    expect(fakeWechat.payments).toEqual([
      { partnerId: 'p', prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 'S' },
    ]);
    expect(currentRoute()?.name).toBe(routeNames.Prestore);
    expect(toastLog()).toEqual([]);
  },
);

// None of these parameter sets carries `type` or `priceNumber`, so the page has no amount to pay
// and must send neither request.
test.each([
  ['a GoodCate link', { classifyId: 7, applicableArea: 1 }],
  ['the category browser', { classifyPid1: 1, classifyId: 7, applicableArea: '1' }],
  ['a coupon', { applicableArea: 0 }],
  ['no parameters', undefined],
])('opened by %s it shows the deposit title and "去支付" does nothing', async (_name, params) => {
  await openPayment(params);
  expect(screen.getByText('QTP充值')).toBeOnTheScreen();
  await pay();
  expect(sent('post', '/wechat/member/balance')).toHaveLength(0);
  expect(sent('post', '/wechat/member/deposit')).toHaveLength(0);
  expect(fakeWechat.payments).toHaveLength(0);
  expect(toastLog()).toEqual([]);
});

test('WeChat not installed: a fail toast, and the payment is still handed over', async () => {
  fakeWechat.installed = false;
  // This code answers the one payment below, so the second toast belongs to the failed payment and
  // the first to the install check.
  fakeWechat.payQueue.push(-3);
  await openPayment({ type: 1, priceNumber: '10' });
  await pay();
  expect(fakeWechat.payments).toHaveLength(1);
  expect(toastLog()).toEqual([
    ['fail', '请先安装微信'],
    ['fail', '支付失败'],
  ]);
  expect(currentRoute()?.name).toBe(routeNames.GoodsList);
});

test.each([
  ['cancelled', () => fakeWechat.payQueue.push(-2)],
  ['refused', () => fakeWechat.payQueue.push(-1)],
  [
    'the call throws',
    () => {
      // Replacing the function makes the call reject, which is a different path from a payment
      // that resolves with a failure code.
      fakeWechat.pay = async () => {
        throw new Error('gone');
      };
    },
  ],
])('a payment %s: "支付失败" and the page stays, ready for another tap', async (_name, arrange) => {
  arrange();
  await openPayment({ type: 2, priceNumber: '5' });
  await pay();
  expect(toastLog()).toEqual([['fail', '支付失败']]);
  expect(currentRoute()?.name).toBe(routeNames.GoodsList);
});

/**
 * No time passes between the presses, so the second lands while the first is still being handled.
 */
const doubleTap = async () => {
  fireEvent.press(screen.getByText('去支付'));
  fireEvent.press(screen.getByText('去支付'));
  await advance(10);
};

test('a refused top-up request starts no payment; the next tap asks again', async () => {
  // The default success answers are removed first. The refusal is an HTTP 200 with code 500 in its
  // body and is given once; later requests get the normal answer.
  http.resetHandlers();
  http.onPost('/wechat/member/balance').replyOnce(200, { code: 500, msg: '充值金额必须大于0', data: null });
  http.onPost('/wechat/member/balance').reply(200, { code: 200, data: prepay });
  await openPayment({ type: 1, priceNumber: '3' });
  await pay();
  expect(fakeWechat.payments).toHaveLength(0);
  expect(toastLog()).toEqual([['plain', '充值金额必须大于0']]);

  fakeWechat.payQueue.push(-2);
  await pay();
  // Two requests but one payment: the refused request never reached WeChat.
  expect(sent('post', '/wechat/member/balance')).toHaveLength(2);
  expect(fakeWechat.payments).toHaveLength(1);
});

test.each([
  ['paid: one step back', 0, routeNames.Prestore],
  ['cancelled: the page stays', -2, routeNames.GoodsList],
])('a double tap is one payment, %s; a tap after the decision pays again', async (_name, result, after) => {
  fakeWechat.payQueue.push(result);
  await openPayment({ type: 2, priceNumber: '5' });
  await doubleTap();
  expect(sent('post', '/wechat/member/deposit')).toHaveLength(1);
  expect(fakeWechat.payments).toHaveLength(1);
  expect(currentRoute()?.name).toBe(after);
  // The whole stack is compared because a double tap that went back twice would also have removed
  // the wallet page.
  expect(stackNames()).toEqual(after === routeNames.Prestore ? [routeNames._tab, after] : [routeNames._tab, routeNames.Prestore, after]);
  // After a successful payment the page is gone, so only the cancelled case can tap again.
  if (after !== routeNames.GoodsList) return;
  fakeWechat.payQueue.push(-2);
  await pay();
  expect(fakeWechat.payments).toHaveLength(2);
});
