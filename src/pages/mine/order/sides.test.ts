/*
 * Checks the rules that tie a member to one side of an order, and what follows from the side: view
 * kind, counterpart, payer, own parcels and own review. One shared order with labelled parcels
 * serves the lookups, so the expected values show which entry was picked. Cover pictures and
 * refund texts are checked at the end. Everything is imported through the index, so its re-exports
 * are exercised as well.
 */
import type { MemberRecord, Order } from '@/core/types';
import { postMedia } from '@/pages/goods/postRecord';
import {
  counterpartImCode,
  EOrderGoodsRefundState,
  EOrderGoodsRefundStateDesc,
  isOrderMember,
  isPayingSide,
  logisticsRecord,
  orderCover,
  orderViewKind,
  ownPlatformParcel,
  ownReturnParcel,
  ownReview,
  ownShipment,
} from './index';

const initiator: MemberRecord = { memberInfo: { id: 7 } as MemberRecord['memberInfo'] };
const other: MemberRecord = { memberInfo: { id: 9 } as MemberRecord['memberInfo'] };

/**
 * The express numbers are labels for telling entries apart. Type 3 occurs twice to show that the
 * first one wins, and type 5 has no courier, so it must not count as a return parcel yet.
 */
const parcels: Order['orderLogisticsList'] = [
  { type: 0, expressNumber: 'S0' },
  { type: 1, expressNumber: 'I1' },
  { type: 2, expressNumber: 'R2', confirmFlag: 0 },
  { type: 3, expressNumber: 'M3', confirmFlag: 1 },
  { type: 3, expressNumber: 'second 3' },
  { type: 4, expressNumber: 'RI4', expressCompany: '顺达' },
  { type: 5, expressNumber: 'RS5' },
];
/**
 * Holds a review from the seller side only (type 0), so the `memberId` side's own review is
 * expected to be missing.
 */
const order: Order = {
  memberId: 7,
  memberImCode: 'im-7',
  sellerMemberImCode: 'im-9',
  orderLogisticsList: parcels,
  orderCommentList: [{ type: 0 }],
};

describe('side rules', () => {
  it.each([
    ['the memberId side', initiator, true],
    ['the other side', other, false],
    ['no member', undefined, false],
    ['a placeholder member', {}, false],
  ] as const)('isOrderMember for %s', (_n, member, expected) => {
    expect(isOrderMember(order, member)).toBe(expected);
    // An order without a `memberId` belongs to nobody, whoever is signed in.
    expect(isOrderMember({}, member)).toBe(false);
  });

  // The order type is looked at first: a swap is 2 for both sides, and the side matters just for
  // the rest. A missing member counts as the other side, hence 1.
  it.each([
    [{ orderType: 1, memberId: 7 }, initiator, 2],
    [{ orderType: 1, memberId: 7 }, other, 2],
    [{ orderType: 0, memberId: 7 }, initiator, 0],
    [{ orderType: 0, memberId: 7 }, other, 1],
    [{ memberId: 7 }, undefined, 1],
  ] as const)('view kind of %o', (record, member, kind) => {
    expect(orderViewKind(record, member)).toBe(kind);
  });

  // Columns after the member: counterpart's code, own shipment, own parcel from the platform, type
  // of own review, own return parcel. The seller's return is undefined because parcel 5 lacks a
  // courier, while parcel 4 has one.
  it.each([
    ['memberId side', initiator, 'im-9', 'I1', 'M3', undefined, 'RI4'],
    ['seller side', other, 'im-7', 'S0', 'R2', 0, undefined],
  ] as const)(
    '%s: counterpart, own parcels, review, swap return',
    (_n, member, im, shipment, parcel, review, ret) => {
      expect(counterpartImCode(order, member)).toBe(im);
      expect(ownShipment(order, member)?.expressNumber).toBe(shipment);
      expect(ownPlatformParcel(order, member)?.expressNumber).toBe(parcel);
      expect(ownReview(order, member)?.type).toBe(review);
      expect(ownReturnParcel(order, 2, member)?.expressNumber).toBe(ret);
    },
  );

  // A purchase carries no difference type, which leaves its buyer as payer by the same rule that
  // serves swaps.
  it.each([
    ['a purchase, its buyer', { memberId: 7 }, initiator, true],
    ['a purchase, its seller', { memberId: 7 }, other, false],
    ['a swap owed by the initiator, the initiator', { memberId: 7, priceDifferenceType: 0 }, initiator, true],
    ['a swap owed by the receiver, the receiver', { memberId: 7, priceDifferenceType: 1 }, other, true],
    ['a swap owed by the receiver, the initiator', { memberId: 7, priceDifferenceType: 1 }, initiator, false],
  ] as const)('payer: %s', (_n, record, member, pays) => {
    expect(isPayingSide(record, member)).toBe(pays);
  });

  it('record N is the first entry of type N; return parcels count only with a courier', () => {
    expect(logisticsRecord(order, 3)?.expressNumber).toBe('M3');
    // Kind 1 looks up type 5, which is in the list but has no courier.
    expect(ownReturnParcel(order, 1, other)).toBeUndefined();
    // Kind 0 returns undefined without looking at the parcels.
    expect(ownReturnParcel(order, 0, initiator)).toBeUndefined();
    // Replaces the whole parcel list, so the only change that matters is the courier on type 5.
    const withCourier: Order = { ...order, orderLogisticsList: [{ type: 5, expressCompany: '顺达' }] };
    expect(ownReturnParcel(withCourier, 1, other)?.type).toBe(5);
  });

  it('missing lists count as empty', () => {
    const bare: Order = { memberId: 7 };
    expect(ownShipment(bare, initiator)).toBeUndefined();
    expect(ownPlatformParcel(bare, other)).toBeUndefined();
    expect(ownReview(bare, initiator)).toBeUndefined();
    expect(ownReturnParcel(bare, 2, initiator)).toBeUndefined();
    // `logisticsRecord` also accepts a missing order, unlike `ownShipment` and the others, whose
    // types require one.
    expect(logisticsRecord(undefined, 0)).toBeUndefined();
  });
});

describe('order cover and refund states', () => {
  // A video's cover is its own address with a snapshot query that asks for the first frame as a
  // JPG. Later addresses are ignored.
  it.each([
    ['https://cdn.test/a.jpg,https://cdn.test/b.jpg', 'https://cdn.test/a.jpg'],
    [
      'https://cdn.test/v.mp4,https://cdn.test/b.jpg',
      'https://cdn.test/v.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
    ],
    ['', ''],
    [undefined, ''],
  ])('cover of %s', (imageUrl, cover) => {
    expect(orderCover(imageUrl)).toBe(cover);
    // Ties the two functions together: the cover is empty exactly when no media entry was found.
    expect(postMedia(imageUrl).length > 0).toBe(cover !== '');
  });

  it('labels every refund state', () => {
    expect(EOrderGoodsRefundStateDesc[EOrderGoodsRefundState.APPLY_FAIL]).toBe('售后拒绝');
    // Integer-like keys are listed in ascending order, so the texts come out in the order of
    // states 0 to 3.
    expect(Object.values(EOrderGoodsRefundStateDesc)).toEqual(['未申请', '售后中', '已退款', '售后拒绝']);
  });
});
