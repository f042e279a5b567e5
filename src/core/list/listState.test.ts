import { ZkPullToRefreshState } from '@/modules/design-kit/pull-to-refresh';
import { pullListState } from './listState';

test.each([
  [{ loading: false, loadingMore: false }, ZkPullToRefreshState.none],
  [{ loading: true, loadingMore: false }, ZkPullToRefreshState.refreshing],
  [{ loading: false, loadingMore: true }, ZkPullToRefreshState.pushing],
  [{ loading: true, loadingMore: true }, ZkPullToRefreshState.refreshing],
])('the list state of %p is %p', (flags, state) => {
  expect(pullListState(flags)).toBe(state);
});
