/*
 * Holds the state and actions of a member's home page. Two reads run side by side: the member's
 * record together with the viewer's id, and the rows of the selected tab through the shared list
 * loader. Posts and reviews travel through that one loader as tagged rows and are separated again
 * at the end. Follow and block actions don't edit the flags locally; after a successful request
 * they read the record again, and the flags are derived from it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/alert';
import { useFetchData } from '@/core/list';
import { del, post } from '@/core/request';
import { api } from '@/core/services';
import type { PagedList } from '@/core/services/forms';
import { getItem } from '@/core/storage';
import { STORAGE_KEYS } from '@/core/storageKeys';
import { toast } from '@/core/toast';
import type { Article, MemberHomepageRecord, MemberReview } from '@/core/types';
import { isSameMember } from '@/pages/goods/goodsDetail/postDetailRules';
import { useImageViewer } from '@/pages/goods/goodsDetail/useImageViewer';
import { TAB_TYPE } from './memberHomeRules';

export type HomeParams = { pageNum: number; pageSize: number; type: number };
/**
 * The tag lets one list hold either sort and lets the code below tell which answer the rows came
 * from.
 */
export type HomeRow = { kind: 'post'; post: Article } | { kind: 'review'; review: MemberReview };

const LIST_HIDE_MS = 500;

/** The posts of a kind, or the reviews the member received; every row of the member at once. */
export function memberHomePage(userId: unknown) {
  // Type 2 asks for reviews by `memberId`; the other types ask for posts by `friendId`. Both
  // answers are reduced to the same page shape for the loader.
  return async (params: HomeParams): Promise<PagedList<HomeRow>> => {
    if (params.type === 2) {
      const page = await api.center.fetchCommentList({ ...params, memberId: userId as number });
      return { list: page.list.map((review) => ({ kind: 'review', review })), isLastPage: page.isLastPage };
    }
    const page = await api.goods.fetchGoodsList({ ...params, friendId: userId as number });
    return { list: page.list.map((p) => ({ kind: 'post', post: p })), isLastPage: page.isLastPage };
  };
}

/** The member's record (unchanged after a failure, which the request service has shown) and the viewer's id. */
async function readHome(userId: unknown) {
  let record: MemberHomepageRecord | undefined;
  try {
    record = await api.center.fetchUserInfo(userId as number);
  } catch {
    record = undefined;
  }
  // Read even when the record failed, so the viewer is still known.
  return { record, viewerId: await getItem<string | number>(STORAGE_KEYS.userId) };
}

export function useMemberHome(userId: unknown) {
  const [record, setRecord] = useState<Partial<MemberHomepageRecord>>({});
  const [viewerId, setViewerId] = useState<string | number | null>(null);
  const [tab, setTab] = useState('0');
  const [hidden, setHidden] = useState(true);
  const [unfollowOpen, setUnfollowOpen] = useState(false);
  const [blockOpen, setBlockOpen] = useState(false);
  const images = useImageViewer();
  const request = useCallback((params: HomeParams) => memberHomePage(userId)(params), [userId]);
  // Type 1 is what the starting tab '0' maps to; the two initial values must stay in step.
  const list = useFetchData<HomeRow, HomeParams>(request, { pageNum: 1, pageSize: 999, type: 1 });
  const { params, reload } = list;

  // A failed read brings no record, and the one already shown stays.
  const apply = useCallback((home: { record?: MemberHomepageRecord; viewerId: string | number | null }) => {
    if (home.record) setRecord(home.record);
    setViewerId(home.viewerId);
  }, []);
  const loadRecord = useCallback(() => readHome(userId).then(apply), [userId, apply]);

  // The loader itself loads on the first show and on every change of params; another member reloads too.
  const shownMember = useRef(userId);
  useEffect(() => {
    let live = true;
    // An answer that arrives after the member changed or the screen closed is dropped; otherwise a
    // slow read could put the previous member's record on the new page.
    readHome(userId).then((home) => live && apply(home));
    // False on the first run, since the ref starts with the same id. That avoids a second request
    // next to the loader's own first one.
    if (shownMember.current !== userId) {
      shownMember.current = userId;
      reload();
    }
    return () => {
      live = false;
    };
  }, [userId, reload, apply]);

  // A tab change hides the list at once (as does the first show); the timer ends with the screen.
  useEffect(() => {
    // Each change of params restarts the wait: a switch 300 ms after another keeps the rows hidden
    // until 800 ms after the first.
    const timer = setTimeout(() => setHidden(false), LIST_HIDE_MS);
    return () => clearTimeout(timer);
  }, [params]);

  const changeTab = useCallback(
    (key: string) => {
      setTab(key);
      setHidden(true);
      list.setParams({ type: TAB_TYPE[key] ?? 1 });
    },
    [list],
  );

  const path = { id: userId as number };
  const followFlag = !!record.followFlag;
  const blacklistFlag = !!record.blacklistFlag;

  const pressFollow = async () => {
    // Already followed: the press only opens the sheet, and the request waits for `unfollow`.
    if (followFlag) return setUnfollowOpen(true);
    try {
      await post('/wechat/member/follow/:id', path);
    } catch {
      return;
    }
    toast.success('关注成功');
    loadRecord();
  };

  const unfollow = async () => {
    setUnfollowOpen(false);
    try {
      await del('/wechat/member/un_follow/:id', path);
    } catch {
      return;
    }
    loadRecord();
  };

  const pressBlockRow = async () => {
    if (blacklistFlag) {
      try {
        await del('/wechat/member/un_block/:id', path);
      } catch {
        return;
      }
      // Waits for the new record before closing, so the sheet stays open until the read has
      // finished.
      await loadRecord();
      setBlockOpen(false);
      return;
    }
    // The sheet closes before the question appears; nothing is sent unless the destructive button
    // is pressed.
    setBlockOpen(false);
    showAlert('确定拉黑该用户？', '拉黑后此用户不能关注您也无法给您发送任何消息', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        onPress: async () => {
          try {
            await post('/wechat/member/block/:id', path);
          } catch {
            return;
          }
          toast.showToast('拉黑成功');
          loadRecord();
        },
      },
    ]);
  };

  // After a switch to reviews the old posts can still be in the list. With `tab` at '2' and a
  // first row of kind 'post', `showsReviews` stays false until the reviews arrive; only an empty
  // list falls back to the tab.
  const rows = list.data.list;
  const posts = rows.flatMap((r) => (r.kind === 'post' ? [r.post] : []));
  const reviews = rows.flatMap((r) => (r.kind === 'review' ? [r.review] : []));
  return {
    record,
    own: isSameMember(viewerId, userId),
    followFlag,
    blacklistFlag,
    tab,
    changeTab,
    list,
    hidden,
    posts,
    reviews,
    // The rows show in the layout of the answer they came with.
    showsReviews: rows.length > 0 ? rows[0].kind === 'review' : tab === '2',
    images,
    unfollowOpen,
    setUnfollowOpen,
    blockOpen,
    setBlockOpen,
    pressFollow,
    unfollow,
    pressBlockRow,
  };
}
