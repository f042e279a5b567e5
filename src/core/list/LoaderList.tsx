import type { ReactNode } from 'react';
import { ZkPullToRefresh, type ZkPullToRefreshProps } from '@/modules/design-kit/pull-to-refresh';
import { pullToRefreshState } from './useFetchData';

type Loader<T> = {
  data: { list: T[] };
  loading: boolean;
  loadingMore: boolean;
  noMore: boolean;
  reload: () => unknown;
  loadMore: () => unknown;
};

type Props<T> = Omit<
  ZkPullToRefreshProps<T>,
  'data' | 'state' | 'noMore' | 'onRefresh' | 'onScrollToLower'
> & {
  loader: Loader<T>;
  /** Shown while no rows are held, before the first answer too. */
  empty: ReactNode;
};

/** The kit's paged list over the shared loader: pull to reload, the end for the next page. */
export function LoaderList<T>({ loader, empty, ...listProps }: Props<T>) {
  if (loader.data.list.length === 0) return <>{empty}</>;
  return (
    <ZkPullToRefresh<T>
      {...listProps}
      data={loader.data.list}
      state={pullToRefreshState(loader)}
      noMore={loader.noMore}
      onRefresh={loader.reload}
      onScrollToLower={loader.loadMore}
    />
  );
}
