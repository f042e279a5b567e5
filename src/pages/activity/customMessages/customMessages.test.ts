/*
 * Follows custom chat messages from both ends: payloads are built into elements and sent through a
 * fake messaging client, and received elements are read and opened. The fake records its calls in
 * order, so the send tests can check which step ran and when. Order requests go through the shared
 * request instance, whose HTTP traffic is mocked here. The send tests need a user in the global
 * store, since signing in takes the account from there.
 */
import MockAdapter from 'axios-mock-adapter';
import { instance } from '@/core/request';
import { globalStore, userAtom } from '@/core/store';
import { routeNames } from '@/core/navigation/routes';
import { installFakeIm, type FakeIm } from '../../../../test/fakes/im';
import {
  customElem,
  goodsPostCard,
  openCustomMessage,
  orderCard,
  orderProgressNotice,
  readCustomMessage,
  sendCustomMessage,
  swapReplyNotice,
  inspectionNotice,
  type CustomMessage,
} from '.';

/**
 * Replaces the adapter of the shared instance, so the order request made inside openCustomMessage
 * is answered by handlers set in the tests and listed in `http.history`.
 */
const http = new MockAdapter(instance);

describe('custom message data', () => {
  // Each row holds a name, the built element, the expected extension and the expected `data` as
  // exact text. Text is compared because key order counts: a comparison of parsed objects would
  // pass with keys swapped. In the purchase row 'a.jpg,b.jpg,c.jpg' shrinks to 'a.jpg' and the
  // price is the 88.8 paid, not 100; in the swap row the 5 paid is ignored and 100 is kept.
  it.each([
    [
      'post card',
      customElem('1', goodsPostCard({ imageUrl: '', title: '卡', cardPrice: 12.5, id: 7 })),
      '1',
      '{"url":"","title":"卡","cardPrice":12.5,"id":7}',
    ],
    [
      'order card of a purchase carries what was paid',
      customElem(
        '3',
        orderCard({
          id: 9,
          orderType: 0,
          memberId: 3,
          title: 'T',
          cardPrice: 100,
          actualPaymentAmount: 88.8,
          imageUrl: 'a.jpg,b.jpg,c.jpg',
          gmtCreated: '2025-03-01 10:00:00',
        }),
      ),
      '3',
      '{"url":"a.jpg","title":"T","cardPrice":88.8,"id":9,"orderType":0,"memberId":3,"gmtCreated":"2025-03-01 10:00:00"}',
    ],
    [
      'order card of a swap carries the post price',
      customElem(
        '3',
        orderCard({
          id: 9,
          orderType: 1,
          memberId: 3,
          title: 'T',
          cardPrice: 100,
          actualPaymentAmount: 5,
          imageUrl: 'a.jpg',
          gmtCreated: 'x',
        }),
      ),
      '3',
      '{"url":"a.jpg","title":"T","cardPrice":100,"id":9,"orderType":1,"memberId":3,"gmtCreated":"x"}',
    ],
    [
      'progress notice',
      customElem('4', orderProgressNotice(5, '我已经拍下，待付款', '请双方及时沟通确认价格')),
      '4',
      '{"id":5,"title":"我已经拍下，待付款","message":"请双方及时沟通确认价格"}',
    ],
    [
      'swap reply',
      customElem('5', swapReplyNotice(5, '我已同意置换')),
      '5',
      '{"id":5,"title":"我已同意置换"}',
    ],
    [
      'inspection notice',
      customElem('2', inspectionNotice('报告已出', 4, 1)),
      '2',
      '{"msg":"报告已出","orderId":4,"orderType":1}',
    ],
    [
      'keys out of order are written in order',
      customElem('5', { title: 't', id: 1 } as never),
      '5',
      '{"id":1,"title":"t"}',
    ],
  ])('%s', (_name, elem, extension, data) => {
    expect(elem).toEqual({ data, desc: '', extension });
  });
});

describe('readCustomMessage', () => {
  // Each bad row stops at a different check. '[1,2,3]' and 'null' are valid JSON and both have
  // typeof 'object', so they need checks of their own after parsing. The order card row has four
  // of the seven keys its kind requires.
  it.each([
    ['a good card', { extension: '1', data: '{"url":"","title":"a","cardPrice":1,"id":2}' }, '1'],
    ['not JSON', { extension: '1', data: '{oops' }, null],
    ['JSON but not a record', { extension: '4', data: '[1,2,3]' }, null],
    ['null data', { extension: '4', data: 'null' }, null],
    ['a key missing', { extension: '3', data: '{"url":"","title":"a","cardPrice":1,"id":2}' }, null],
    ['an unknown kind', { extension: '9', data: '{"msg":"x"}' }, null],
    ['no element', undefined, null],
    ['data not text', { extension: '1', data: 5 }, null],
  ])('%s', (_name, elem, kind) => {
    // The cast lets malformed elements past the type checker. A null result becomes a null kind,
    // so good and refused rows share one assertion; a throw would fail the row.
    expect(readCustomMessage(elem as never)?.kind ?? null).toBe(kind);
  });
});

