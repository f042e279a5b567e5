/*
 * Loads a post, its comments and the stored member id whenever the screen gains focus, and turns
 * them into the values and actions the screen draws. The media list and the controls are derived
 * from the post and the member id, not stored. Liking and collecting send a request and then
 * reload the post instead of editing it locally, so the flags come from the server. A ref with the
 * current post number guards both loads against late answers.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { isVideoUrl, setLoading } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import { getItem } from '@/core/storage';
import { STORAGE_KEYS } from '@/core/storageKeys';
import { toast } from '@/core/toast';
import type { Article, ArticleComment } from '@/core/types/article';
import { isLogin, navigateTo, resetTab } from '@/core/utils';
import { confirmDelete } from './confirmDelete';
import { buildMediaList, isSameMember, postControls } from './postDetailRules';
import { useImageViewer } from './useImageViewer';

type Nav = { goBack: () => void; canGoBack: () => boolean; reset: (state: unknown) => void };

/** Everything the post detail holds and does; the screen only draws it. */
export function usePostDetail(goodsNo: number | string) {
  const navigation = useNavigation() as unknown as Nav;
  const [good, setGood] = useState<Partial<Article>>({});
  const [commentList, setCommentList] = useState<ArticleComment[]>([]);
  const [commentCount, setCommentCount] = useState(0);
  const [userId, setUserIdText] = useState<string | undefined>(undefined);
  const [video, setVideo] = useState('');
  const { viewer, openViewer, closeViewer } = useImageViewer();
  // the post on show; answers for another one (the route changed meanwhile) are dropped
  const latestGoodsNo = useRef(goodsNo);

  // Memoised because `loadPost` depends on it: a new function on each render would change
  // `loadPost` too and make the focus effect fetch again and again.
  const leave = useCallback(() => {
    // With no screen below, the tabs stand in for an empty detail.
    if (navigation.canGoBack()) navigation.goBack();
    else resetTab(navigation);
  }, [navigation]);

  const loadPost = useCallback(async () => {
    // The loading flag is global, not this screen's state, so the success and the failure path
    // both have to switch it off.
    setLoading(true);
    try {
      const record = await api.goods.fetchGoodsDetail(goodsNo);
      // An empty answer becomes `{}`, which has no id, and `postControls` treats that as not
      // loaded.
      if (latestGoodsNo.current === goodsNo) setGood(record ?? {});
      setLoading(false);
    } catch {
      leave();
      setLoading(false);
    }
  }, [goodsNo, leave]);

  // A failure here keeps the comments already on show and, unlike a failed post, does not leave
  // the screen.
  const loadComments = useCallback(async () => {
    try {
      const page = await api.goods.fetchCommentList({ articleId: goodsNo });
      if (latestGoodsNo.current !== goodsNo) return;
      setCommentList(page.list ?? []);
      // The count is the answer's `total`, not the list's length, so it can be larger than the
      // number of comments drawn.
      setCommentCount(page.total ?? 0);
    } catch {
      // reported by the request service
    }
  }, [goodsNo]);

  const readUserId = useCallback(async () => {
    try {
      const id = await getItem(STORAGE_KEYS.userId);
      // The three empty forms become one undefined, which stands for no member; other values
      // become text.
      setUserIdText(id === null || id === undefined || id === '' ? undefined : String(id));
    } catch {
      // keep what was read before
    }
  }, []);

  // The effect runs on each focus and again when its callback changes, so returning from the
  // editor or the sign-in screen refreshes everything. The inner `useCallback` is required: a
  // fresh function per render would rerun the effect every time.
  useFocusEffect(
    useCallback(() => {
      latestGoodsNo.current = goodsNo;
      readUserId();
      loadPost();
      loadComments();
    }, [goodsNo, readUserId, loadPost, loadComments]),
  );

  const goodCovers = useMemo(() => buildMediaList(good), [good]);
  // The post and the member id arrive independently; until the id is read, the viewer is treated
  // as someone other than the author.
  const controls = postControls(good, userId);

  /** Signed out, the bar's member buttons open the sign-in screen and send nothing. */
  const signedOut = () => {
    if (isLogin()) return false;
    navigateTo(routeNames.Login);
    return true;
  };

  const onZan = async () => {
    if (signedOut()) return;
    try {
      // The last loaded flag picks the request: set means cancel, unset means add. After a failure
      // nothing is reloaded, so the flag stays as it was.
      if (good.likeFlag) await api.goods.cancelZan(goodsNo);
      else await api.goods.addZan(goodsNo);
    } catch {
      return;
    }
    loadPost();
  };

  const onCollection = async () => {
    if (signedOut()) return;
    // Read once so that the request and the message agree.
    const had = !!good.collectionFlag;
    try {
      if (had) await api.goods.cancelCollection(goodsNo);
      else await api.goods.addCollection(goodsNo);
    } catch {
      return;
    }
    toast.success(had ? '取消成功' : '收藏成功');
    loadPost();
  };

  const onComment = () => {
    // Before the post has loaded, the route's own number stands in for the record's id.
    if (!signedOut()) navigateTo(routeNames.Agreement, { articleId: good.id ?? goodsNo });
  };

  const onMain = async () => {
    try {
      // Navigation waits for this call, and a failure keeps the member here. The id cast relies on
      // `postControls` offering a main button only once the post has an id.
      await api.goods.addCun(good.id as number, good.memberId as number);
    } catch {
      return;
    }
    navigateTo(routeNames.prefecture, { orderType: good.onlyForSale, memberImCode: good.memberImCode });
  };

  // The id goes into the address too, so a reload of the editor can load the post again.
  const onEdit = () => navigateTo(routeNames.InformationList, { type: good.type, id: good.id, goods: good });
  const onReport = () => navigateTo(routeNames.VipRegister, { type: 0, goods: good });
  const onDelete = () => confirmDelete('是否删除帖子？', '/wechat/article/:id', good.id, leave);

  const onMedia = (index: number, address: string) => {
    if (isVideoUrl(address)) {
      setVideo(address);
      return;
    }
    // The index counts within `goodCovers`, so the full list is passed. For `['v.mp4', 'a.jpg']`
    // the picture is at 1; dropping the video first would leave that index past the end.
    openViewer(goodCovers, index);
  };

  // Missing ids do not match each other, so a signed-out viewer does not own a comment without a
  // member id.
  const isOwnComment = (record: Partial<ArticleComment>) => isSameMember(userId, record.memberId);

  return {
    good,
    goodCovers,
    commentList,
    commentCount,
    userId,
    controls,
    video,
    // The empty string means no video, as in the initial state.
    closeVideo: () => setVideo(''),
    viewer,
    closeViewer,
    loadPost,
    loadComments,
    onZan,
    onCollection,
    onComment,
    onMain,
    onEdit,
    onReport,
    onDelete,
    onMedia,
    isOwnComment,
    goBack: () => navigation.goBack(),
  };
}
