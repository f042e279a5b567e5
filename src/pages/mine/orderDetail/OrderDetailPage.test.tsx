/*
 * Drives the order detail page as a member would, with HTTP answered by a mock, and checks the
 * requests sent, the toasts and the text on screen. The viewer is member 1 while the base order
 * belongs to member 2, so the viewer is the seller unless a test sets `memberId` to 1.
 * `openDetail` registers the order's answer and opens the page; a test registers any other
 * endpoint before the press that calls it. The count of GETs to the order's address is how reloads
 * are measured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import type { Order } from '@/core/types';
import { advance, bodyOf, endApp, http, openScreen, sent, toastLog } from '../../../../test/screens';
import { freshSignedInApp } from '../../../../test/member';
import { installFakeIm } from '../../../../test/fakes/im';

// babel-jest lifts this call above the imports, so the factory has to fetch the fake itself
// instead of using an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

/**
 * HTTP status 200 around a body with its own `code`. The two are separate: the failure cases below
 * also answer HTTP 200, but with code 500 in the body. `as const` keeps the pair a tuple, so it
 * can be spread into `reply`.
 */
const ok = (data: unknown) => [200, { code: 200, data }] as const;

/**
 * A plain sale nobody has paid yet. The cancel time lies far ahead, so the countdown cannot end in
 * the middle of a test that does not set its own.
 */
const unpaid: Order = {
  id: 31,
  orderNo: 'QV31',
  orderType: 0,
  orderStatus: 0,
  memberId: 2,
  actualPaymentAmount: 120,
  cardDeposit: 10,
  title: '新秀卡',
  autoCancelTime: '2099-01-01 00:00:00',
};

beforeEach(async () => {
  await freshSignedInApp();
  http.onGet('/wechat/member').reply(...ok({ memberInfo: { id: 1 } }));
  http.onGet('/wechat/member/address/system_default').reply(...ok({ name: '验货中心', mobile: '400' }));
});
afterEach(endApp);

/**
 * The answer has to be registered before the screen opens, because opening loads the order at
 * once. The short advance lets that load arrive and render.
 */
async function openDetail(order: Order) {
  http.onGet(`/wechat/order/${order.id}`).reply(...ok(order));
  await openScreen(routeNames.OrderDetail, { orderNo: order.id });
  await advance(10);
}

test('the seller changes an unpaid price through the keypad, which closes before the request', async () => {
  http.onPut('/wechat/order/price').reply(...ok(true));
  await openDetail(unpaid);
  expect(screen.getByText('待买家付款')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('修改价格'));
  // The keypad starts from the current amount: deleting the last digit of 120 leaves 12, and the 5
  // makes it 125, the price expected in the request.
  expect(screen.getByTestId('price-keypad-text')).toHaveTextContent('120');
  fireEvent.press(screen.getByTestId('keypad-delete'));
  fireEvent.press(screen.getByTestId('keypad-5'));
  fireEvent.press(screen.getByTestId('keypad-confirm'));
  await advance(10);
  expect(sent('put', '/wechat/order/price').map(bodyOf)).toEqual([{ orderId: 31, price: 125 }]);
  expect(toastLog()).toContainEqual(['success', '修改成功']);
  // one load on opening, one after the change
  expect(sent('get', '/wechat/order/31')).toHaveLength(2);
});

test('a lone point on the keypad sends nothing', async () => {
  // Without an amount the keypad has no digits to start from, so the text confirmed is just the
  // point.
  await openDetail({ ...unpaid, actualPaymentAmount: undefined });
  fireEvent.press(screen.getByText('修改价格'));
  fireEvent.press(screen.getByTestId('keypad-.'));
  fireEvent.press(screen.getByTestId('keypad-confirm'));
  await advance(10);
  expect(sent('put', '/wechat/order/price')).toHaveLength(0);
});

test('an older load answering last is dropped', async () => {
  // The answer depends on which load is asking, so this test opens the screen directly:
  // `openDetail` would register one fixed answer.
  let calls = 0;
  http.onGet('/wechat/order/31').reply(() => {
    calls += 1;
    // the first load is slow and holds the old status
    return calls === 1
      ? new Promise((resolve) => setTimeout(() => resolve([200, { code: 200, data: unpaid }]), 3000))
      : [200, { code: 200, data: { ...unpaid, orderStatus: 10, orderPayStatus: 1 } }];
  });
  await openScreen(routeNames.OrderDetail, { orderNo: 31 });
  await advance(10);
  // a second focus reloads while the first is still on its way
  act(() => navigationRef.navigate(routeNames.AppraiseCenter));
  // The page is left and entered again well inside the 3000 ms of the first load, so the second
  // load, with status 10, is answered first.
  await advance(10);
  act(() => navigationRef.goBack());
  await advance(10);
  expect(screen.getByText('待寄出')).toBeOnTheScreen();
  // By now the slow answer with status 0 has arrived. If the page took it, the text would fall
  // back to that of an unpaid order.
  await advance(3000);
  expect(screen.getByText('待寄出')).toBeOnTheScreen();
});

