/*
 * Opens the order payment page inside the whole app and checks what a tap on "去支付" leads to. HTTP,
 * WeChat, Alipay and the chat service are fakes, so a test sets their answers first, then opens
 * the page, taps, and moves time on with advance. The outcome is read from the outside: the posted
 * body, the toasts, the navigation stack and the chat messages sent. The table covers the ways a
 * payment can end on the three channels; the later tests cover channel choice, swap wording,
 * repeated taps and the countdown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setAlipayAdapter, type AlipayAdapter } from '@/core/alipay';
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
import { installFakeIm, type FakeIm } from '../../../../test/fakes/im';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

/**
 * Answer data for the WeChat rows, in the shape the hook hands to payRequestOf.
 */
const prepay = {
  partnerId: 'p',
  prepayId: 'wx1',
  noncestr: 'n',
  timestamp: '1',
  packageValue: 'Sign=WXPay',
  sign: 'S',
};
/**
 * orderNo goes into the payment request, while the numeric orderId ends up in the chat notice and
 * the result page's params. orderType 0 leads to result type 1, and the empty autoCancelTime keeps
 * the countdown off, so time moved on in a test does not send the page away.
 */
const PARAMS = {
  orderNo: 'QV900',
  orderId: 900,
  orderType: 0,
  autoCancelTime: '',
  payAmount: 268,
  memberImCode: 'im3',
};

let im: FakeIm;
/**
 * The adapter reads this variable at the moment of paying, so a test may replace it after the
 * adapter is installed in beforeEach.
 */
let alipayAnswer: () => Promise<{ resultStatus: string; result: string }>;
const alipayCalls: string[] = [];

beforeEach(async () => {
  await freshSignedInApp();
  im = installFakeIm();
  alipayCalls.length = 0;
  alipayAnswer = async () => ({ resultStatus: '9000', result: '' });
  const adapter: AlipayAdapter = {
    setScheme: () => undefined,
    pay: (s) => {
      alipayCalls.push(s);
      return alipayAnswer();
    },
    auth: async () => ({ resultStatus: '9000', result: '' }),
  };
  setAlipayAdapter(adapter);
});
// whole walks through the app root; a busy machine must not cut them short
jest.setTimeout(20_000);
afterEach(endApp);

/**
 * The member and order stubs must stand before the first screen opens, because the balance comes
 * from the member answer and decides the starting channel. The order list is opened underneath on
 * purpose: a stack of only the tabs, or the tabs and the result page, then proves that the whole
 * stack was replaced rather than one screen popped.
 */
async function open(params: object | undefined, { balance = 1000 } = {}) {
  http.onGet('/wechat/member').reply(200, {
    code: 200,
    data: { memberInfo: { id: 1, balance, imCode: 'im1' }, imSign: 'sig1' },
  });
  // the order list under the screen loads its rows and counts
  http.onGet(/^\/wechat\/order\/(buyer|seller|substitution)\/(list|status)$/).reply(200, { code: 200, data: [] });
  await openScreen(routeNames.OrderList);
  act(() => navigationRef.navigate(routeNames.CouponGoods, params));
  await advance(10);
}

async function pay() {
  fireEvent.press(screen.getByText('去支付'));
  await advance(10);
}

/**
 * Reduces a sent message to receiver, kind and data text, for example ['im3', '4', PAID].
 */
const paidNotices = () => im.sent.map((m) => [m.userID, m.customElem?.extension, m.customElem?.data]);
/**
 * Compared as text, so the key order id, title, message and the full-width comma in the title both
 * count.
 */
const PAID = JSON.stringify({
  id: 900,
  title: '我已付款，等待你发货',
  message: '请包装好商品，并按订单中平台地址发货',
});

/**
 * A field left out means the normal case: a balance of 1000, the wallet channel, a server that
 * accepts and an installed WeChat. "throws" makes the payment call itself reject, unlike a number
 * or status, which is an ordinary answer with a result in it.
 */
type Row = {
  name: string;
  balance?: number;
  chooseWechat?: boolean;
  server?: 'ok' | 'refused';
  installed?: boolean;
  wechat?: number | 'throws';
  alipay?: string | 'throws';
  payType: string;
  toasts: [string, string][];
  paid: boolean;
};

