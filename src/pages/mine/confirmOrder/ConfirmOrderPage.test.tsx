/*
 * Walks the confirm-order screen through the whole app, with HTTP answers and the IM client faked,
 * and checks what is sent, shown and opened next. Each test begins with open, which signs in, sets
 * the stubs and puts the screen over the order list; press then taps through the flow, and
 * requests and imTrail turn the recorded traffic into lists to compare. An orderType of 0 is a
 * purchase, 1 a swap proposal or a plan change, and 2 the agreement to a swap. The variable im is
 * shared but replaced by each open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import {
  advance,
  bodyOf,
  currentRoute,
  endApp,
  http,
  openScreen,
  sent,
  stackNames,
  toastLog,
} from '../../../../test/screens';
import { freshSignedInApp } from '../../../../test/member';
import { installFakeIm, type FakeIm } from '../../../../test/fakes/im';

// Jest lifts this call above the imports, so the factory loads the fake by itself through
// requireActual and cannot lean on an imported name.
jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../../test/fakes/safeArea'));

/**
 * The default address has id 201 and the order's own address 202, so the addressId in a body tells
 * which of the two was used.
 */
const ADDRESS = {
  id: 201,
  name: '张杰',
  mobile: '13900000000',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  address: '世纪大道1号',
};
/**
 * A goods post as the screen receives it for a purchase or a new proposal. Its cardDeposit of 50
 * is the freeze that the deposit tests measure against.
 */
const POST = {
  id: 27,
  type: 1,
  title: '万里扬 复刻经典',
  imageUrl: 'https://img.test/a.png,https://img.test/b.png',
  cardPrice: 120,
  cardDeposit: 50,
  onlyForSale: 0,
  articleStatus: 0,
  memberId: 6,
  memberImCode: 'im6',
};
/**
 * An existing swap order. Passed with orderType 1 it makes the screen change the plan rather than
 * propose a new one. The two deposits differ, 50 and 30, so a test can tell whose deposit was
 * taken.
 */
const ORDER = {
  id: 16,
  orderNo: 'QV16',
  orderType: 1,
  orderStatus: 1,
  memberId: 1,
  memberImCode: 'im1',
  sellerMemberImCode: 'im6',
  articleId: 15,
  title: '宋屿 纪念卡',
  imageUrl: 'https://img.test/c.png',
  cardPrice: 7600,
  cardDeposit: 50,
  orderSellerDeposit: 30,
  priceDifference: 30,
  priceDifferenceType: 0,
  memberAddressId: 202,
  name: '张杰',
  mobile: '13900000001',
  province: '北京市',
  city: '北京市',
  district: '朝阳区',
  address: '建国路88号',
  orderSubstitutionList: [
    { articleId: 8, title: '沈凌风 签字卡', imageUrl: 'https://img.test/d.png', cardPrice: 2300 },
  ],
};
/**
 * The answer to a created order; its id 900 and orderNo QV900 differ, so the assertions show which
 * one each screen and notice gets.
 */
const CREATED = {
  id: 900,
  orderNo: 'QV900',
  autoCancelTime: '2030-01-01 10:00:00',
  actualPaymentAmount: 120,
};

let im: FakeIm;

/**
 * Only an undefined option takes its default, so address: null really does stub a member without a
 * default address.
 */