describe('sendCustomMessage', () => {
  let fake: FakeIm;
  // A new fake for each test keeps recorded calls and planned failures from leaking. The IM code
  // is stored as the number 1001 so that the sign-in test can see it turned into text.
  beforeEach(async () => {
    fake = installFakeIm();
    globalStore.set(userAtom, { memberInfo: { imCode: 1001 } as never, imSign: 'sig' });
  });
  const card = goodsPostCard({ imageUrl: 'p.jpg', title: 'x', cardPrice: 3, id: 4 });

  it('signs in first when asked, with the IM code as text, then creates and sends', async () => {
    const sent = await sendCustomMessage({ kind: '1', payload: card, receiver: '1002', signInFirst: true });
    expect(fake.calls.map((c) => c.method)).toEqual(['login', 'createCustomMessage', 'sendMessage']);
    expect(fake.calls[0].args).toEqual(['1001', 'sig']);
    // The ID is whatever the creation step answered, so only its type is checked. The empty group
    // ID goes with a message addressed to one receiver.
    expect(fake.calls[2].args[0]).toEqual({ id: expect.any(String), receiver: '1002', groupID: '' });
    expect(sent?.customElem?.data).toBe('{"url":"p.jpg","title":"x","cardPrice":3,"id":4}');
  });

  it('does not sign in unless asked', async () => {
    await fake.login('1001', 'sig');
    // Setting the length to 0 empties the recorded list in place, dropping the login made just
    // above, so the assertion sees only what sendCustomMessage calls.
    fake.calls.length = 0;
    await sendCustomMessage({ kind: '1', payload: card, receiver: '1002', signInFirst: false });
    expect(fake.calls.map((c) => c.method)).toEqual(['createCustomMessage', 'sendMessage']);
  });

  it.each(['createCustomMessage', 'sendMessage'] as const)(
    'a failed %s is silent and answers null',
    async (step) => {
      // Makes the named step fail once. Sending gives null both for an answer with a code other
      // than 0 and for a thrown error, so the caller needs no catch.
      fake.failNext(step);
      const sent = await sendCustomMessage({ kind: '1', payload: card, receiver: '1002', signInFirst: true });
      expect(sent).toBeNull();
      expect(fake.sent).toHaveLength(0);
      // Without a created message there is no ID to send, so the flow must end before sendMessage.
      if (step === 'createCustomMessage')
        expect(fake.calls.map((c) => c.method)).not.toContain('sendMessage');
    },
  );
});

describe('openCustomMessage', () => {
  // Handlers and history are cleared before each test; the check that no request was made counts
  // on an empty history.
  beforeEach(() => {
    http.reset();
    http.resetHistory();
  });
  // Builds a message with only the fields the opener reads; the cast covers the payload keys left
  // out.
  const msg = (kind: string, payload: object) => ({ kind, payload }) as CustomMessage;

  // A null expectation means navigate was not called at all. '' and '../1' both fail the
  // digits-only ID check, while the swap reply opens nothing even with the good ID 9, because its
  // kind has no target.
  it.each([
    ['post card', msg('1', { id: 7 }), [routeNames.GoodsDetail, { goodsNo: 7 }]],
    ['post card without id', msg('1', { id: '' }), null],
    ['order card', msg('3', { id: 9 }), [routeNames.OrderDetail, { orderNo: 9 }]],
    ['progress notice', msg('4', { id: 9 }), [routeNames.OrderDetail, { orderNo: 9 }]],
    ['progress notice with a bad id', msg('4', { id: '../1' }), null],
    ['swap reply', msg('5', { id: 9 }), null],
  ])('%s', async (_name, message, expected) => {
    const navigate = jest.fn();
    await openCustomMessage(message, 3, navigate);
    expect(navigate.mock.calls).toEqual(expected ? [expected] : []);
  });

  // The view type depends on the order and the viewer: member 3 opening their own purchase gets 0,
  // member 8 gets 1, and a swap gives 2 even though viewer 3 is its member.
  it.each([
    ['purchase opened by the buyer', { id: 4, orderType: 0, memberId: 3 }, 3, 0],
    ['purchase opened by the seller', { id: 4, orderType: 0, memberId: 3 }, 8, 1],
    ['swap', { id: 4, orderType: 1, memberId: 3 }, 3, 2],
  ])('inspection notice, %s', async (_name, order, viewer, type) => {
    http.onGet('/wechat/order/4').reply(200, { code: 0, data: order });
    const navigate = jest.fn();
    await openCustomMessage(msg('2', { msg: 'm', orderId: 4, orderType: order.orderType }), viewer, navigate);
    // The page receives the order loaded from the back end, not the few fields carried by the
    // notice.
    expect(navigate).toHaveBeenCalledWith(routeNames.flashSaleDetail, { good: order, type });
  });

  it('inspection notice without a usable order id asks nothing', async () => {
    const navigate = jest.fn();
    await openCustomMessage(msg('2', { msg: 'm', orderId: 'x', orderType: 0 }), 3, navigate);
    expect(http.history.get).toHaveLength(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('inspection notice whose order fails to load opens nothing', async () => {
    // The failure sits in the body: HTTP status 200 with code 500.
    http.onGet('/wechat/order/4').reply(200, { code: 500, msg: '订单不存在' });
    const navigate = jest.fn();
    await openCustomMessage(msg('2', { msg: 'm', orderId: 4, orderType: 0 }), 3, navigate);
    expect(navigate).not.toHaveBeenCalled();
  });
});
