/*
 * Joins the paged fetch, the chosen tab and the action behind the card's button. The tab is held
 * twice, as state for the cards and as status in the query, where it selects the endpoint;
 * changeTab is the place that keeps the two equal.
 */
import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { useFetchData } from '@/core/list';
import { api } from '@/core/services';
import { couponGoodNoAtom } from '@/core/store';
import { applyCoupon } from './applyCoupon';
import type { CouponTabKey, MemberCoupon } from './couponRecord';

type CouponQuery = { pageSize: number; status?: CouponTabKey };

/** The usable tab reads the coupons in hand, the other two the history. */
function fetchCoupons(query: CouponQuery & { pageNum: number }) {
  // The first load carries no status, so undefined has to count as the usable tab.
  const source = query.status === undefined || query.status === '0' ? api.center.fetchUseCouponsList : api.center.fetchHistoryCouponsList;
  return source<MemberCoupon>(query);
}

export function useMyCoupons() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const setGoods = useSetAtom(couponGoodNoAtom);
  const list = useFetchData<MemberCoupon, CouponQuery>(fetchCoupons, { pageSize: 20 });
  const [tab, setTab] = useState<CouponTabKey>('0');
  const { setParams } = list;

  const changeTab = useCallback(
    (key: CouponTabKey) => {
      // The state picks the button and the query picks the rows, so both change in the same call.
      setTab(key);
      setParams({ status: key });
    },
    [setParams],
  );

  const use = useCallback(
    (coupon: MemberCoupon) => applyCoupon(coupon.couponTemplateNo, navigation.navigate, setGoods),
    [navigation, setGoods],
  );

  return { ...list, tab, changeTab, use };
}
