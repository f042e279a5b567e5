import { EWholeOrderStatus } from './types/order';

/** One [value, label] pair; a pair may lack its label. */
export type EnumPair<V extends string | number = string | number, L = string> = readonly [V, L?];

export type EnumOption<V, L = string> = { label?: L; value: V };

/** value → label; a pair without a label maps to "". Later pairs win. */
export function convertEnumMap<V extends string | number, L = string>(
  pairs: readonly EnumPair<V, L>[],
): Record<V, L | ''> {
  const map = {} as Record<V, L | ''>;
  for (const [value, label] of pairs) map[value] = label === undefined ? '' : label;
  return map;
}

/** One {label, value} per pair, in the pairs' order; a pair without a label gives no `label`. */
export function convertEnumArray<V extends string | number, L = string>(
  pairs: readonly EnumPair<V, L>[],
): EnumOption<V, L>[] {
  return pairs.map((pair) =>
    pair.length > 1 && pair[1] !== undefined ? { label: pair[1], value: pair[0] } : { value: pair[0] },
  );
}

/** The label map and the option list of the same pairs. */
export function convertEnum<V extends string | number, L = string>(
  pairs: readonly EnumPair<V, L>[],
): [Record<V, L | ''>, EnumOption<V, L>[]] {
  return [convertEnumMap(pairs), convertEnumArray(pairs)];
}

export enum ECouponType {
  Deduction = 0,
  Discount = 1,
  Present = 2,
  Exchange = 3,
  FreeShipping = 4,
}

export const [MCouponType, OCouponType] = convertEnum<ECouponType>([
  [ECouponType.Deduction, '代金券'],
  [ECouponType.Discount, '折扣券'],
  [ECouponType.Present, '赠品券'],
  [ECouponType.Exchange, '兑换券'],
  [ECouponType.FreeShipping, '免邮券'],
]);

export const [PCouponType, LCouponType] = convertEnum<ECouponType>([
  [ECouponType.Deduction, 'VOUCHER'],
  [ECouponType.Discount, 'DISCOUNT'],
  [ECouponType.Present, 'PRESENT'],
  [ECouponType.Exchange, 'EXCHANGE'],
  [ECouponType.FreeShipping, 'FREESHIPPING'],
]);

/** The status groups the trading screens decide on. `WAIE_PAY` is the name the server side uses. */
export enum EOrderStatus {
  WAIE_PAY = 1,
  WAIT_SEND = 2,
  WAIT_CHECK = 3,
  WAIT_CONFIRM = 4,
  WAIT_AGREE = 5,
  UNSHIPPED = 6,
  WAIT_RECEIVING = 7,
  PART_COMPLETED = 8,
  COMPLETED = 9,
  CANCEL = 10,
}

/** The server statuses of each group, in the order the groups are looked up. */
export const orderStatusGroups: readonly (readonly [EOrderStatus, readonly EWholeOrderStatus[]])[] = [
  [EOrderStatus.WAIE_PAY, [EWholeOrderStatus.ORDER_WAIT_PAY]],
  [EOrderStatus.WAIT_SEND, [EWholeOrderStatus.ORDER_WAIT_SEND, EWholeOrderStatus.ORDER_WAIT_OTHER_SEND]],
  [EOrderStatus.WAIT_CHECK, [EWholeOrderStatus.ORDER_WAIT_SYS_CHECK]],
  [
    EOrderStatus.WAIT_CONFIRM,
    [EWholeOrderStatus.ORDER_WAIT_CHECK_INFO, EWholeOrderStatus.ORDER_WAIT_OTHER_CHECK_INFO],
  ],
  [EOrderStatus.WAIT_AGREE, [EWholeOrderStatus.ORDER_WAIT_AGREED]],
  [EOrderStatus.UNSHIPPED, [EWholeOrderStatus.ORDER_WAIT_SEND_GO0DS]],
  [
    EOrderStatus.WAIT_RECEIVING,
    [EWholeOrderStatus.ORDER_WAIT_RECEIVE_GOODS, EWholeOrderStatus.ORDER_WAIT_0THER_RECEIVE_G00DS],
  ],
  [
    EOrderStatus.PART_COMPLETED,
    [EWholeOrderStatus.ORDER_WAIT_COMMENT, EWholeOrderStatus.ORDER_WAIT_OTHER_COMMENT],
  ],
  [EOrderStatus.COMPLETED, [EWholeOrderStatus.ORDER_WAIT_FINISH]],
  [
    EOrderStatus.CANCEL,
    [
      EWholeOrderStatus.ORDER_CLOSED_UN_PAY,
      EWholeOrderStatus.ORDER_CLOSED_BUYER_DEFAULT,
      EWholeOrderStatus.ORDER_CLOSED_SELLER_DEFAULT,
      EWholeOrderStatus.ORDER_CLOSED_SYS,
      EWholeOrderStatus.ORDER_CLOSED_NOT_AGREED,
      EWholeOrderStatus.ORDER_CLOSED_NO_RESPONSIBILITY,
      EWholeOrderStatus.ORDER_CLOSED_NO,
    ],
  ],
];
