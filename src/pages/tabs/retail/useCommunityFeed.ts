import { useCallback, useState } from 'react';
import { useFetchData } from '@/core/list';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import type { ArticleListQuery } from '@/core/services/goods';
import type { Article } from '@/core/types/article';
import { isLogin } from '@/core/utils/nav';

export type CommunityTab = { id: string; text: string; needsLogin?: boolean };

/** "关注" asks for the followed members' posts; the id goes out as the posts' `type` filter. */
export const COMMUNITY_TABS: CommunityTab[] = [
  { id: '2', text: '关注', needsLogin: true },
  { id: '1', text: 'TRADING' },
  { id: '0', text: '社区' },
];

type Params = ArticleListQuery & { type: string; pageSize: number };

export function useCommunityFeed(navigate: (name: string) => void) {
  const [current, setCurrent] = useState('1');
  const feed = useFetchData<Article, Params>(api.goods.fetchGoodsList, { pageSize: 20, type: '1' });
  const { setParams, reload } = feed;

  const choose = useCallback(
    (tab: CommunityTab) => {
      if (tab.needsLogin && !isLogin()) return navigate(routeNames.Login);
      setCurrent(tab.id);
      setParams({ type: tab.id });
    },
    [navigate, setParams],
  );

  // "关注" shows signed out too: its tap asks for a sign-in.
  return { feed, tabs: COMMUNITY_TABS, current, choose, updateZan: reload };
}
