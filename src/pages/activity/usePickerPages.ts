import { useCallback, useEffect, useRef, useState } from 'react';
import type { PagedList } from '@/core/services/forms';
import { ZkPullToRefreshState } from '@/modules/design-kit/pull-to-refresh';

/**
 * Pages of a picker list: page 1 on reload, the next page appended while the last one was
 * full. Only the newest load is kept; a failed load leaves the rows as they were.
 */
export function usePickerPages<T>(request: (pageNum: number) => Promise<PagedList<T>>) {
  const [list, setList] = useState<T[]>([]);
  const [state, setState] = useState(ZkPullToRefreshState.none);
  const [noMore, setNoMore] = useState(false);
  const requestRef = useRef(request);
  useEffect(() => {
    requestRef.current = request;
  });
  const ticket = useRef(0);
  const page = useRef(0);
  const last = useRef(false);
  const busy = useRef(false);

  useEffect(
    () => () => {
      ticket.current += 1;
    },
    [],
  );

  const load = useCallback(async (pageNum: number) => {
    const mine = ++ticket.current;
    busy.current = true;
    setState(pageNum === 1 ? ZkPullToRefreshState.refreshing : ZkPullToRefreshState.pushing);
    try {
      const answer = await requestRef.current(pageNum);
      if (mine !== ticket.current) return;
      page.current = pageNum;
      last.current = answer.isLastPage;
      setNoMore(answer.isLastPage);
      setList((old) => (pageNum === 1 ? answer.list : [...old, ...answer.list]));
    } catch {
      // shown by the request service
    } finally {
      if (mine === ticket.current) {
        busy.current = false;
        setState(ZkPullToRefreshState.none);
      }
    }
  }, []);

  const reload = useCallback(() => load(1), [load]);
  const loadMore = useCallback(async () => {
    if (busy.current || last.current || page.current === 0) return;
    await load(page.current + 1);
  }, [load]);

  return { list, state, noMore, reload, loadMore };
}
