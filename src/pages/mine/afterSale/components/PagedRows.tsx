import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { listStateOf } from '@/pages/mine/paymentCompleted/components/pagedListState';

type Loader<T> = {
  data: { list: T[] };
  loading: boolean;
  loadingMore: boolean;
  noMore: boolean;
  reload: () => unknown;
  loadMore: () => unknown;
};

export type PagedRowsProps<T> = {
  list: Loader<T>;
  /** shown while no row is held, the first load included */
  empty: ReactNode;
  renderItem: ListRenderItem<T>;
  keyExtractor?: (item: T) => string;
};

const keyOf = (row: unknown) => String((row as { id?: unknown }).id);

/** A paged loader's rows, pulled to reload and scrolled for more, 16 points in from each side. */
export function PagedRows<T>({
  list,
  empty,
  renderItem,
  keyExtractor = keyOf,
}: PagedRowsProps<T>): ReactElement {
  if (list.data.list.length === 0) return <>{empty}</>;
  return (
    <View style={s.list}>
      <ZkPullToRefresh
        data={list.data.list}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        state={listStateOf(list)}
        noMore={list.noMore}
        onRefresh={list.reload}
        onScrollToLower={list.loadMore}
      />
    </View>
  );
}

const s = StyleSheet.create({ list: { flex: 1, marginHorizontal: 16 } });
