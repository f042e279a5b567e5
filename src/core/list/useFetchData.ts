import { ZkPullToRefreshState } from '@/modules/design-kit/pull-to-refresh/pull';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { PagedList } from '@/core/services/forms';

export type PageParams = { pageNum?: number; pageSize?: number } & Record<string, unknown>;

export type FetchPage<T, P extends PageParams> = (params: P & { pageNum: number }) => Promise<PagedList<T>>;

export type FetchDataOptions = {
  /** Load the first page when the screen first shows (default true). */
  auto?: boolean;
};

export type FetchDataState<T, P extends PageParams> = {
  params: P;
  /** Merges a change (or applies a function of the old value); every call reloads from page 1. */
  setParams: (change: Partial<P> | ((old: P) => P)) => void;
  data: { list: T[]; isLastPage: boolean };
  loading: boolean;
  loadingMore: boolean;
  noMore: boolean;
  /** True while either load runs: drives the list's pull-to-refresh mark. */
  refreshing: boolean;
  reload: () => Promise<void>;
  loadMore: () => Promise<void>;
};

/** Busy while a first page or a next page loads. */
export function genPullToRefreshListState({
  loading,
  loadingMore,
}: {
  loading: boolean;
  loadingMore: boolean;
}) {
  return loading || loadingMore;
}

/**
 * The one paged loader of the list screens: a screen passes its request and initial
 * parameters and draws `data.list`. Only the newest load is shown: an answer of a
 * superseded request is dropped. The page counter moves only when a page arrives, so a
 * failed load-more asks the same page again.
 */
export function useFetchData<T, P extends PageParams>(
  request: FetchPage<T, P>,
  initialParams: P,
  { auto = true }: FetchDataOptions = {},
): FetchDataState<T, P> {
  const [params, setParamsState] = useState<{ value: P }>({ value: initialParams });
  const [data, setData] = useState<{ list: T[]; isLastPage: boolean }>({ list: [], isLastPage: false });
  const [loading, setLoading] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);

  const requestRef = useRef(request);
  const paramsRef = useRef(params.value);
  useEffect(() => {
    requestRef.current = request;
  });
  // Each load takes a fresh ticket; an answer whose ticket is no longer current is dropped.
  const ticket = useRef(0);
  const page = useRef(0);
  const busy = useRef<'none' | 'first' | 'more'>('none');
  const last = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      ticket.current += 1;
    };
  }, []);

  const load = useCallback(async (pageNum: number) => {
    const mine = ++ticket.current;
    const first = pageNum === 1;
    busy.current = first ? 'first' : 'more';
    if (first) {
      setLoading(true);
      setLoadingMore(false);
    } else {
      setLoadingMore(true);
    }
    try {
      const answer = await requestRef.current({ ...paramsRef.current, pageNum });
      if (mine !== ticket.current) return;
      page.current = pageNum;
      last.current = answer.isLastPage;
      setData((old) => ({
        list: first ? answer.list : [...old.list, ...answer.list],
        isLastPage: answer.isLastPage,
      }));
    } catch {
      // The request service has shown the failure; the rows stay as they were.
    } finally {
      if (mine === ticket.current && mounted.current) {
        busy.current = 'none';
        setLoading(false);
        setLoadingMore(false);
      }
    }
  }, []);

  const reload = useCallback(() => load(1), [load]);

  const loadMore = useCallback(async () => {
    if (busy.current !== 'none' || last.current || page.current === 0) return;
    await load(page.current + 1);
  }, [load]);

  const setParams = useCallback((change: Partial<P> | ((old: P) => P)) => {
    setParamsState((old) => ({
      value: typeof change === 'function' ? change(old.value) : { ...old.value, ...change },
    }));
  }, []);

  // The first render loads by itself (unless told not to); every later change of params reloads.
  const firstRun = useRef(true);
  useEffect(() => {
    paramsRef.current = params.value;
    if (firstRun.current) {
      firstRun.current = false;
      if (!auto) return;
    }
    load(1);
  }, [params, auto, load]);

  return {
    params: params.value,
    setParams,
    data,
    loading,
    loadingMore,
    noMore: data.isLastPage,
    refreshing: genPullToRefreshListState({ loading, loadingMore }),
    reload,
    loadMore,
  };
}

/** The kit list's own mark for a loader: refreshing while page 1 loads, pushing while a further page loads. */
export function pullToRefreshState({ loading, loadingMore }: { loading: boolean; loadingMore: boolean }) {
  if (loading) return ZkPullToRefreshState.refreshing;
  if (loadingMore) return ZkPullToRefreshState.pushing;
  return ZkPullToRefreshState.none;
}
