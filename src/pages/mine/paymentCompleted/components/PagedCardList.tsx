/*
 * Shows the rows of a paged loader that the caller owns; it keeps no state itself. Rows and flags
 * come in through the loader, a pull calls its reload and reaching the lower end calls its
 * loadMore, and the outcome returns as new props.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { pullToRefreshState } from '@/core/list';

/**
 * Names just the part of a loader that is used here, so a hook result with further fields fits as
 * well.
 */
type Loader<T> = {
  data: { list: T[] };
  loading: boolean;
  loadingMore: boolean;
  noMore: boolean;
  reload: () => unknown;
  loadMore: () => unknown;
};

export type PagedCardListProps<T> = {
  list: Loader<T>;
  empty: ReactNode;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T) => string;
  isShowFoot?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
};

/** A paged loader's rows on a white card, pulled to reload and scrolled for more; its empty view once page 1 came back empty. */
export function PagedCardList<T>({
  list,
  empty,
  renderItem,
  keyExtractor,
  isShowFoot,
  cardStyle,
}: PagedCardListProps<T>): ReactElement {
  // The loading check keeps the empty view from showing before the first answer has arrived.
  if (list.data.list.length === 0 && !list.loading) return <>{empty}</>;
  return (
    <View style={[styles.card, cardStyle]}>
      <ZkPullToRefresh
        data={list.data.list}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        isShowFoot={isShowFoot}
        state={pullToRefreshState(list)}
        noMore={list.noMore}
        onRefresh={list.reload}
        onScrollToLower={list.loadMore}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, paddingHorizontal: 15, backgroundColor: '#fff', borderRadius: 10, overflow: 'hidden' },
});
