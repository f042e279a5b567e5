import { ZkPullToRefreshState } from '@/modules/design-kit/pull-to-refresh';

/** The kit list's state of the loader's flags: refreshing during a reload, pushing during a load-more. */
export function pullListState({ loading, loadingMore }: { loading: boolean; loadingMore: boolean }): ZkPullToRefreshState {
  if (loading) return ZkPullToRefreshState.refreshing;
  if (loadingMore) return ZkPullToRefreshState.pushing;
  return ZkPullToRefreshState.none;
}