const ROWS: Row[] = [
  { name: 'wallet accepted', payType: 'WALLET', toasts: [['success', '支付成功']], paid: true },
  {
    name: 'wallet refused',
    server: 'refused',
    payType: 'WALLET',
    toasts: [['plain', '余额不足']],
    paid: false,
  },
  {
    name: 'WeChat paid',
    chooseWechat: true,
    wechat: 0,
    payType: 'WECHAT',
    toasts: [['success', '支付成功']],
    paid: true,
  },
  {
    name: 'WeChat cancelled',
    chooseWechat: true,
    wechat: -2,
    payType: 'WECHAT',
    toasts: [['fail', '支付失败']],
    paid: false,
  },
  {
    name: 'WeChat call fails',
    chooseWechat: true,
    wechat: 'throws',
    payType: 'WECHAT',
    toasts: [['fail', '支付失败']],
    paid: false,
  },
  {
    name: 'WeChat not installed, then paid',
    chooseWechat: true,
    installed: false,
    wechat: 0,
    payType: 'WECHAT',
    toasts: [
      ['fail', '请先安装微信'],
      ['success', '支付成功'],
    ],
    paid: true,
  },
  {
    name: 'empty wallet: Alipay 9000',
    balance: 0,
    alipay: '9000',
    payType: 'ALIPAY',
    toasts: [['success', '支付成功']],
    paid: true,
  },
  {
    name: 'empty wallet: Alipay 6001',
    balance: 0,
    alipay: '6001',
    payType: 'ALIPAY',
    toasts: [['fail', '支付失败']],
    paid: false,
  },
  {
    name: 'empty wallet: Alipay fails',
    balance: 0,
    alipay: 'throws',
    payType: 'ALIPAY',
    toasts: [['fail', '支付失败']],
    paid: false,
  },
];

// Each row is paired with its name so that %s prints the name as the test title.
test.each(ROWS.map((r) => [r.name, r] as const))('%s', async (_name, row) => {
  http
    .onPost('/wechat/order/pay')
    .reply(
      200,
      row.server === 'refused'
        ? { code: 500, msg: '余额不足' }
        : {
            code: 200,
            data:
              row.payType === 'WECHAT' ? prepay : row.payType === 'ALIPAY' ? { sign: 'ORDER-STRING' } : {},
          },
    );
  if (row.installed === false) fakeWechat.installed = false;
  // The queued number is what the hook later reads as errCode: 0 counts as paid, -2 as failed.
  if (typeof row.wechat === 'number') fakeWechat.payQueue.push(row.wechat);
  if (row.wechat === 'throws') fakeWechat.pay = async () => Promise.reject(new Error('gone'));
  if (row.alipay === 'throws') alipayAnswer = async () => Promise.reject(new Error('gone'));
  else if (row.alipay) alipayAnswer = async () => ({ resultStatus: row.alipay as string, result: '' });

  await open(PARAMS, { balance: row.balance ?? 1000 });
  if (row.chooseWechat) fireEvent.press(screen.getByRole('radio', { name: '微信支付' }));
  await pay();

  // The whole list is compared, so a second payment request would fail the row as surely as a
  // wrong channel.
  expect(sent('post', '/wechat/order/pay').map(bodyOf)).toEqual([
    { orderNo: 'QV900', payType: row.payType, actualPaymentAmount: 268 },
  ]);
  // An exact list in order: the row without WeChat installed expects the install hint first and
  // the success after it, since the hint does not end the payment.
  expect(toastLog()).toEqual(row.toasts);
  if (row.payType === 'ALIPAY') expect(alipayCalls).toEqual(['ORDER-STRING']);
  if (row.paid) {
    expect(stackNames()).toEqual([routeNames._tab, routeNames.CouponsCenter]);
    expect(currentRoute()?.params).toEqual({ type: 1, orderNo: 900 });
    expect(paidNotices()).toEqual([['im3', '4', PAID]]);
  } else {
    // After a refusal or failure the page stays open, so the member can try again, and the seller
    // hears nothing.
    expect(currentRoute()?.name).toBe(routeNames.CouponGoods);
    expect(paidNotices()).toEqual([]);
  }
});

