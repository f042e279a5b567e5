import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { CouponCard } from './components/CouponCard';
import { CouponStatusTabs } from './components/CouponStatusTabs';
import type { MemberCoupon } from './couponRecord';
import { useMyCoupons } from './useMyCoupons';

const keyOf = (c: MemberCoupon) => String(c.id);

/** The member's coupons in three tabs: usable, used and expired. */
export default function MyCouponsPage() {
  const { data, state, noMore, reload, loadMore, tab, changeTab, use } = useMyCoupons();
  const renderItem = useCallback(
    ({ item }: { item: MemberCoupon }) => <CouponCard data={item} type={tab} onUse={use} />,
    [tab, use],
  );
  return (
    <View style={styles.page}>
      <ZkNavigation title="我的优惠券" />
      <CouponStatusTabs navActiveKeyDef="0" onChange={changeTab} />
      {data.list.length === 0 ? (
        <ZkEmpty type={ZkEmptyType.Data} />
      ) : (
        <ZkPullToRefresh
          contentContainerStyle={styles.list}
          data={data.list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          state={state}
          noMore={noMore}
          onRefresh={reload}
          onScrollToLower={loadMore}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { padding: 15 },
});