async function open(
  orderType: number,
  goods: object,
  { deposit = 500, address = ADDRESS as object | null } = {},
) {
  await freshSignedInApp();
  im = installFakeIm();
  // The deposit given to open reaches the screen through this member answer, and the imCode and
  // imSign are what the later sign-in is expected to use.
  http.onGet('/wechat/member').reply(200, {
    code: 200,
    data: { memberInfo: { id: 1, deposit, balance: 1000, imCode: 'im1' }, imSign: 'sig1' },
  });
  http.onGet('/wechat/member/address/default').reply(200, { code: 200, data: address });
  http.onPost('/wechat/order').reply(200, { code: 200, data: CREATED });
  http.onPut('/wechat/order/programme').reply(200, { code: 200, data: {} });
  http.onPost('/wechat/order/programme').reply(200, { code: 200, data: {} });
  http.onGet('/wechat/article/goods_article_list').reply(200, {
    code: 200,
    data: [
      { articleId: 1, title: '秦墨远 新秀卡', imageUrl: 'https://img.test/1.png', cardPrice: 12800 },
      { articleId: 3, title: '贺川 新秀银折', imageUrl: 'https://img.test/3.png', cardPrice: 5200 },
    ],
  });
  // the order list under the screen loads its rows and counts
  http.onGet(/^\/wechat\/order\/(buyer|seller|substitution)\/(list|status)$/).reply(200, { code: 200, data: [] });
  // The order list goes in first so that the confirm screen has something beneath it; the plan
  // change test relies on this when it expects to land back there.
  await openScreen(routeNames.OrderList);
  act(() => navigationRef.navigate(routeNames.ConfirmOrder, { orderType, goods }));
  await advance(10);
}

/**
 * getByText throws unless exactly one element matches, so press also asserts that the button is on
 * screen. The short advance lets the work started by the tap settle before the next step.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await advance(10);
}

/**
 * Grouped by method and path, not by time: new orders first, then plan changes, then agreements.
 * The order across groups therefore says nothing about which was sent first.
 */
const requests = () => [
  ...sent('post', '/wechat/order').map((r) => ['POST', r.url, bodyOf(r)]),
  ...sent('put', '/wechat/order/programme').map((r) => ['PUT', r.url, bodyOf(r)]),
  ...sent('post', '/wechat/order/programme').map((r) => ['POST', r.url, bodyOf(r)]),
];

/** The notices sent, as [receiver, kind, data]; "login" marks a sign-in. */
const imTrail = () =>
  im.calls
    .filter((c) => c.method === 'login' || c.method === 'sendMessage')
    .map((c) => {
      if (c.method === 'login') return ['login', ...(c.args as string[])];
      // The recorded call gives the receiver, and the payload is looked up among the sent messages
      // by that receiver. The first match is taken, so this helper fits tests with one notice per
      // receiver; others read im.sent directly.
      const msg = im.sent.find(
        (m) => m.id !== undefined && m.userID === (c.args[0] as { receiver: string }).receiver,
      );
      return [
        'send',
        (c.args[0] as { receiver: string }).receiver,
        msg?.customElem?.extension,
        msg?.customElem?.data,
      ];
    });

// whole walks through the app root; a busy machine must not cut them short
jest.setTimeout(20_000);
afterEach(endApp);

describe('stops before sending', () => {
  // Each row holds the test name, orderType, goods, options for open and the expected toast.
  it.each<[string, number, object, object, string]>([
    ['purchase without a default address', 0, POST, { address: null }, '请选择地址'],
    ['proposal without offered posts', 1, POST, {}, '请添加置换商品'],
  ])('%s', async (_name, orderType, goods, opts, message) => {
    await open(orderType, goods, opts);
    if (orderType === 0) expect(screen.getByText('添加收货地址')).toBeOnTheScreen();
    await press(orderType === 0 ? '购买' : '提交');
    expect(toastLog()).toEqual([['plain', message]]);
    // The toast alone would not prove that the flow stopped; the empty list shows that no order
    // request left.
    expect(requests()).toEqual([]);
  });

  it('a deposit below the freeze opens the shortage box, whose "充值" opens the deposit account', async () => {
    // One cent below the freeze of 50. The purchase test below uses exactly 50 and passes, so the
    // two pin the rule that only a smaller deposit is short.
    await open(0, POST, { deposit: 49.99 });
    await press('购买');
    expect(screen.getByText('当前可用QTP不足，请先充值QTP')).toBeOnTheScreen();
    expect(requests()).toEqual([]);
    await press('充值');
    expect(currentRoute()?.name).toBe(routeNames.Recharge);
  });
});

