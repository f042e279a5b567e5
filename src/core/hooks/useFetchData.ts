import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PagedList } from '@/core/services/forms';
import { ZkPullToRefreshState } from '@/modules/design-kit/pull-to-refresh/pull';

export type LoadFlags = { loading: boolean; loadingMore: boolean };

/** True while a first page or a further page loads. */
export function genPullToRefreshListState({ loading, loadingMore }: LoadFlags): boolean {
  return loading || loadingMore;
}

/** The same flags as the list's own state: refreshing, pushing or none. */
export function pullToRefreshState({ loading, loadingMore }: LoadFlags): ZkPullToRefreshState {
  if (loading) return ZkPullToRefreshState.refreshing;
  if (loadingMore) return ZkPullToRefreshState.pushing;
  return ZkPullToRefreshState.none;
}

export type PageRequest<T, P> = (params: P & { pageNum: number }) => Promise<PagedList<T>>;

export type FetchDataOptions = {
  /** Load page 1 when the screen first shows (true by default). */
  auto?: boolean;
};

/**
 * One paged list: page 1 on `reload`, the next page on `loadMore`. The counter moves only when a
 * page arrives, and a newer load supersedes any answer still out, so no page is skipped or shown
 * twice and a late answer never overwrites a fresher one.
 */
export function useFetchData<T, P extends object>(
  request: PageRequest<T, P>,
  initialParams: P,
  { auto = true }: FetchDataOptions = {},
) {
  const [params, setParamsState] = useState<P>(initialParams);
  const [data, setData] = useState<PagedList<T>>({ list: [], isLastPage: false });
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(0);
  const seq = useRef(0);
  const live = useRef({ params, request, loading, loadingMore, noMore: false });
  useLayoutEffect(() => {
    live.current = { params, request, loading, loadingMore, noMore: data.isLastPage };
  });

  useEffect(() => () => void (seq.current += 1), []);

  const load = useCallback(async (pageNum: number, more: boolean, query?: P) => {
    const mine = ++seq.current;
    const setBusy = more ? setLoadingMore : setLoading;
    if (!more) setLoadingMore(false);
    setBusy(true);
    try {
      const answer = await live.current.request({ ...(query ?? live.current.params), pageNum });
      if (mine !== seq.current) return;
      page.current = pageNum;
      setData((old) => ({
        list: more ? [...old.list, ...answer.list] : answer.list,
        isLastPage: answer.isLastPage,
      }));
    } catch {
      // The request service has told the member; the rows stay as they were.
    } finally {
      if (mine === seq.current) setBusy(false);
    }
  }, []);

  const reload = useCallback((query?: P) => load(1, false, query), [load]);

  const loadMore = useCallback(() => {
    const { loading: busy, loadingMore: busyMore, noMore } = live.current;
    if (busy || busyMore || noMore || page.current === 0) return Promise.resolve();
    return load(page.current + 1, true);
  }, [load]);

  /** Merges a change (or applies a function of the old value) and reloads with the new value. */
  const setParams = useCallback(
    (change: Partial<P> | ((old: P) => P)) => {
      const old = live.current.params;
      const next = typeof change === 'function' ? change(old) : { ...old, ...change };
      setParamsState(next);
      reload(next);
    },
    [reload],
  );

  const autoLoad = useRef(auto);
  useEffect(() => {
    // Only the first showing loads by itself.
    if (autoLoad.current) reload();
  }, [reload]);

  return {
    params,
    setParams,
    data,
    loading,
    loadingMore,
    noMore: data.isLastPage,
    reload,
    loadMore,
    refreshing: genPullToRefreshListState({ loading, loadingMore }),
    state: pullToRefreshState({ loading, loadingMore }),
  };
}
