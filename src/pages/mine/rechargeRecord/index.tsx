import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFetchData } from '@/core/list';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import type { TopUpRecord } from '@/core/types';
import { ZkEmpty } from '@/modules/design-kit/empty';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { listStateOf } from '../paymentCompleted/components/pagedListState';
import { RechargeRecordRow } from './components/RechargeRecordRow';
import { RechargeStatusTabs } from './components/RechargeStatusTabs';
import { rechargeStatusOf } from './records';

type RecordQuery = { pageSize: number; rechargeStatus?: number };

const keyOf = (r: TopUpRecord) => String(r.id);

/** "充值记录": the deposit top-ups by review state; reloaded on every visit and every tab tap. */
export default function RechargeRecordsPage() {
  const navigation = useNavigation<{ navigate: (name: string, params?: object) => void }>();
  const list = useFetchData(api.center.fetchDepositRechargeList, { pageSize: 20 } as RecordQuery, {
    auto: false,
  });
  const { reload, setParams } = list;

  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  const onTab = (key: string) =>
    setParams((old) => ({ pageSize: old.pageSize, rechargeStatus: rechargeStatusOf(key) }));
  const rows = list.data.list;
  return (
    <View style={styles.page}>
      <ZkNavigation title="充值记录" type={ZkNavigationType.TransparentBlack} />
      <RechargeStatusTabs onChange={onTab} />
      {rows.length === 0 && !list.loading ? (
        <ZkEmpty />
      ) : (
        <View style={styles.card}>
          <ZkPullToRefresh
            data={rows}
            keyExtractor={keyOf}
            renderItem={({ item }) => (
              <RechargeRecordRow
                record={item}
                onPress={() => navigation.navigate(routeNames.RechargeDetail, { id: item.id })}
              />
            )}
            isShowFoot={false}
            state={listStateOf(list)}
            noMore={list.noMore}
            onRefresh={reload}
            onScrollToLower={list.loadMore}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: {
    flex: 1,
    margin: 16,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
  },
});
