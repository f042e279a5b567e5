/*
 * Maps a post list type to its title, empty view and page request. Types are compared as strings,
 * so 0 and "0" are the same list. An unknown type gets a blank title but the history's view and
 * request.
 */
import { api } from '@/core/services';
import type { PagedList } from '@/core/services/forms';
import { getItem } from '@/core/storage';
import { STORAGE_KEYS } from '@/core/storageKeys';
import type { Article } from '@/core/types';
import { ZkEmptyType } from '@/modules/design-kit/empty';

export type PostListParams = { pageNum: number; pageSize: number };

const TITLES: Record<string, string | undefined> = { '0': '我的收藏', '1': '我的帖子', '2': '我的足迹' };

export function postListTitle(type: unknown): string {
  return TITLES[String(type)] ?? '';
}

export function postListEmpty(type: unknown): ZkEmptyType {
  if (String(type) === '0') return ZkEmptyType.Collection;
  if (String(type) === '1') return ZkEmptyType.Goods;
  return ZkEmptyType.Foot;
}

/** Favourites for "0", one's own posts for "1", the history for anything else. */
export function postListRequest(type: unknown): (params: PostListParams) => Promise<PagedList<Article>> {
  if (String(type) === '0') return (params) => api.center.fetchCollecctionList(params);
  if (String(type) === '1')
    return async (params) => {
      // Read for each page request, not once, so the id is the one stored at that moment. If none
      // is stored, an empty string is sent.
      const friendId = await getItem<string | number>(STORAGE_KEYS.userId);
      return api.goods.fetchGoodsList({ ...params, friendId: friendId ?? '' });
    };
  return (params) => api.center.fetchFootList(params);
}