describe('a purchase', () => {
  it('deposit equal to the freeze: prompt, then the body in key order, the payment page and the notice after sign-in', async () => {
    await open(0, POST, { deposit: 50 });
    expect(screen.getByText('张杰 13900000000')).toBeOnTheScreen();
    expect(screen.getByText('地址：上海市  上海市  浦东新区  世纪大道1号')).toBeOnTheScreen();
    expect(screen.getByTestId('confirm-payable')).toHaveTextContent('¥120.00');
    await press('购买');
    expect(screen.getByTestId('freeze-prompt')).toHaveTextContent(
      '确认购买将冻结QTP￥50，交易完成后将原路退回，若产生有责违约，QTP可能会被扣除',
    );
    // Declining the prompt sends nothing and leaves the screen usable, so the same button can open
    // the prompt again.
    await press('在想想');
    expect(requests()).toEqual([]);
    await press('购买');
    await press('确认购买');
    const [[method, path, body]] = requests();
    // The keys are compared as an array because toEqual on the body ignores their order.
    expect([method, path, Object.keys(body)]).toEqual([
      'POST',
      '/wechat/order',
      ['addressId', 'articleId', 'cardDeposit', 'cardPrice', 'orderType'],
    ]);
    expect(body).toEqual({ addressId: 201, articleId: 27, cardDeposit: 50, cardPrice: 120, orderType: 0 });
    // Neither the order list nor the confirm screen is left under the payment page, so Back cannot
    // return to an order already placed.
    expect(stackNames()).toEqual([routeNames._tab, routeNames.CouponGoods]);
    expect(currentRoute()?.params).toEqual({
      orderNo: 'QV900',
      orderId: 900,
      orderType: 0,
      autoCancelTime: '2030-01-01 10:00:00',
      payAmount: 120,
      memberImCode: 'im6',
    });
    // The trail is in call order, so this also checks that the sign-in comes before the notice to
    // the seller.
    expect(imTrail()).toEqual([
      ['login', 'im1', 'sig1'],
      [
        'send',
        'im6',
        '4',
        JSON.stringify({ id: 900, title: '我已经拍下，待付款', message: '请双方及时沟通确认价格' }),
      ],
    ]);
  });

  it('a free post with no deposit: sent at once, "支付成功", the result page and two notices', async () => {
    // The stubbed answer still carries a payment amount of 120, so going straight to the result
    // page cannot come from that figure.
    await open(0, { ...POST, cardPrice: 0, cardDeposit: 0 });
    await press('购买');
    expect(screen.queryByTestId('freeze-prompt')).toBeNull();
    expect(requests()).toHaveLength(1);
    expect(toastLog()).toEqual([['success', '支付成功']]);
    // The orderNo param holds the created order's id, 900, and not its number QV900.
    expect(currentRoute()).toMatchObject({
      name: routeNames.CouponsCenter,
      params: { type: 1, orderNo: 900 },
    });
    const titles = im.sent.map((m) => JSON.parse(String(m.customElem?.data)).title);
    // Both sides are sorted because the order in which the two notices go out is not part of the
    // check.
    expect(titles.sort()).toEqual(['我已付款，等待你发货', '我已经拍下，待付款'].sort());
  });

  it('taps while the request runs send one order', async () => {
    // Without a deposit there is no freeze prompt, so each tap on the button tries to send
    // directly.
    await open(0, { ...POST, cardDeposit: 0 });
    // Holds the answer back for 2000 ms. Two taps come at once and the third about 100 ms later,
    // all while the request is open; the last advance of 3000 ms goes past the answer.
    http
      .onPost('/wechat/order')
      .reply(
        () => new Promise((resolve) => setTimeout(() => resolve([200, { code: 200, data: CREATED }]), 2000)),
      );
    fireEvent.press(screen.getByText('购买'));
    fireEvent.press(screen.getByText('购买'));
    await advance(100);
    fireEvent.press(screen.getByText('购买'));
    await advance(3000);
    expect(sent('post', '/wechat/order')).toHaveLength(1);
  });
});

