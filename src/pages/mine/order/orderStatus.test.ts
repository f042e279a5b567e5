/*
 * Checks the status group and text derived for an order, plus the amount formatting re-exported by
 * the same index. One status table drives two suites: the first crosses it with kinds, sides and
 * difference types, the second calls with status and kind alone. `useOrderStatus` is called as a
 * plain function, without rendering, which works because it calls no React hook.
 */
import { Decimal } from 'decimal.js';
import { EOrderStatus } from '@/core/enums';
import type { MemberRecord, Order } from '@/core/types';
import { formatAmount, isMatchStatus, orderStatusGroup, useOrderStatus } from './index';

// status → [group, kind-0 text, text of the other kinds for the paying side]
const statusTable: [number | undefined, EOrderStatus | undefined, string, string][] = [
  [0, EOrderStatus.WAIE_PAY, '待付款', '待付款'],
  [1, EOrderStatus.WAIT_AGREE, '待同意', '待对方同意置换方案'],
  [10, EOrderStatus.WAIT_SEND, '待验货', '待寄出'],
  [11, EOrderStatus.WAIT_CHECK, '待验货', '待验货'],
  [12, EOrderStatus.WAIT_SEND, '待验货', '待寄出'],
  [20, EOrderStatus.WAIT_CONFIRM, '待确认', '待确认'],
  [21, EOrderStatus.WAIT_CONFIRM, '待确认', '待确认'],
  [30, EOrderStatus.UNSHIPPED, '待发货', '待发货'],
  [40, EOrderStatus.WAIT_RECEIVING, '待收货', '待收货'],
  [41, EOrderStatus.WAIT_RECEIVING, '待收货', '待收货'],
  [50, EOrderStatus.PART_COMPLETED, '待评价', '待评价'],
  [51, EOrderStatus.PART_COMPLETED, '待评价', '待评价'],
  [60, EOrderStatus.COMPLETED, '已完成', '已完成'],
  ...[70, 71, 72, 73, 74, 75, 76].map(
    (s) => [s, EOrderStatus.CANCEL, '已关闭', '已关闭'] as [number, EOrderStatus, string, string],
  ),
  [undefined, undefined, '', ''],
  [2, undefined, '', ''],
];

const buyer: MemberRecord = { memberInfo: { id: 7 } as MemberRecord['memberInfo'] };
const seller: MemberRecord = { memberInfo: { id: 9 } as MemberRecord['memberInfo'] };
const sides = [
  ['memberId side', buyer],
  ['seller side', seller],
] as const;
/**
 * Undefined stands for a caller that does not know the kind; it reads the same texts as kinds 1
 * and 2.
 */
const kinds = [0, 1, 2, undefined] as const;
const differenceTypes = [0, 1, undefined] as const;

/**
 * The full cross product: 22 statuses × 4 kinds × 2 sides × 3 difference types gives 528 cases.
 */
const rows = statusTable.flatMap(([status, group, text0, text1]) =>
  kinds.flatMap((kind) =>
    sides.flatMap(([sideName, member]) =>
      differenceTypes.map((priceDifferenceType) => {
        let expected = kind === 0 ? text0 : text1;
        // Unpaid is the one group whose text depends on the side, and kind 0 is exempt from that.
        if (kind !== 0 && group === EOrderStatus.WAIE_PAY) {
          // True when both halves agree: type 1 with the seller, or another type with the buyer.
          // For type 0 and the buyer, false === false, so the buyer pays; for type 0 and the
          // seller, false === true, so the text names the other side.
          const pays = (priceDifferenceType === 1) === (member === seller);
          expected = pays ? '待付款' : '待对方付款';
        }
        return { status, kind, sideName, member, priceDifferenceType, group, expected };
      }),
    ),
  ),
);

describe('useOrderStatus', () => {
  it.each(rows)(
    'status $status, kind $kind, $sideName, difference type $priceDifferenceType → $expected',
    ({ status, kind, member, priceDifferenceType, group, expected }) => {
      const order: Order = { memberId: 7, orderStatus: status, priceDifferenceType };
      const result = useOrderStatus(status, kind, 7, member, order);
      expect(result.orderState).toBe(group);
      expect(result.orderText).toBe(expected);
    },
  );

  it.each(statusTable)(
    'status %s with status and kind only reads the paying text',
    (status, group, text0, text1) => {
      // Without member and order the payer cannot be told, so an unpaid order falls back to 待付款
      // for the other kinds too.
      expect(useOrderStatus(status, 0)).toMatchObject({ orderState: group, orderText: text0 });
      expect(useOrderStatus(status, 1).orderText).toBe(text1);
      expect(useOrderStatus(status, 2).orderText).toBe(text1);
    },
  );

  // Sides are compared as strings, so '7' matches 7. With no difference type, the `memberId` side
  // is the payer.
  it('a member whose id is text in the same form still counts as the memberId side', () => {
    const member = { memberInfo: { id: '7' } } as unknown as MemberRecord;
    expect(useOrderStatus(0, 1, 7, member, { memberId: 7 }).orderText).toBe('待付款');
  });

  // Both ids are absent here, and two missing ids must not count as equal.
  it('a placeholder member without memberInfo is never the memberId side', () => {
    expect(useOrderStatus(0, 1, undefined, {}, {}).orderText).toBe('待对方付款');
  });

  it('matches statuses exactly', () => {
    expect(isMatchStatus(10, [10, 12])).toBe(true);
    expect(isMatchStatus(undefined, [10])).toBe(false);
    // `includes` does not convert types, so a status arriving as text matches nothing.
    expect(isMatchStatus('10' as unknown as number, [10])).toBe(false);
    expect(orderStatusGroup(null)).toBeUndefined();
  });
});

describe('formatAmount', () => {
  // The double nearest to 1.005 lies slightly below it, so 1.01 shows that rounding works on the
  // decimal text. -0.001 must lose its sign once rounded to zero, and values that are no number
  // read as 0.00.
  it.each([
    [0.1 + 0.2, '0.30'],
    [new Decimal(0.1).plus(0.2), '0.30'],
    [-12.5, '-12.50'],
    [-0.001, '0.00'],
    ['1234567.891', '1234567.89'],
    [1.005, '1.01'],
    ['abc', '0.00'],
    [undefined, '0.00'],
    [new Decimal(NaN), '0.00'],
  ])('%s → %s', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});
