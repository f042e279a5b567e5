import { Decimal } from 'decimal.js';
import { atom, useSetAtom } from 'jotai';
import { useEffect } from 'react';
import { ECouponType } from '@/core/enums';
import { addressAtom } from '@/core/store';

// The order confirmation's store. Only `addressAtom` (the core store's) is live; the rest is the
// shop checkout model the confirmation keeps and resets with the address.

export type ConfirmGoodsLine = { buyCounts?: number | string } & Record<string, unknown>;
export type CalculateCoupon = { couponType?: ECouponType | number } & Record<string, unknown>;
export type OrderCalculateInfo = { memCouponVoList?: CalculateCoupon[] } & Record<string, unknown>;

export const bankAtom = atom<Record<string, unknown>>({});
export const remarkAtom = atom('');
export const confirmGoodsAtom = atom<ConfirmGoodsLine[] | undefined>([]);
export const showCouponPopAtom = atom(false);
export const checkedCouponNoAtom = atom('');
export const showExchangeCouponPopAtom = atom(false);
export const exchangeCouponNoAtom = atom('');
export const showFreeShippingCouponNoAtom = atom(false);
export const freeShippingCouponNoAtom = atom('');
export const showGiftCouponNoAtom = atom(false);
export const giftCouponNoAtom = atom('');
export const showOrderDetailAtom = atom(false);
export const orderCalculateInfoAtom = atom<OrderCalculateInfo>({});

/** The goods count of the checkout, summed exactly; none without a list. */
export const confirmGoodsQtyTotal = atom((get) => {
  const lines = get(confirmGoodsAtom);
  if (!lines) return undefined;
  return lines
    .reduce((sum, line) => {
      try {
        const n = new Decimal(line.buyCounts ?? 0);
        return n.isFinite() ? sum.plus(n) : sum;
      } catch {
        return sum;
      }
    }, new Decimal(0))
    .toNumber();
});

/** True while any coupon sheet or the order detail sheet is open. */
export const disableInputAtom = atom(
  (get) =>
    get(showCouponPopAtom) ||
    get(showExchangeCouponPopAtom) ||
    get(showFreeShippingCouponNoAtom) ||
    get(showGiftCouponNoAtom) ||
    get(showOrderDetailAtom),
);

/** The calculation's coupons by kind, each list in the calculation's order. */
export const orderCouponsInfo = atom((get) => {
  const list = get(orderCalculateInfoAtom).memCouponVoList ?? [];
  const of = (...types: ECouponType[]) => list.filter((c) => types.includes(c.couponType as ECouponType));
  return {
    commonCoupons: of(ECouponType.Deduction, ECouponType.Discount),
    exchangeCoupons: of(ECouponType.Exchange),
    presentCoupons: of(ECouponType.Present),
    noFreightCoupons: of(ECouponType.FreeShipping),
  };
});

/** Called once by the confirmation: when it goes away, the store goes back to its start (bank and detail sheet stay). */
export function useResetStore(): void {
  const setters = [
    useSetAtom(showCouponPopAtom),
    useSetAtom(showExchangeCouponPopAtom),
    useSetAtom(showFreeShippingCouponNoAtom),
    useSetAtom(showGiftCouponNoAtom),
  ];
  const texts = [
    useSetAtom(checkedCouponNoAtom),
    useSetAtom(exchangeCouponNoAtom),
    useSetAtom(freeShippingCouponNoAtom),
    useSetAtom(giftCouponNoAtom),
  ];
  const setAddress = useSetAtom(addressAtom);
  const setRemark = useSetAtom(remarkAtom);
  const setGoods = useSetAtom(confirmGoodsAtom);
  const setCalculation = useSetAtom(orderCalculateInfoAtom);
  useEffect(
    () => () => {
      for (const set of setters) set(false);
      for (const set of texts) set('');
      setAddress({});
      setRemark('');
      setGoods([]);
      setCalculation({});
    },
    // Setters are stable; the reset belongs to the unmount alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
