import { FlashList, type FlashListProps } from '@shopify/flash-list';
import type { ComponentType } from 'react';
import { ZkPullToRefresh, ZkPullToRefreshState } from '@/modules/design-kit/pull-to-refresh';
import type { WaterfallListProps } from './WaterfallList';

export type { WaterfallListProps } from './WaterfallList';

function PulledList<T>({ listRef, ...list }: Omit<WaterfallListProps<T>, 'loadingMore'>) {
  return <FlashList<T> ref={listRef} {...list} />;
}

// The pull hands the list its own props next to the waterfall's, which the kit's types do not know.
const Pull = ZkPullToRefresh as unknown as ComponentType<Record<string, unknown>>;

/**
 * The browser build: the list's refresh control does nothing here, so the kit's pull wraps the
 * list and shows its mark while the first page reloads.
 */
export function WaterfallList<T>({ refreshing, onRefresh, loadingMore, ListFooterComponent, ...list }: WaterfallListProps<T>) {
  const state = loadingMore
    ? ZkPullToRefreshState.pushing
    : refreshing
      ? ZkPullToRefreshState.refreshing
      : ZkPullToRefreshState.none;
  return (
    <Pull
      {...(list as FlashListProps<T>)}
      ListComponent={PulledList}
      state={state}
      onRefresh={onRefresh ?? undefined}
      // The waterfall asks for its next page itself; the footer keeps no room.
      isShowFoot={false}
      renderFooter={ListFooterComponent ?? null}
    />
  );
}
