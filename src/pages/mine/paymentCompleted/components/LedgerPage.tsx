/*
 * Builds a whole ledger screen from a title, a ledger kind and a request. The loader from
 * useFetchData calls the request page by page, PagedCardList shows what it holds, and each record
 * becomes a CashFlowRow. The kind goes straight to the rows, so it has to match the ledger that
 * the request reads, or the labels would be wrong.
 */
import { StyleSheet, View } from 'react-native';
import { useFetchData } from '@/core/list';
import type { PagedList } from '@/core/services/forms';
import type { CashFlowRecord } from '@/core/types';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import type { LedgerKind } from '../cashFlow';
import { CashFlowRow } from './CashFlowRow';
import { PagedCardList } from './PagedCardList';

type LedgerQuery = { pageSize: number; pageNum?: number };

export type LedgerPageProps = {
  title: string;
  kind: LedgerKind;
  request: (query: LedgerQuery & { pageNum: number }) => Promise<PagedList<CashFlowRecord>>;
};

/**
 * Kept outside the component, so the loader is given the same query object on every render.
 */
const QUERY: LedgerQuery = { pageSize: 20 };
/**
 * List keys are strings, and ids must be unique across all loaded pages.
 */
const keyOf = (row: CashFlowRecord) => String(row.id);

/** A ledger of money movements, in the back end's order; loaded when it opens and on a pull only. */
export function LedgerPage({ title, kind, request }: LedgerPageProps) {
  const list = useFetchData(request, QUERY);
  return (
    <View style={styles.page}>
      <ZkNavigation title={title} type={ZkNavigationType.TransparentBlack} />
      <PagedCardList
        list={list}
        empty={<ZkEmpty type={ZkEmptyType.Walter} />}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CashFlowRow row={item} kind={kind} />}
        cardStyle={styles.card}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { marginTop: 12, marginHorizontal: 12, marginBottom: 12 },
});