// With a balance of 0 the channel has already turned to Alipay, which has no row of its own on the
// page. That is why neither radio is checked, and the tap on the wallet row must leave it so.
test('an empty wallet row takes no tap; "微信支付" then sends WECHAT', async () => {
  http.onPost('/wechat/order/pay').reply(200, { code: 200, data: prepay });
  await open(PARAMS, { balance: 0 });
  expect(screen.getByRole('radio', { name: /钱包支付/ })).not.toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: /钱包支付/ }));
  expect(screen.getByRole('radio', { name: /钱包支付/ })).not.toBeChecked();
  expect(screen.getByRole('radio', { name: '微信支付' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: '微信支付' }));
  await pay();
  expect(bodyOf(sent('post', '/wechat/order/pay')[0]).payType).toBe('WECHAT');
});

// Two params work separately here: type "2" picks the notice title, while orderType 1 picks result
// type 3. The amount arrives as text, is shown as ¥50.50 and is posted as the number 50.5.
test('a swap difference (type 2, orderType 1): the swap wording and result 3', async () => {
  http.onPost('/wechat/order/pay').reply(200, { code: 200, data: {} });
  await open({ ...PARAMS, orderType: 1, type: '2', payAmount: '50.5' });
  expect(screen.getByTestId('pay-amount')).toHaveTextContent('¥50.50');
  await pay();
  expect(bodyOf(sent('post', '/wechat/order/pay')[0]).actualPaymentAmount).toBe(50.5);
  expect(currentRoute()?.params).toEqual({ type: 3, orderNo: 900 });
  expect(JSON.parse(String(im.sent[0].customElem?.data)).title).toBe('我已付款,等待双方发货');
});

// The server answers after 2000 ms and the second tap comes at 100 ms, so it falls while the first
// payment is still open. The 3000 ms that follow let the answer arrive and would also reveal a
// second request.
test('taps while the payment is being decided send one payment', async () => {
  http
    .onPost('/wechat/order/pay')
    .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, { code: 200, data: {} }]), 2000)));
  await open(PARAMS);
  fireEvent.press(screen.getByText('去支付'));
  await advance(100);
  fireEvent.press(screen.getByText('去支付'));
  await advance(3000);
  expect(sent('post', '/wechat/order/pay')).toHaveLength(1);
  expect(im.sent).toHaveLength(1);
});

describe('the payment time', () => {
  it('counts down and returns to the tabs at its end', async () => {
    // Builds an end time 10 seconds ahead as wall-clock text of UTC+8: eight hours are added
    // before toISOString, then the text is cut to seconds and its "T" becomes a space.
    const end = new Date(Date.now() + 10_000 + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
    await open({ ...PARAMS, autoCancelTime: end });
    // A little over one second has gone by, so fewer than ten seconds remain and one free digit in
    // the pattern is enough. The next 10 seconds carry the clock past the end.
    await advance(1100);
    expect(screen.getByTestId('pay-remaining')).toHaveTextContent(/剩余支付时间 00:00:0\d/);
    await advance(10_000);
    expect(stackNames()).toEqual([routeNames._tab]);
  });

  // A text that cannot be read as a time is treated like a time already over.
  it.each([
    ['past', '2020-01-01 10:00:00'],
    ['unparsable', 'soon'],
  ])('%s: back to the tabs about a second after opening', async (_n, text) => {
    await open({ ...PARAMS, autoCancelTime: text });
    await advance(1500);
    expect(stackNames()).toEqual([routeNames._tab]);
  });

  // Opened without params, the page has neither an end time nor an amount, so only the bare
  // currency sign is shown.
  it('empty: no countdown, and the page stays', async () => {
    await open(undefined);
    await advance(5000);
    expect(currentRoute()?.name).toBe(routeNames.CouponGoods);
    expect(screen.getByTestId('pay-amount')).toHaveTextContent(/^¥$/);
  });
});
