/*
 * Drives the paged list hook with a fetcher whose answers are held back, so a test decides when
 * and in which order requests finish. Each request lands in `calls` in the order it was made, and
 * `settle` delivers one answer or action and lets React apply it before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { PagedList } from '@/core/services/forms';
import { ZkPullToRefreshState } from '@/modules/design-kit/pull-to-refresh';
import { genPullToRefreshListState, useFetchData } from './useFetchData';

type Query = { pageNum: number; pageSize: number; status?: string };

/** A fetcher whose answers the test hands out one by one. */
function deferredFetcher() {
  const calls: { query: Query; resolve: (p: PagedList<number>) => void; reject: () => void }[] = [];
  const fetcher = jest.fn(
    (query: Query) =>
      new Promise<PagedList<number>>((resolve, reject) => {
        calls.push({ query, resolve, reject: () => reject(new Error('failed')) });
      }),
  );
  return { fetcher, calls };
}

/**
 * Fewer rows than the page size mark the last page: `page(1, 2)` gives [1, 2] with more to come,
 * `page(3, 1)` gives [3] and ends the list.
 */
const page = (from: number, n: number, size = 2) => ({
  list: Array.from({ length: n }, (_, i) => from + i),
  isLastPage: n < size,
});

async function settle(fn: () => void) {
  await act(async () => {
    fn();
    // Gives the hook's awaited request a turn to go on while still inside `act`, so its state
    // updates are applied before the test reads them.
    await Promise.resolve();
  });
}

test.each([
  [{ loading: false, loadingMore: false }, ZkPullToRefreshState.none],
  [{ loading: true, loadingMore: false }, ZkPullToRefreshState.refreshing],
  [{ loading: false, loadingMore: true }, ZkPullToRefreshState.pushing],
  [{ loading: true, loadingMore: true }, ZkPullToRefreshState.refreshing],
])('the list state of %p is %p', (flags, state) => {
  expect(genPullToRefreshListState(flags)).toBe(state);
});

test('pages advance only when they arrive; a failed page is asked again', async () => {
  const { fetcher, calls } = deferredFetcher();
  const { result } = renderHook(() => useFetchData(fetcher, { pageSize: 2 }));
  expect(calls.map((c) => c.query.pageNum)).toEqual([1]);
  await settle(() => calls[0].resolve(page(1, 2)));
  await settle(() => result.current.loadMore());
  // a second approach while page 2 is out asks nothing
  await settle(() => result.current.loadMore());
  // The page counter still stands at 1 after this failure, so the next `loadMore` asks for page 2
  // again and not page 3.
  await settle(() => calls[1].reject());
  expect(result.current.data.list).toEqual([1, 2]);
  await settle(() => result.current.loadMore());
  await settle(() => calls[2].resolve(page(3, 1)));
  expect(calls.map((c) => c.query.pageNum)).toEqual([1, 2, 2]);
  expect(result.current.data.list).toEqual([1, 2, 3]);
  expect(result.current.noMore).toBe(true);
  await settle(() => result.current.loadMore());
  expect(calls).toHaveLength(3);
});

test('a reload supersedes an earlier reload and a load-more still out', async () => {
  const { fetcher, calls } = deferredFetcher();
  const { result } = renderHook(() => useFetchData(fetcher, { pageSize: 2 } as { pageSize: number; status?: string }));
  await settle(() => calls[0].resolve(page(1, 2)));
  await settle(() => result.current.loadMore());
  await settle(() => result.current.setParams({ status: '1' }));
  await settle(() => result.current.setParams({ status: '2' }));
  // The first two calls are page 1 and the load-more. Each change of parameters reloads at once
  // with its own new value, starting over at page 1.
  expect(calls.slice(2).map((c) => c.query)).toEqual([
    { pageSize: 2, status: '1', pageNum: 1 },
    { pageSize: 2, status: '2', pageNum: 1 },
  ]);
  // The newest request is the fourth, and only an answer carrying the latest sequence number is
  // stored. The two older answers below therefore neither replace nor extend [20].
  await settle(() => calls[3].resolve(page(20, 1)));
  // the late answers of the superseded requests change nothing
  await settle(() => calls[2].resolve(page(10, 2)));
  await settle(() => calls[1].resolve(page(3, 2)));
  expect(result.current.data.list).toEqual([20]);
  expect(result.current.refreshing).toBe(ZkPullToRefreshState.none);
});
