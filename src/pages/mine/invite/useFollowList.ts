/*
 * Loads a member list page by page and carries out its follow and unfollow presses. Following is
 * sent at once; unfollowing first stores the member id and opens a sheet, whose confirmation sends
 * the request. After either succeeds the list is reloaded, so the buttons come from the server's
 * flags and are not changed locally.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useFetchData } from '@/core/list';
import { del, post } from '@/core/request';
import { api } from '@/core/services';
import type { PagedList } from '@/core/services/forms';
import { toast } from '@/core/toast';
import type { FollowListEntry } from '@/core/types';
import type { RowButton } from './followListRules';

type Params = { pageSize: number; type: string };

/** Any other list kind asks nothing and has no rows. */
async function followPage(params: Params & { pageNum: number }): Promise<PagedList<FollowListEntry>> {
  // An absent answer becomes an empty last page, so the list has rows to read and asks for no
  // more.
  return (await api.center.fetchInviteList(params)) ?? { list: [], isLastPage: true };
}

export function useFollowList(type: string) {
  const list = useFetchData<FollowListEntry, Params>(followPage, { pageSize: 20, type }, { auto: false });
  const { reload } = list;
  // The sheet's confirmation passes no id, so the member is remembered from the press that opened
  // it.
  const [unfollowId, setUnfollowId] = useState<number | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Fresh on every visit, so also after coming back from a member's home page.
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  const pressButton = async (button: RowButton) => {
    if (button.action === 'unfollow') {
      setUnfollowId(button.memberId);
      setSheetOpen(true);
      return;
    }
    try {
      await post('/wechat/member/follow/:id', { id: button.memberId as number });
    } catch {
      return;
    }
    toast.success('关注成功');
    reload();
  };

  const unfollow = async () => {
    // Closes before the request, so the sheet goes away even when the unfollow fails; the list is
    // then left as it was.
    setSheetOpen(false);
    try {
      await del('/wechat/member/un_follow/:id', { id: unfollowId as number });
    } catch {
      return;
    }
    reload();
  };

  return { list, sheetOpen, closeSheet: () => setSheetOpen(false), pressButton, unfollow };
}
