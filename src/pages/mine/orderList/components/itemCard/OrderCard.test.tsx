/*
 * Tests one order card: its status text, its goods, the form that sends a parcel and the sheet
 * that shows one. Apart from the status text, which is computed directly, the tests open a real
 * order list with mocked rows and work the card as a user would. The same order is tried with
 * different member ids, because the card's wording and parcels depend on which side the member is
 * on. The mocks for a delivery must be in place before the form is confirmed.
 */
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, endApp, freshApp, http, toastLog } from '../../../../../../test/screens';
import { startApp } from '../../../../../../test/appRoot';
import { navigationRef } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { globalStore, userAtom } from '@/core/store';
import type { MemberRecord, Order } from '@/core/types';
import { useOrderStatus } from '@/pages/mine/order';
import { cardStatusText } from '.';

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../../../../test/fakes/safeArea'),
);
// The mock function is shared by the tests here, so they check the last call instead of the number
// of calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Orders with memberId 1 belong to the signed-in member; the tests use 9 for an order that someone
 * else placed.
 */
const ME = 1;
const me = { nickName: '我', mobile: '', headImg: '', memberInfo: { id: ME } } as unknown as MemberRecord;

/** Opens a list of the given kind holding the given rows. */
async function openWith(type: number, list: Order[]) {
  // One pattern serves the three lists, so `type` alone decides which address the page asks, and
  // the rows are the same whichever it is.
  http.onGet(/\/wechat\/order\/(buyer|seller|substitution)\/list$/).reply(200, { code: 200, data: { list } });
  http.onGet(/\/wechat\/order\/(buyer|seller|substitution)\/status$/).reply(200, { code: 200, data: [] });
  await startApp();
  // The member is set before navigating, so the cards know their side of the order from their
  // first render.
  globalStore.set(userAtom, me);
  act(() => navigationRef.navigate(routeNames.OrderList, { type, navTitle: '订单' }));
  await advance(10);
}

/**
 * Tests compare this with a count taken earlier, so list requests made before that point do not
 * matter.
 */
const listCalls = () => http.history.get.filter((r) => r.url?.endsWith('/list')).length;
const deliveries = () => http.history.post.filter((r) => r.url === '/wechat/order/delivery');

beforeEach(freshApp);
afterEach(endApp);

describe('status text', () => {
  // useOrderStatus is a pure derivation, so it is called here outside a component.
  const text = (kind: number, order: Order) =>
    // eslint-disable-next-line react-hooks/rules-of-hooks
    cardStatusText(useOrderStatus(order.orderStatus, kind, order.memberId, me, order).orderText, order, me);
  // The reviews in the two 51 cases are both of type 1, the buyer's. The buyer therefore waits for
  // the other side (待对方评价), while the seller, with no review of their own, still reads 待评价.
  test.each([
    ['buyer, paid, waiting for the parcel', 0, { orderStatus: 10, memberId: ME }, '待验货'],
    ['seller, waiting to send', 1, { orderStatus: 10, memberId: 9 }, '待寄出'],
    ['buyer in PART_COMPLETED without an own review', 0, { orderStatus: 50, memberId: ME }, '待评价'],
    [
      'buyer in PART_COMPLETED with an own review',
      0,
      { orderStatus: 51, memberId: ME, orderCommentList: [{ type: 1 }] },
      '待对方评价',
    ],
    [
      'seller whose only review is the buyer’s',
      1,
      { orderStatus: 51, memberId: 9, orderCommentList: [{ type: 1 }] },
      '待评价',
    ],
    ['swap initiator in WAIT_AGREE', 2, { orderType: 1, orderStatus: 1, memberId: ME }, '待对方同意置换方案'],
    ['swap receiver in WAIT_AGREE', 2, { orderType: 1, orderStatus: 1, memberId: 9 }, '待同意置换方案'],
    ['closed', 0, { orderStatus: 73, memberId: ME }, '已关闭'],
  ])('%s (kind %p, %j) reads %p', (_name, kind, order, expected) => {
    // The rows hold just the fields the status text depends on, hence the cast to Order.
    expect(text(kind, order as Order)).toBe(expected);
  });
});

