import { Decimal } from 'decimal.js';
import { ECouponType } from '@/core/enums';

export type CouponRecord = {
  templateNo: string;
  name?: string;
  applicableArea?: string;
  acceptGoodsType?: number;
  couponType?: number;
  price?: number | string;
  discount?: number | string;
  demandPrice?: number | string | null;
};

export function couponAreaText(applicableArea: unknown): string {
  if (applicableArea === '1') return '会员专区';
  if (applicableArea === '0') return '零售专区';
  return '所有专区';
}

export const couponGoodsText = (acceptGoodsType: unknown): string =>
  acceptGoodsType === 1 ? '指定商品可用' : '全部商品可用';

/** The amount as text for the kinds that show a number; null where the kind shows its icon. */
export function couponAmountText(coupon: CouponRecord, small = false): string | null {
  switch (Number(coupon.couponType)) {
    case ECouponType.Deduction:
      return `${small ? ' ¥' : '¥'}${coupon.price ?? ''}`;
    case ECouponType.Discount: {
      // Exact decimals, so 0.85 reads 8.5 and not 8.499999.
      const rate = Number(coupon.discount);
      return `${Number.isFinite(rate) ? new Decimal(coupon.discount ?? 0).times(10).toString() : ''}折`;
    }
    default:
      return null;
  }
}

/** The condition under the amount, for Deduction and Discount only. */
export function couponConditionText(coupon: CouponRecord): string | null {
  const kind = Number(coupon.couponType);
  if (kind !== ECouponType.Deduction && kind !== ECouponType.Discount) return null;
  const demand = Number(coupon.demandPrice);
  return coupon.demandPrice !== null &&
    coupon.demandPrice !== undefined &&
    coupon.demandPrice !== '' &&
    demand !== 0 &&
    Number.isFinite(demand)
    ? `满${coupon.demandPrice}元可用`
    : '无门槛';
}
