/*
 * Exercises the rules for one order's inspection reports: who may confirm, which report and goods
 * are shown, and how a report splits into tiles. The cases are plain order objects passed straight
 * to the functions, with no rendering or network. Two member records stand for the two sides of a
 * swap, and the report's type ties it to one of them.
 */
import type { MemberRecord, Order, OrderCheckGoodsInfo } from '@/core/types';
import { inspectionView, mayConfirm, reportTiles } from './inspection';

/**
 * Id 7 equals the memberId that the orders below carry, so this record counts as the order's
 * member; 9 matches none and falls to the other side.
 */
const initiator: MemberRecord = { memberInfo: { id: 7 } as MemberRecord['memberInfo'] };
const receiver: MemberRecord = { memberInfo: { id: 9 } as MemberRecord['memberInfo'] };

/**
 * The type is repeated in the content, so an assertion on the text tells which report was picked.
 * A confirmFlag of 0 means still open.
 */
const report = (type: number, confirmFlag: number): OrderCheckGoodsInfo => ({
  type,
  confirmFlag,
  content: `report ${type}`,
  imageUrl: '',
  orderId: 3,
});

describe('confirmation right', () => {
  // Closed statuses run from 70 to 75, so 75 refuses and 76 passes again. In a swap the initiator
  // is judged by report 1 and the receiver by report 0; a report that isn't in the list gives
  // false rather than falling back to the other one.
  it.each<[string, Order, MemberRecord, boolean]>([
    [
      'buyer, own report open',
      { orderType: 0, orderStatus: 20, orderCheckGoodsInfoList: [report(1, 0)] },
      initiator,
      true,
    ],
    [
      'buyer, report confirmed',
      { orderType: 0, orderStatus: 30, orderCheckGoodsInfoList: [report(1, 1)] },
      initiator,
      false,
    ],
    [
      'seller never',
      { orderType: 0, orderStatus: 20, orderCheckGoodsInfoList: [report(1, 0)] },
      receiver,
      false,
    ],
    [
      'purchase whose only report is type 0',
      { orderType: 0, orderStatus: 20, orderCheckGoodsInfoList: [report(0, 0)] },
      initiator,
      false,
    ],
    [
      'purchase closed 75',
      { orderType: 0, orderStatus: 75, orderCheckGoodsInfoList: [report(1, 0)] },
      initiator,
      false,
    ],
    [
      'purchase closed 76 still may',
      { orderType: 0, orderStatus: 76, orderCheckGoodsInfoList: [report(1, 0)] },
      initiator,
      true,
    ],
    [
      'swap initiator looks at type 1',
      { orderType: 1, orderStatus: 21, orderCheckGoodsInfoList: [report(0, 0), report(1, 1)] },
      initiator,
      false,
    ],
    [
      'swap receiver looks at type 0',
      { orderType: 1, orderStatus: 21, orderCheckGoodsInfoList: [report(0, 0), report(1, 1)] },
      receiver,
      true,
    ],
    [
      'swap, own report missing',
      { orderType: 1, orderStatus: 20, orderCheckGoodsInfoList: [report(1, 0)] },
      receiver,
      false,
    ],
    [
      'swap closed 74',
      { orderType: 1, orderStatus: 74, orderCheckGoodsInfoList: [report(0, 0)] },
      receiver,
      false,
    ],
  ])('%s', (_name, order, member, right) => {
    // memberId comes before the spread, so a case could set its own.
    expect(mayConfirm({ memberId: 7, ...order }, member)).toBe(right);
  });
});

describe('shown report and goods', () => {
  // Status 72 is a closed one, yet all four cases expect a report: the swap view does not look at
  // the status.
  const swap: Order = {
    memberId: 7,
    orderType: 1,
    orderStatus: 72,
    title: 'own post',
    cardPrice: 50,
    orderSubstitutionList: [{ articleId: 1, imageUrl: '', title: 'offered', cardPrice: 30 }],
    orderCheckGoodsInfoList: [report(0, 0), report(1, 0)],
  };
  it.each<[string, MemberRecord, 0 | 1, string, string[]]>([
    ['initiator, other side', initiator, 0, 'report 0', ['own post']],
    ['initiator, own side', initiator, 1, 'report 1', ['offered']],
    ['receiver, other side', receiver, 0, 'report 1', ['offered']],
    ['receiver, own side', receiver, 1, 'report 0', ['own post']],
  ])('swap %s, in any status', (_name, member, tab, content, titles) => {
    // Kind 2 selects the swap branch. Tab 0 for the initiator and tab 1 for the receiver both lead
    // to report 0 with the order's own post.
    const view = inspectionView(swap, 2, member, tab);
    expect([view.report?.content, view.goods.map((g) => g.title)]).toEqual([content, titles]);
  });

  // 73 is closed and hides the report, while 76 lies past the closed range. The report has type 0
  // and is still shown, because a purchase takes the first in the list whatever its type.
  it.each([
    [20, 'report 0'],
    [73, undefined],
    [76, 'report 0'],
  ])('a purchase in status %p shows %p, priced by what is paid', (status, content) => {
    const order: Order = {
      orderType: 0,
      orderStatus: status as never,
      actualPaymentAmount: 88,
      cardPrice: 99,
      orderCheckGoodsInfoList: [report(0, 0)],
    };
    const view = inspectionView(order, 0, initiator, 0);
    expect(view.report?.content).toBe(content);
    // The goods line survives a closed status, and 88 replaces the card price of 99.
    expect(view.goods[0].cardPrice).toBe(88);
  });
});

test('tiles: the video first, then the pictures, each picture with its viewer index', () => {
  // The index counts pictures only: b.png is the third tile but has index 1, its place among the
  // pictures.
  expect(reportTiles({ ...report(1, 0), videoUrl: 'v.mp4', imageUrl: 'a.png,b.png,c.png' })).toEqual([
    { kind: 'video', url: 'v.mp4' },
    { kind: 'picture', url: 'a.png', index: 0 },
    { kind: 'picture', url: 'b.png', index: 1 },
    { kind: 'picture', url: 'c.png', index: 2 },
  ]);
  // An empty imageUrl splits into one empty piece, which must be dropped to leave no tile.
  expect(reportTiles(report(1, 0))).toEqual([]);
  expect(reportTiles(undefined)).toEqual([]);
});