describe('goods', () => {
  // Three offers are one more than a collapsed card shows, so 换3 is the row that proves both the
  // hiding and the expanding.
  const offered = [1, 2, 3].map((n) => ({
    articleId: 100 + n,
    title: `换${n}`,
    imageUrl: '',
    cardPrice: n * 10,
  }));

  test('a purchase shows one row with the paid amount', async () => {
    // cardPrice and actualPaymentAmount differ on purpose: a card that took the wrong field would
    // show ¥99 instead of ¥120.
    await openWith(0, [
      { id: 1, orderStatus: 60, memberId: ME, title: '新秀卡', cardPrice: 99, actualPaymentAmount: 120 },
    ]);
    expect(screen.getByText('新秀卡')).toBeOnTheScreen();
    expect(screen.getByText('¥120')).toBeOnTheScreen();
    expect(screen.queryByText('对方商品')).toBeNull();
  });

  test.each([
    ['the initiator', ME, '对方商品', '我方商品'],
    ['the receiver', 9, '我方商品', '对方商品'],
  ])(
    'a swap seen by %s (member %p) bands the post %p and the offers %p; " 展开" shows all three once',
    async (_n, memberId, post, offer) => {
      await openWith(2, [
        {
          id: 5,
          orderType: 1,
          orderStatus: 60,
          memberId,
          title: '目标卡',
          cardPrice: 300,
          substitutionList: offered,
        },
      ]);
      expect(screen.getByText('¥300')).toBeOnTheScreen();
      // The post and the offers carry opposite bands, so the post's band appears once and the
      // other band once per visible offer: 2 while collapsed, 3 after expanding.
      expect(screen.getAllByText(post)).toHaveLength(1);
      expect(screen.getAllByText(offer)).toHaveLength(2);
      expect(screen.queryByText('换3')).toBeNull();
      fireEvent.press(screen.getByText(' 展开'));
      await advance(0);
      expect(screen.getByText('换3')).toBeOnTheScreen();
      expect(screen.getAllByText(offer)).toHaveLength(3);
      expect(screen.queryByText(' 展开')).toBeNull();
    },
  );
});

