/*
 * Checks the order confirmation's atoms: the reset on unmount and the values derived from goods,
 * coupons and open sheets. Every test works on its own jotai store, so nothing set in one can leak
 * into another. Atoms are written directly through the store, and hooks are rendered only where a
 * hook or the provider is part of what is tested.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createStore, Provider, useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { addressAtom } from '@/core/store';
import {
  bankAtom,
  checkedCouponNoAtom,
  confirmGoodsAtom,
  confirmGoodsQtyTotal,
  disableInputAtom,
  giftCouponNoAtom,
  orderCalculateInfoAtom,
  orderCouponsInfo,
  remarkAtom,
  showCouponPopAtom,
  showGiftCouponNoAtom,
  showOrderDetailAtom,
  useResetStore,
} from './confirmStore';

describe('confirmation store', () => {
  it('resets on unmount, leaving the bank and the detail sheet', () => {
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { unmount } = renderHook(() => useResetStore(), { wrapper });
    // Each atom gets a value unlike its starting one, so the later comparison can tell a reset
    // from an atom that was never touched.
    act(() => {
      store.set(addressAtom, { id: 3, name: '林' });
      store.set(remarkAtom, '快点发');
      store.set(confirmGoodsAtom, [{ buyCounts: 2 }]);
      store.set(showCouponPopAtom, true);
      store.set(showGiftCouponNoAtom, true);
      store.set(checkedCouponNoAtom, 'C1');
      store.set(giftCouponNoAtom, 'G1');
      store.set(orderCalculateInfoAtom, { memCouponVoList: [{ couponType: 0 }] });
      store.set(bankAtom, { id: 1 });
      store.set(showOrderDetailAtom, true);
    });
    // nothing happens while the screen lives
    expect(store.get(addressAtom)).toEqual({ id: 3, name: '林' });
    // The reset is the cleanup of an effect, so it runs here and not before.
    unmount();
    expect([
      store.get(addressAtom),
      store.get(remarkAtom),
      store.get(confirmGoodsAtom),
      store.get(showCouponPopAtom),
      store.get(showGiftCouponNoAtom),
      store.get(checkedCouponNoAtom),
      store.get(giftCouponNoAtom),
      store.get(orderCalculateInfoAtom),
    ]).toEqual([{}, '', [], false, false, '', '', {}]);
    expect(store.get(bankAtom)).toEqual({ id: 1 });
    expect(store.get(showOrderDetailAtom)).toBe(true);
  });

  // Kinds 1 and 0 share the common list and keep the order a, c, so the list is not sorted by
  // kind. Kind 9 matches no list and is left out of all four.
  it('splits the coupons by kind in their order', () => {
    const store = createStore();
    const c = (couponType: number, no: string) => ({ couponType, no });
    store.set(orderCalculateInfoAtom, {
      memCouponVoList: [c(1, 'a'), c(3, 'b'), c(0, 'c'), c(4, 'd'), c(9, 'e')],
    });
    expect(store.get(orderCouponsInfo)).toEqual({
      commonCoupons: [c(1, 'a'), c(0, 'c')],
      exchangeCoupons: [c(3, 'b')],
      presentCoupons: [],
      noFreightCoupons: [c(4, 'd')],
    });
    // A calculation without a coupon list gives empty lists, not undefined.
    store.set(orderCalculateInfoAtom, {});
    expect(store.get(orderCouponsInfo).commonCoupons).toEqual([]);
  });

  // The missing count adds 0 and the unreadable `x` is skipped, so the sum is 0.1 + 0.2 + 3 = 3.3.
  // Numeric texts count like numbers.
  it('sums the goods count exactly, and gives none without a list', () => {
    const store = createStore();
    store.set(confirmGoodsAtom, [
      { buyCounts: 0.1 },
      { buyCounts: '0.2' },
      {},
      { buyCounts: 'x' },
      { buyCounts: 3 },
    ]);
    expect(store.get(confirmGoodsQtyTotal)).toBe(3.3);
    // No list gives undefined, which keeps "no goods known" apart from a total of 0.
    store.set(confirmGoodsAtom, undefined);
    expect(store.get(confirmGoodsQtyTotal)).toBeUndefined();
  });

  // One open sheet is enough to block input; a new store, where every sheet starts closed, gives
  // false.
  it('blocks input while any sheet is open', () => {
    const { result } = renderHook(() => useAtomValue(disableInputAtom), {
      wrapper: ({ children }: { children: ReactNode }) => {
        const store = createStore();
        store.set(showOrderDetailAtom, true);
        return <Provider store={store}>{children}</Provider>;
      },
    });
    expect(result.current).toBe(true);
    expect(createStore().get(disableInputAtom)).toBe(false);
  });
});
