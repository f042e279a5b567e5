import { ZkPullToRefreshState } from '@/modules/design-kit/pull-to-refresh';

/** The pull list's mark for a paged loader: the first page refreshing, a further one pushing. */
export function pullState({
  loading,
  loadingMore,
}: {
  loading: boolean;
  loadingMore: boolean;
}): ZkPullToRefreshState {
  if (loading) return ZkPullToRefreshState.refreshing;
  return loadingMore ? ZkPullToRefreshState.pushing : ZkPullToRefreshState.none;
}