describe('the delivery form', () => {
  // Status 10 with another member's id, opened in the sold list, makes the signed-in member the
  // seller who has to send, so the card offers 发货.
  const toSend: Order = {
    id: 12,
    orderStatus: 10,
    memberId: 9,
    title: '待寄出的卡',
    actualPaymentAmount: 50,
  };

  async function openForm() {
    await openWith(1, [toSend]);
    fireEvent.press(screen.getByText('发货'));
    await advance(0);
    expect(screen.getByText('填写发货信息')).toBeOnTheScreen();
  }

  // The company is checked before the number: with both empty, or with just SF1 typed, the message
  // asks for the company.
  test.each([
    ['', '', '请输入物流公司'],
    ['顺风快递', '', '请输入物流编号'],
    ['', 'SF1', '请输入物流公司'],
  ])('company %p and number %p: %p, nothing sent', async (company, number, message) => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('请输入物流公司'), company);
    fireEvent.changeText(screen.getByPlaceholderText('请输入物流编号'), number);
    fireEvent.press(screen.getByText('确认'));
    await advance(0);
    // Comparing the whole log also proves that one confirm gives a single message, not one for
    // each empty field.
    expect(toastLog()).toEqual([['plain', message]]);
    expect(deliveries()).toEqual([]);
  });

  test('both fields are single lines of at most 30 characters; a double tap sends once, then the sheet closes and the list reloads', async () => {
    // Replaced by the promise's resolver once the request arrives. Holding the answer keeps the
    // first delivery in flight while the second tap lands.
    let answer: (v: [number, object]) => void = () => undefined;
    http.onPost('/wechat/order/delivery').reply(() => new Promise((r) => (answer = r)));
    await openForm();
    // the detail's own form: a courier name needs no second line
    expect(screen.getByPlaceholderText('请输入物流公司').props.multiline).toBeFalsy();
    expect(screen.getByPlaceholderText('请输入物流公司').props.maxLength).toBe(30);
    expect(screen.getByPlaceholderText('请输入物流编号').props.maxLength).toBe(30);
    fireEvent.changeText(screen.getByPlaceholderText('请输入物流公司'), ' 顺风 ');
    fireEvent.changeText(screen.getByPlaceholderText('请输入物流编号'), 'SF123');
    // Taken before confirming, so the +1 at the end can only be the reload that follows the
    // delivery.
    const before = listCalls();
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('确认'));
    await advance(0);
    // One body for two taps. The company goes out as typed, with its spaces, and orderId is the
    // row's id, 12.
    expect(deliveries().map((r) => JSON.parse(r.data))).toEqual([
      { expressCompany: ' 顺风 ', expressNumber: 'SF123', orderId: 12 },
    ]);
    await act(async () => answer([200, { code: 200, data: true }]));
    await advance(10);
    expect(toastLog()).toEqual([['success', '发货成功']]);
    expect(screen.queryByText('填写发货信息')).toBeNull();
    expect(listCalls()).toBe(before + 1);
  });

  test('a refused delivery keeps the sheet open with the typed texts', async () => {
    // The refusal comes as code 500 inside an HTTP 200. The card's success callback, which closes
    // the sheet and reloads, must not run for it.
    http.onPost('/wechat/order/delivery').reply(200, { code: 500, msg: '订单状态已变化' });
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('请输入物流公司'), '顺风');
    fireEvent.changeText(screen.getByPlaceholderText('请输入物流编号'), 'SF1');
    fireEvent.press(screen.getByText('确认'));
    await advance(10);
    expect(screen.getByText('填写发货信息')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入物流编号').props.value).toBe('SF1');
  });
});

describe('the logistics sheet', () => {
  // Both rows open the same order with two parcels. The initiator must get the type 1 parcel
  // (IN-1) and the receiver the type 0 parcel (RC-0), so a mixed-up side shows in the copied
  // number.
  test.each([
    ['a swap initiator before the platform ships', ME, '寄出物流信息', '自送快递', 'IN-1'],
    ['a swap receiver before the platform ships', 9, '寄出物流信息', '对方快递', 'RC-0'],
  ])('%s (member %p) sees %p with its own parcel', async (_n, memberId, title, company, number) => {
    await openWith(2, [
      {
        id: 7,
        orderType: 1,
        orderStatus: 40,
        memberId,
        title: '换卡',
        orderLogisticsList: [
          { type: 0, expressCompany: '对方快递', expressNumber: 'RC-0' },
          { type: 1, expressCompany: '自送快递', expressNumber: 'IN-1' },
        ],
      },
    ]);
    fireEvent.press(screen.getByText('收货物流'));
    await advance(0);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(company)).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('复制物流编号'));
    await advance(0);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith(number);
    // Copying also closes the sheet, so its title has to be gone afterwards.
    expect(screen.queryByText(title)).toBeNull();
  });

  test('copying a missing number copies the empty text and still says so', async () => {
    // An empty parcel list leaves the sheet without a record; it must still open, and copying must
    // not fail.
    await openWith(0, [{ id: 6, orderStatus: 40, memberId: ME, title: '在路上', orderLogisticsList: [] }]);
    fireEvent.press(screen.getByText('收货物流'));
    await advance(0);
    expect(screen.getByText('收货物流信息')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('复制物流编号'));
    await advance(0);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('');
    expect(toastLog()).toEqual([['success', '复制成功']]);
  });
});
