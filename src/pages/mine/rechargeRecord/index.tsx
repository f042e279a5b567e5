/*
 * Joins the state tabs to a paged list of deposit top-ups. Focus and tab taps both act on the one
 * `useFetchData` list: focus calls `reload`, a tap replaces the query through `setParams`. Rows
 * come from that list and open the detail route with their record's id.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFetchData } from '@/core/list';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import type { TopUpRecord } from '@/core/types';
import { ZkEmpty } from '@/modules/design-kit/empty';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { PagedCardList } from '../paymentCompleted/components/PagedCardList';
import { RechargeRecordRow } from './components/RechargeRecordRow';
import { RechargeStatusTabs } from './components/RechargeStatusTabs';
import { rechargeStatusOf } from './records';

/**
 * The cast below gives the starting query this wider type, so that a tab can add `rechargeStatus`
 * later.
 */
type RecordQuery = { pageSize: number; rechargeStatus?: number };

const keyOf = (r: TopUpRecord) => String(r.id);

/** "充值记录": the deposit top-ups by review state; reloaded on every visit and every tab tap. */
export default function RechargeRecordsPage() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  // Automatic loading is off because the focus effect makes the first request too.
  const list = useFetchData(api.center.fetchDepositRechargeList, { pageSize: 20 } as RecordQuery, {
    auto: false,
  });
  const { reload, setParams } = list;

  // The callback must stay the same between renders, or the effect would run again and reload each
  // time the focused page renders.
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  // Builds a fresh query that keeps just the page size: key "2" asks status 1, and key "0" gives
  // undefined, which clears the filter of the tab before.
  const onTab = (key: string) =>
    setParams((old) => ({ pageSize: old.pageSize, rechargeStatus: rechargeStatusOf(key) }));
  return (
    <View style={styles.page}>
      <ZkNavigation title="充值记录" type={ZkNavigationType.TransparentBlack} />
      <RechargeStatusTabs onChange={onTab} />
      <PagedCardList
        list={list}
        empty={<ZkEmpty />}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <RechargeRecordRow
            record={item}
            onPress={() => navigation.navigate(routeNames.RechargeDetail, { id: item.id })}
          />
        )}
        isShowFoot={false}
        cardStyle={styles.card}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { margin: 16 },
});
