import { useCallback, useState } from 'react';
import { useFetchData } from '@/core/list';
import type { PagedList } from '@/core/services/forms';
import { api } from '@/core/services';
import type { Article, MemberSearchRow } from '@/core/types';

/** A row of the results, tagged with its kind so members and posts never share one list. */
export type SearchHit = { kind: 'member'; member: MemberSearchRow } | { kind: 'post'; post: Article };

export type SearchParams = { pageNum: number; pageSize: number; type: number; condition?: string };

/** Members on "2"; posts of the kind on "1" and "0", only for a keyword (no request without one). */
export async function searchPage(params: SearchParams): Promise<PagedList<SearchHit>> {
  if (params.type === 2) {
    const page = await api.center.fetchUserList(params);
    return { list: page.list.map((member) => ({ kind: 'member', member })), isLastPage: page.isLastPage };
  }
  if (!params.condition) return { list: [], isLastPage: true };
  const page = await api.goods.fetchGoodsList(params);
  return { list: page.list.map((post) => ({ kind: 'post', post })), isLastPage: page.isLastPage };
}

export function usePostSearch() {
  const [searched, setSearched] = useState(false);
  const [tab, setTab] = useState('1');
  const list = useFetchData<SearchHit, SearchParams>(
    searchPage,
    { pageNum: 1, pageSize: 20, type: 1 },
    { auto: false },
  );
  const { setParams } = list;

  // Every search reloads, even with the same text: a fresh params object asks again.
  const search = useCallback(
    (text: string) => {
      setSearched(true);
      setParams({ condition: text });
    },
    [setParams],
  );

  const changeTab = useCallback(
    (key: string) => {
      setTab(key);
      setParams({ type: Number(key) });
    },
    [setParams],
  );

  // The rows show in the layout of the answer they came with, until a newer answer replaces them.
  const kind = list.data.list[0]?.kind ?? (tab === '2' ? 'member' : 'post');
  const members = list.data.list.flatMap((h) => (h.kind === 'member' ? [h.member] : []));
  const posts = list.data.list.flatMap((h) => (h.kind === 'post' ? [h.post] : []));
  return { searched, tab, search, changeTab, list, kind, members, posts };
}
