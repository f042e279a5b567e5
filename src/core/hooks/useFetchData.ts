import { useCallback, useEffect, useRef, useState } from 'react';
import type { PagedList } from '@/core/services/forms';
import { ZkPullToRefreshState } from '@/modules/design-kit/pull-to-refresh';

/** One page of a list: the screen's parameters with the page asked. */
export type PagedFetcher<T, P> = (params: P & { pageNum: number }) => Promise<PagedList<T>>;

export type FetchDataOptions = {
  /** Ask the first page as soon as the screen shows (true); a screen that loads on focus says false. */
  immediate?: boolean;
};

export type FetchData<T, P> = {
  params: P;
  /** Merges a change (or applies a function of the old value) and reloads from page 1. */
  setParams: (change: Partial<P> | ((old: P) => P)) => void;
  data: PagedList<T>;
  loading: boolean;
  loadingMore: boolean;
  noMore: boolean;
  reload: () => void;
  loadMore: () => void;
  /** The list state for `ZkPullToRefresh`; also truthy while either load runs. */
  refreshing: ZkPullToRefreshState;
};

/**
 * The list state of the two loading flags: refreshing during a reload, pushing during a
 * load-more, else none (0, the only falsy one).
 */
export function genPullToRefreshListState(flags: { loading: boolean; loadingMore: boolean }): ZkPullToRefreshState {
  if (flags.loading) return ZkPullToRefreshState.refreshing;
  if (flags.loadingMore) return ZkPullToRefreshState.pushing;
  return ZkPullToRefreshState.none;
}

const empty = { list: [], isLastPage: false };

/**
 * The paged list of one screen. Only the newest reload counts: a reload supersedes an earlier
 * one and any load-more still out. The page counter moves only when a page has arrived, so a
 * failed load-more asks the same page again next time.
 */
export function useFetchData<T, P extends object>(
  fetcher: PagedFetcher<T, P>,
  initialParams: P,
  { immediate = true }: FetchDataOptions = {},
): FetchData<T, P> {
  const [params, setParamsState] = useState<P>(initialParams);
  const [data, setData] = useState<PagedList<T>>(empty);
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const fetcherRef = useRef(fetcher);
  useEffect(() => {
    fetcherRef.current = fetcher;
  }, [fetcher]);
  const paramsRef = useRef(params);
  const live = useRef({ generation: 0, page: 0, reloading: false, more: false, lastPage: false, mounted: true });

  useEffect(() => {
    const state = live.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
    };
  }, []);

  const run = useCallback((query: P) => {
    const state = live.current;
    const generation = ++state.generation;
    state.reloading = true;
    state.more = false;
    setLoading(true);
    setLoadingMore(false);
    const current = () => state.mounted && generation === state.generation;
    fetcherRef
      .current({ ...query, pageNum: 1 })
      .then((answer) => {
        if (!current()) return;
        state.page = 1;
        state.lastPage = answer.isLastPage;
        setData({ list: answer.list ?? [], isLastPage: answer.isLastPage });
      })
      // the request service has reported the failure; the rows stay as they were
      .catch(() => undefined)
      .finally(() => {
        if (!current()) return;
        state.reloading = false;
        setLoading(false);
      });
  }, []);

  const reload = useCallback(() => run(paramsRef.current), [run]);

  const setParams = useCallback(
    (change: Partial<P> | ((old: P) => P)) => {
      const next = typeof change === 'function' ? change(paramsRef.current) : { ...paramsRef.current, ...change };
      paramsRef.current = next;
      setParamsState(next);
      run(next);
    },
    [run],
  );

  const loadMore = useCallback(() => {
    const state = live.current;
    if (state.reloading || state.more || state.lastPage || state.page === 0) return;
    const generation = state.generation;
    const pageNum = state.page + 1;
    state.more = true;
    setLoadingMore(true);
    const current = () => state.mounted && generation === state.generation;
    fetcherRef
      .current({ ...paramsRef.current, pageNum })
      .then((answer) => {
        if (!current()) return;
        state.page = pageNum;
        state.lastPage = answer.isLastPage;
        setData((old) => ({ list: [...old.list, ...(answer.list ?? [])], isLastPage: answer.isLastPage }));
      })
      .catch(() => undefined)
      .finally(() => {
        if (!current()) return;
        state.more = false;
        setLoadingMore(false);
      });
  }, []);

  useEffect(() => {
    if (immediate) reload();
    // the first page once, when the screen first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
  };
}
