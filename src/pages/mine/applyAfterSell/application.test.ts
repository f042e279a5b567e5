/*
 * Checks the rules behind an after-sale application without a screen: which reasons a scene
 * offers, the exact sum of the goods lines, the body that is sent and when a freight answer
 * counts. The sum is read through a jotai store created in the test, so no state is shared with
 * other tests.
 */
import { createStore } from 'jotai';
import { Decimal } from 'decimal.js';
import { ERefundScene } from '../afterSale/refundRecord';
import {
  afterSalesGoodsTotalAmount,
  aftersalesGoodsInfoAtom,
  applicationBody,
  freightCounts,
  offeredReasons,
  type AfterSaleGoodsInfo,
} from './application';

/**
 * The first reason is expected in both scenes, the next two in one each, and the one with an empty
 * type in neither.
 */
const REASONS = [
  { id: 1, name: '两种都可', type: '0,2' },
  { id: 2, name: '仅退款', type: '1' },
  { id: 3, name: '退货', type: '2' },
  { id: 4, name: '无', type: '' },
];

it.each([
  [ERefundScene.REFUND, [1, 2]],
  [ERefundScene.RETURN_REFUND, [1, 3]],
])('scene %s offers reasons %j', (scene, ids) => {
  expect(offeredReasons(REASONS, scene).map((r) => r.value)).toEqual(ids);
  expect(offeredReasons(REASONS, scene)[0]).toMatchObject({ label: '两种都可', types: ['0', '2'] });
});

const INFO: AfterSaleGoodsInfo = {
  afterOrderGoods: [
    { goodsName: 'A', skuName: 's', skuImg: 'i', saleQuantity: 2, itemsPayAmount: 0.1, lineId: 9 },
    { goodsName: 'B', saleQuantity: 1, itemsPayAmount: 0.2 },
  ],
  orderDetail: { orderNo: 'NO1', freightAmount: 5 },
  refundType: 1,
};

// In binary floating point 0.1 + 0.2 gives 0.30000000000000004, so the text "0.3" comes out only
// if the lines are added as decimals.
it('sums the lines exactly, 0 while empty', () => {
  const store = createStore();
  expect(store.get(afterSalesGoodsTotalAmount).toString()).toBe('0');
  store.set(aftersalesGoodsInfoAtom, INFO);
  expect(store.get(afterSalesGoodsTotalAmount).toString()).toBe('0.3');
  // A line without an amount adds 0 and does not spoil the sum.
  store.set(aftersalesGoodsInfoAtom, { ...INFO, afterOrderGoods: [{}, { itemsPayAmount: 1234.5 }] });
  expect(store.get(afterSalesGoodsTotalAmount).toString()).toBe('1234.5');
});

describe('application body', () => {
  // Reasons 1 and 3 are offered for a return. Reason 2 is therefore the case "not offered": its id
  // is still sent, but its text is empty.
  const offered = offeredReasons(REASONS, ERefundScene.RETURN_REFUND);
  it.each<[string, AfterSaleGoodsInfo, string[], number | string, Record<string, unknown>]>([
    [
      'a return with two pictures',
      INFO,
      ['https://o/a', 'https://o/b'],
      3,
      { refundType: 1, images: 'https://o/a,https://o/b', reasonTxt: '退货', goodsStatus: '2' },
    ],
    [
      'refund only without pictures',
      { ...INFO, refundType: 0 },
      [],
      1,
      { refundType: 0, images: '', goodsStatus: '1' },
    ],
    ['a reason not offered', INFO, [], 2, { reasonTxt: '' }],
  ])('%s', (_name, info, pictures, reason, expected) => {
    const body = applicationBody(info, offered, { reason, note: '', pictures, amount: new Decimal('0.3') });
    // goodsStatus belongs to the goods lines, not to the top of the body, so it is taken out and
    // checked on its own.
    const { goodsStatus, ...top } = expected;
    expect(body).toMatchObject({ orderNo: 'NO1', refundNote: '', reason, refundAmount: 0.3, ...top });
    // Both lines carry the same status: "2" for a return, "1" for a refund only. A row that names
    // none is a return.
    expect(body.refundItemList.map((l) => l.goodsStatus)).toEqual([goodsStatus ?? '2', goodsStatus ?? '2']);
  });

  it('carries every field of each line plus quantity and amount', () => {
    const body = applicationBody(INFO, offered, {
      reason: 1,
      note: 'n',
      pictures: [],
      amount: new Decimal(0.3),
    });
    // Fields such as lineId pass through unchanged; quantity 2 and amount 0.1 are repeated under
    // the names the application uses.
    expect(body.refundItemList[0]).toEqual({
      ...INFO.afterOrderGoods[0],
      refundQuantity: 2,
      applyRefundAmount: 0.1,
      goodsStatus: '2',
    });
  });
});

// The answer counts when it is truthy: an empty object does, while 0 and an empty text do not.
it.each([
  [undefined, false],
  [null, false],
  [0, false],
  ['', false],
  [5, true],
  [{}, true],
])('a freight answer of %j counts: %s', (answer, counts) => {
  expect(freightCounts(answer)).toBe(counts);
});
