import { ZkPullToRefreshState } from '@/modules/design-kit/pull-to-refresh';

/** The list mark of a paged loader: refreshing while page 1 loads, pushing while a further page loads. */
export function listStateOf({ loading, loadingMore }: { loading: boolean; loadingMore: boolean }) {
  if (loading) return ZkPullToRefreshState.refreshing;
  if (loadingMore) return ZkPullToRefreshState.pushing;
  return ZkPullToRefreshState.none;
}