describe('swaps', () => {
  it('a proposal: two posts picked, the keypad difference for the other side, "提交" → result 4 and one notice', async () => {
    await open(1, POST);
    await press('+ 添加置换商品');
    expect(currentRoute()?.name).toBe(routeNames.CodeVerify);
    // Post 3 is ticked before post 1, against the order of the list, so the expected [3, 1] in the
    // body proves that the tick order is kept.
    await press('贺川 新秀银折');
    await press('秦墨远 新秀卡');
    expect(screen.getByText(/已选择/)).toHaveTextContent('已选择 2 件商品');
    await press('确认');
    expect(screen.getAllByText('我方商品')).toHaveLength(2);
    expect(screen.getByText('修改')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('swap-difference'));
    await advance(10);
    await press('对方补差价');
    // The keys make the text 50.5, which is shown as 50.50 but sent as the number 50.5. Having
    // chosen the other side as payer gives priceDifferenceType 1.
    for (const key of ['5', '0', '.', '5']) fireEvent.press(screen.getByTestId(`keypad-${key}`));
    await press('确定');
    expect(screen.getByTestId('swap-difference')).toHaveTextContent('设置差价对方补差价¥50.50');
    expect(screen.getByTestId('confirm-payable')).toHaveTextContent('¥0.00');
    await press('提交');
    expect(screen.getByTestId('freeze-prompt')).toHaveTextContent(/^确认提交置换请求将冻结QTP￥50，/);
    await press('确认提交');
    const [[, , body]] = requests();
    expect(body).toEqual({
      addressId: 201,
      articleId: 27,
      cardDeposit: 50,
      cardPrice: 120,
      orderType: 1,
      exchangeArticleIds: [3, 1],
      priceDifference: 50.5,
      priceDifferenceType: 1,
    });
    expect(currentRoute()).toMatchObject({
      name: routeNames.CouponsCenter,
      params: { type: 4, orderNo: 900 },
    });
    expect(im.sent.map((m) => JSON.parse(String(m.customElem?.data)).title)).toEqual(['我发起了置换请求']);
  });

  it('in the picker a second tap unticks; "确认" with nothing brings the tile back, Back keeps the list', async () => {
    await open(1, POST);
    await press('+ 添加置换商品');
    await press('贺川 新秀银折');
    await press('秦墨远 新秀卡');
    // The second tap on this row removes it again, leaving one chosen post out of two.
    await press('贺川 新秀银折');
    expect(screen.getByText(/已选择/)).toHaveTextContent('已选择 1 件商品');
    await press('确认');
    expect(screen.getAllByText('我方商品')).toHaveLength(1);
    await press('修改');
    // Back skips the picker's callback, so the confirm screen keeps the one post it had.
    act(() => navigationRef.goBack());
    await advance(10);
    expect(screen.getAllByText('我方商品')).toHaveLength(1);
    await press('修改');
    // Unticks the last post, so the confirm that follows hands over an empty list and the add tile
    // returns.
    await press('秦墨远 新秀卡');
    await press('确认');
    expect(screen.getByText('+ 添加置换商品')).toBeOnTheScreen();
  });

  it('a lone point as the difference shows 0.00 and sends 0', async () => {
    await open(1, { ...POST, cardDeposit: 0 });
    await press('+ 添加置换商品');
    await press('贺川 新秀银折');
    await press('确认');
    fireEvent.press(screen.getByTestId('swap-difference'));
    await advance(10);
    // A point with no digits is not a number on its own; the expected 0.00 and 0 show that it is
    // taken as zero rather than NaN.
    fireEvent.press(screen.getByTestId('keypad-.'));
    await press('确定');
    expect(screen.getByTestId('swap-difference')).toHaveTextContent('设置差价¥0.00');
    await press('提交');
    expect(requests()[0][2]).toMatchObject({ priceDifference: 0, priceDifferenceType: 0 });
  });

  it('a plan change starts from the order, skips the prompt, sends PUT with orderId and goes back', async () => {
    await open(1, ORDER);
    expect(screen.getByText('地址：北京市  北京市  朝阳区  建国路88号')).toBeOnTheScreen();
    expect(screen.getByTestId('swap-difference')).toHaveTextContent('设置差价我方补差价¥30.00');
    // The order brings its own address, so the default one is never asked for and addressId is 202
    // in the body.
    expect(sent('get', '/wechat/member/address/default')).toEqual([]);
    await press('修改');
    expect(currentRoute()?.params).toMatchObject({ orderId: 16 });
    // The order id travels from the screen through the picker's params into its request.
    expect(sent('get', '/wechat/article/goods_article_list')[0].params).toEqual({ orderId: 16 });
    act(() => navigationRef.goBack());
    await advance(10);
    await press('提交');
    // The body is that of a proposal with orderId added, and the offered post 8 is still there
    // because the picker was left with Back.
    expect(requests()).toEqual([
      [
        'PUT',
        '/wechat/order/programme',
        {
          addressId: 202,
          articleId: 15,
          cardDeposit: 50,
          cardPrice: 7600,
          orderType: 1,
          exchangeArticleIds: [8],
          priceDifference: 30,
          priceDifferenceType: 0,
          orderId: 16,
        },
      ],
    ]);
    expect(toastLog()).toEqual([['success', '修改成功']]);
    expect(currentRoute()?.name).toBe(routeNames.OrderList);
  });

  it('Agree: read-only plan, the receiver’s deposit in the prompt, then the order detail and the reply notice without sign-in', async () => {
    // The signed-in member im1 is now the receiver. A deposit of 30 covers orderSellerDeposit but
    // not the cardDeposit of 50, so getting through shows that the receiver's figure is the one
    // checked. The same priceDifferenceType 0 now reads as paid by the other side.
    await open(2, { ...ORDER, memberId: 5, memberImCode: 'im5', sellerMemberImCode: 'im1' }, { deposit: 30 });
    expect(screen.getByTestId('swap-difference')).toHaveTextContent('设置差价对方补差价¥30.00');
    expect(screen.queryByText('修改')).toBeNull();
    expect(screen.getByText('沈凌风 签字卡')).toBeOnTheScreen();
    expect(screen.getByTestId('swap-difference')).toBeDisabled();
    // the client is already signed in; Agree does not sign in again
    await act(async () => {
      await im.login('im1', 'sig1');
    });
    // Counted after the test's own login, so any further sign-in during Agree would raise the
    // number.
    const logins = im.calls.filter((c) => c.method === 'login').length;
    // the order detail it lands on loads the order and the platform address
    http.onGet('/wechat/order/16').reply(200, { code: 200, data: { ...ORDER, orderStatus: 10 } });
    http.onGet('/wechat/member/address/system_default').reply(200, { code: 200, data: {} });
    await press('提交');
    expect(screen.getByTestId('freeze-prompt')).toHaveTextContent(/^确认提交置换请求将冻结QTP￥30，/);
    await press('确认提交');
    // Agreeing sends only the address, the order and a type, with no plan fields; the address is
    // the member's default 201, not the order's 202.
    expect(requests()).toEqual([
      ['POST', '/wechat/order/programme', { addressId: 201, orderId: 16, type: 1 }],
    ]);
    expect(toastLog()).toEqual([['success', '同意置换成功']]);
    expect(currentRoute()).toMatchObject({ name: routeNames.OrderDetail, params: { orderNo: 16 } });
    await advance(10);
    expect(im.calls.filter((c) => c.method === 'login')).toHaveLength(logins);
    // The notice goes to im5, the member who proposed the swap, and uses kind 5 where the purchase
    // notice had 4.
    expect(im.sent.map((m) => [m.userID, m.customElem?.extension, m.customElem?.data])).toEqual([
      ['im5', '5', JSON.stringify({ id: 16, title: '我已同意置换' })],
    ]);
  });
});