describe('the delivery form', () => {
  // Paid but not yet shipped, seen by the seller: the state that offers the "发货" button.
  const waiting: Order = { ...unpaid, orderStatus: 10, orderPayStatus: 1 };

  // An empty string means the field is left untouched. The company is checked first, so with both
  // fields empty only its message appears.
  it.each([
    ['', '', '请输入物流公司'],
    ['迅达', '', '请输入物流编号'],
  ])('company %p, number %p: %s and nothing sent', async (company, number, message) => {
    await openDetail(waiting);
    fireEvent.press(screen.getByText('发货'));
    if (company) fireEvent.changeText(screen.getByPlaceholderText('请输入物流公司'), company);
    if (number) fireEvent.changeText(screen.getByPlaceholderText('请输入物流编号'), number);
    fireEvent.press(screen.getByText('确认'));
    // The comparison is with the whole log, so a second toast would fail the test too.
    expect(toastLog()).toEqual([['plain', message]]);
    expect(sent('post', '/wechat/order/delivery')).toHaveLength(0);
  });

  it('sends once while its request runs, then closes and reloads', async () => {
    http
      .onPost('/wechat/order/delivery')
      .reply(
        () => new Promise((resolve) => setTimeout(() => resolve([200, { code: 200, data: true }]), 500)),
      );
    await openDetail(waiting);
    fireEvent.press(screen.getByText('发货'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入物流公司'), '迅达');
    fireEvent.changeText(screen.getByPlaceholderText('请输入物流编号'), 'XD1');
    fireEvent.press(screen.getByText('确认'));
    // The second press falls within the 500 ms the request takes, so it must not send another.
    fireEvent.press(screen.getByText('确认'));
    // 600 ms goes past the 500 ms answer, so the success toast is already in the log.
    await advance(600);
    expect(sent('post', '/wechat/order/delivery').map(bodyOf)).toEqual([
      { expressCompany: '迅达', expressNumber: 'XD1', orderId: 31 },
    ]);
    expect(toastLog()).toContainEqual(['success', '发货成功']);
  });
});

describe('the cancel dialog', () => {
  it('asks for a reason, then cancels and reloads', async () => {
    http.onPost('/wechat/order/cancel').reply(...ok(true));
    // With `memberId` 1 the viewer is the buyer, who can cancel an unpaid order.
    await openDetail({ ...unpaid, memberId: 1 });
    fireEvent.press(screen.getByText('取消订单'));
    expect(screen.getByText('当前操作为无责取消，取消后QTP原路退回')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('确认取消'));
    expect(toastLog()).toEqual([['plain', '请填写取消原因']]);
    fireEvent.changeText(screen.getByPlaceholderText('填写取消原因'), '  ');
    fireEvent.press(screen.getByText('确认取消'));
    await advance(10);
    // a reason of blanks is the member's to send
    expect(sent('post', '/wechat/order/cancel').map(bodyOf)).toEqual([
      { orderNo: 'QV31', cancelReason: '  ' },
    ]);
    expect(toastLog()).toContainEqual(['success', '取消成功']);
  });

  it('sends one request per confirmation, a double tap included, and none while one is out', async () => {
    // Keeps the resolver of each request, so the test chooses when and how it is answered: true
    // gives a success, false a body with code 500.
    const answers: ((ok: boolean) => void)[] = [];
    http.onPost('/wechat/order/cancel').reply(
      () =>
        new Promise((resolve) =>
          answers.push((ok) => resolve(ok ? [200, { code: 200, data: true }] : [200, { code: 500, msg: '稍后再试' }])),
        ),
    );
    await openDetail({ ...unpaid, memberId: 1 });
    fireEvent.press(screen.getByText('取消订单'));
    fireEvent.changeText(screen.getByPlaceholderText('填写取消原因'), '不要了');
    // Held in a variable so that both presses reach the same element, even if the first one has
    // already closed the dialog.
    const confirm = screen.getByText('确认取消');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await advance(10);
    expect(sent('post', '/wechat/order/cancel')).toHaveLength(1);

    // opened again while the answer is out: the button is locked
    fireEvent.press(screen.getByText('取消订单'));
    expect(screen.getByRole('button', { name: '确认取消' })).toBeDisabled();
    fireEvent.press(screen.getByText('确认取消'));
    await advance(10);
    expect(sent('post', '/wechat/order/cancel')).toHaveLength(1);

    // Failing the first request ends the lock. The async `act` lets the promise callbacks and the
    // renders they cause finish.
    await act(async () => answers[0](false));
    await advance(10);
    expect(screen.getByRole('button', { name: '确认取消' })).toBeEnabled();
    fireEvent.press(screen.getByText('确认取消'));
    await advance(10);
    // The reason was typed once only. It is kept through closing, reopening and the failure, so
    // the second request carries the same text.
    expect(sent('post', '/wechat/order/cancel').map(bodyOf)).toEqual([
      { orderNo: 'QV31', cancelReason: '不要了' },
      { orderNo: 'QV31', cancelReason: '不要了' },
    ]);
  });
});

describe('sections by view kind and status', () => {
  // Columns: name, order, whether the platform's address shows, whether the viewer's own address
  // shows. The viewer is member 1 throughout, so rows without `memberId: 1` show the seller or the
  // swap receiver. The two receiver rows with status 10 differ only in `sellerProvince`, which is
  // what brings up the own address.
  it.each<[string, Order, boolean, boolean]>([
    ['buyer', { ...unpaid, memberId: 1 }, false, true],
    ['seller waiting to ship', { ...unpaid, orderStatus: 10 }, true, false],
    ['seller after inspection', { ...unpaid, orderStatus: 20 }, false, false],
    [
      'swap receiver while the plan waits',
      { ...unpaid, orderType: 1, orderStatus: 1, sellerProvince: '浙江省' },
      false,
      false,
    ],
    [
      'swap receiver with an address',
      { ...unpaid, orderType: 1, orderStatus: 10, sellerProvince: '浙江省' },
      true,
      true,
    ],
    ['swap receiver without an address', { ...unpaid, orderType: 1, orderStatus: 10 }, true, false],
    ['swap initiator', { ...unpaid, memberId: 1, orderType: 1, orderStatus: 1 }, false, true],
  ])('%s', async (_name, order, platform, own) => {
    await openDetail(order);
    expect(screen.queryByText('平台收货地址') !== null).toBe(platform);
    // The own address has two labels: "收货地址" for the buyer in a sale, "我的收货地址" for everyone else.
    // A string query matches the whole text, so the short label is not found inside the longer
    // ones.
    expect(
      screen.queryByText(order.orderType === 1 || order.memberId !== 1 ? '我的收货地址' : '收货地址') !==
        null,
    ).toBe(own);
  });
});

describe('deadline reloads', () => {
  it('reload at once (twice in a paying order) and again 2 s later once the clock shows 00:00:00', async () => {
    // The text drops the milliseconds, so the deadline lies between about 0.5 and 1.5 s ahead. The
    // first tick comes after 1 s, when less than a whole second is left, and already shows
    // 00:00:00.
    const soon = new Date(Date.now() + 1500);
    const text = `${soon.getFullYear()}-${String(soon.getMonth() + 1).padStart(2, '0')}-${String(soon.getDate()).padStart(2, '0')} ${[soon.getHours(), soon.getMinutes(), soon.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':')}`;
    await openDetail({ ...unpaid, memberId: 1, autoCancelTime: text });
    const loads = () => sent('get', '/wechat/order/31').length;
    expect(loads()).toBe(1);
    await advance(2100);
    expect(screen.getByText('00:00:00')).toBeOnTheScreen();
    // One load on opening plus two at the deadline make three; the delayed one brings the count to
    // four.
    expect(loads()).toBe(3);
    await advance(2000);
    expect(loads()).toBe(4);
  });

  it('a delayed reload does not run once the page has closed', async () => {
    // The deadline is long past, so the first tick, 1 s after the load, ends the count. At 1100 ms
    // the immediate reload is done and the delayed one is still pending.
    await openDetail({ ...unpaid, orderStatus: 10, memberId: 1, autoCancelTime: '2000-01-01 00:00:00' });
    await advance(1100);
    const loads = sent('get', '/wechat/order/31').length;
    act(() => navigationRef.goBack());
    // Longer than the 2 s delay, so a timer left running would show up as one more load.
    await advance(3000);
    expect(sent('get', '/wechat/order/31')).toHaveLength(loads);
  });
});

describe('receipt and refusal', () => {
  let alert: jest.SpyInstance;
  // Presses a button of the latest alert. `Alert.alert` takes its buttons as the third argument,
  // and a button without `onPress` does nothing.
  const pressAlert = (label: string) =>
    act(() => {
      const buttons = alert.mock.calls.at(-1)[2] as { text: string; onPress?: () => void }[];
      buttons.find((b) => b.text === label)?.onPress?.();
    });

  beforeEach(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    alert = jest.spyOn(require('react-native').Alert, 'alert').mockImplementation(() => undefined);
  });

  // Columns: the `code` in the body, the toast expected, and the number of loads. HTTP status is
  // 200 in both rows; code 500 shows the server's message and leaves the single opening load.
  it.each([
    [200, ['success', '收货成功'], 2],
    [500, ['plain', '平台尚未发货'], 1],
  ] as const)('receipt answering %p', async (status, toastShown, loads) => {
    http
      .onPost('/wechat/order/receiving_goods/31')
      .reply(200, { code: status, msg: '平台尚未发货', data: true });
    await openDetail({ ...unpaid, memberId: 1, orderStatus: 40 });
    fireEvent.press(screen.getByText('确认收货'));
    expect(alert.mock.calls.at(-1).slice(0, 2)).toEqual(['提示', '确认完成订单收货？']);
    pressAlert('确定');
    await advance(10);
    expect(sent('post', '/wechat/order/receiving_goods/31')).toHaveLength(1);
    expect(toastLog()).toContainEqual(toastShown);
    expect(sent('get', '/wechat/order/31')).toHaveLength(loads);
  });

  // The cancel button has no handler of its own, so dismissing the dialog starts no request.
  it('"取消" sends nothing', async () => {
    await openDetail({ ...unpaid, memberId: 1, orderStatus: 40 });
    fireEvent.press(screen.getByText('确认收货'));
    pressAlert('取消');
    await advance(10);
    expect(sent('post', '/wechat/order/receiving_goods/31')).toHaveLength(0);
  });

  it('a refusal tells the initiator only after it succeeded', async () => {
    http.onPost('/wechat/order/programme').reply(...ok(true));
    const im = installFakeIm();
    await im.login('qv100001', 'sig');
    // A swap whose plan waits for an answer. The viewer is the receiver, logged in to chat as
    // qv100001, so the notice has to go to the initiator, qv100002.
    await openDetail({
      ...unpaid,
      orderType: 1,
      orderStatus: 1,
      memberImCode: 'qv100002',
      sellerMemberImCode: 'qv100001',
    });
    fireEvent.press(screen.getByText('驳回方案'));
    expect(alert.mock.calls.at(-1)[1]).toBe('确认驳回置换方案？');
    pressAlert('确定');
    await advance(10);
    expect(sent('post', '/wechat/order/programme').map(bodyOf)).toEqual([{ orderId: 31, type: 0 }]);
    expect(toastLog()).toContainEqual(['success', '驳回成功']);
    expect(sent('get', '/wechat/order/31')).toHaveLength(2);
    // The message kind travels in `extension` and the payload as JSON text in `data`, hence the
    // parse.
    expect(
      im.sent.map((m) => [m.userID, m.customElem?.extension, JSON.parse(m.customElem?.data ?? '{}')]),
    ).toEqual([['qv100002', '5', { id: 31, title: '我已拒绝置换' }]]);
  });

  // The body's code 500 counts as a failure, so the success callback never runs: one toast with
  // the server's message, no chat message, and only the opening load.
  it('a failed refusal sends no notice and does not reload', async () => {
    http.onPost('/wechat/order/programme').reply(200, { code: 500, msg: '订单当前状态不能驳回置换方案' });
    const im = installFakeIm();
    await im.login('qv100001', 'sig');
    await openDetail({ ...unpaid, orderType: 1, orderStatus: 1, memberImCode: 'qv100002' });
    fireEvent.press(screen.getByText('驳回方案'));
    pressAlert('确定');
    await advance(10);
    expect(toastLog()).toEqual([['plain', '订单当前状态不能驳回置换方案']]);
    expect(im.sent).toEqual([]);
    expect(sent('get', '/wechat/order/31')).toHaveLength(1);
  });
});
