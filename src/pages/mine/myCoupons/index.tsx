/*
 * Puts the tab bar above the coupon list and connects both to useMyCoupons. A tapped tab goes to
 * changeTab, which moves the query, and the rows come back through the loader.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoaderList } from '@/core/list/LoaderList';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { CouponCard } from './components/CouponCard';
import { CouponStatusTabs } from './components/CouponStatusTabs';
import type { MemberCoupon } from './couponRecord';
import { useMyCoupons } from './useMyCoupons';

const keyOf = (c: MemberCoupon) => String(c.id);

/** The member's coupons in three tabs: usable, used and expired. */
export default function MyCouponsPage() {
  // The page's own three values are taken out, so loader holds what useFetchData returned.
  const { tab, changeTab, use, ...loader } = useMyCoupons();
  // The function captures tab, so it must be rebuilt on a switch; otherwise the cards would keep
  // the button of the previous tab.
  const renderItem = useCallback(
    ({ item }: { item: MemberCoupon }) => <CouponCard data={item} type={tab} onUse={use} />,
    [tab, use],
  );
  return (
    <View style={styles.page}>
      <ZkNavigation title="我的优惠券" />
      <CouponStatusTabs navActiveKeyDef="0" onChange={changeTab} />
      <LoaderList
        loader={loader}
        empty={<ZkEmpty type={ZkEmptyType.Data} />}
        contentContainerStyle={styles.list}
        keyExtractor={keyOf}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { padding: 15 },
});
