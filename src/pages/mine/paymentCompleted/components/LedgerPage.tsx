import { StyleSheet, View } from 'react-native';
import { useFetchData } from '@/core/list';
import type { PagedList } from '@/core/services/forms';
import type { CashFlowRecord } from '@/core/types';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import type { LedgerKind } from '../cashFlow';
import { CashFlowRow } from './CashFlowRow';
import { listStateOf } from './pagedListState';

type LedgerQuery = { pageSize: number; pageNum?: number };

export type LedgerPageProps = {
  title: string;
  kind: LedgerKind;
  request: (query: LedgerQuery & { pageNum: number }) => Promise<PagedList<CashFlowRecord>>;
};

const QUERY: LedgerQuery = { pageSize: 20 };
const keyOf = (row: CashFlowRecord) => String(row.id);

/** A ledger of money movements, in the back end's order; loaded when it opens and on a pull only. */
export function LedgerPage({ title, kind, request }: LedgerPageProps) {
  const list = useFetchData(request, QUERY);
  const rows = list.data.list;
  return (
    <View style={styles.page}>
      <ZkNavigation title={title} type={ZkNavigationType.TransparentBlack} />
      {rows.length === 0 && !list.loading ? (
        <ZkEmpty type={ZkEmptyType.Walter} />
      ) : (
        <View style={styles.card}>
          <ZkPullToRefresh
            data={rows}
            keyExtractor={keyOf}
            renderItem={({ item }) => <CashFlowRow row={item} kind={kind} />}
            state={listStateOf(list)}
            noMore={list.noMore}
            onRefresh={list.reload}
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
    marginTop: 12,
    marginHorizontal: 12,
    marginBottom: 12,
    paddingHorizontal: 15,
    backgroundColor: '#fff',
    borderRadius: 10,
    overflow: 'hidden',
  },
});
