/*
 * Shows one comment, a card of the post it was written on, and its replies. The route gives the
 * comment's id; the loaded comment then supplies the post's id, which both the replies and the
 * post need, so the comment has to load first. Comment and replies share one action sheet, which
 * works on whichever record was last chosen. Later visits refresh the replies alone.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import { getUserAction, userAtom } from '@/core/store';
import type { Article, ArticleComment } from '@/core/types/article';
import { navigateTo } from '@/core/utils';
import { ImagePreviewModal } from '@/modules/design-kit/image-viewer';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { firstAddress } from '@/pages/activity/customMessages';
import { CommentActionSheet } from '@/pages/goods/goodsDetail/components/CommentActionSheet';
import { CommentItem, CommentRow, toggleCommentLike } from '@/pages/goods/goodsDetail/components/commentItem';
import { isSameMember } from '@/pages/goods/goodsDetail/postDetailRules';
import { useImageViewer } from '@/pages/goods/goodsDetail/useImageViewer';

type Params = { businessId?: number | string; type?: unknown };

/** One comment with all its replies and the post it belongs to. */
export default function CommentDetailPage() {
  const navigation = useNavigation();
  // A route opened without parameters gives '' instead of throwing while destructuring.
  const { businessId = '' } = (useRoute().params ?? {}) as Params;
  const user = useAtomValue(userAtom);
  const [comment, setComment] = useState<ArticleComment | undefined>(undefined);
  const [replies, setReplies] = useState<ArticleComment[]>([]);
  // Starts empty, so the post card is drawn at once with a blank title and price, and fills in
  // when the post arrives.
  const [postRecord, setPost] = useState<Partial<Article>>({});
  const { viewer, openViewer, closeViewer } = useImageViewer();
  // The record is kept apart from the open flag: closing the sheet changes open alone, so the
  // sheet still has its record while it goes away.
  const [sheet, setSheet] = useState<{ open: boolean; record: Partial<ArticleComment> }>({
    open: false,
    record: {},
  });
  // A ref, so that loadReplies reads the id just stored without waiting for a render and without
  // being rebuilt when the id changes.
  const articleId = useRef<number | undefined>(undefined);
  // Starts true and turns false on the first focus, which separates the first load from later
  // returns.
  const firstFocus = useRef(true);

  // Also handed to each reply as its refresh callback, so it must work on its own at any time
  // after the comment has loaded.
  const loadReplies = useCallback(async () => {
    // Before the comment has supplied its post id there is nothing to ask for.
    if (articleId.current === undefined) return;
    try {
      // Asks for one page of up to 100 replies.
      const page = await api.goods.fetchCommentDataList(businessId, {
        articleId: articleId.current,
        pageSize: 100,
      });
      // The new list replaces the old one, and an answer without a list shows as no replies.
      setReplies(page.list ?? []);
    } catch {
      // the replies shown stay
    }
  }, [businessId]);

  // Runs on the first focus and is also passed to the like action of the main comment, so a repeat
  // call replaces the comment and reloads its replies and post.
  const loadComment = useCallback(async () => {
    let record: ArticleComment;
    try {
      record = (await api.information.getCommentInfo(businessId)) as ArticleComment;
    } catch {
      // A failed load changes nothing: the first time no comment is drawn, and after a like the
      // earlier comment stays.
      return;
    }
    setComment(record);
    // Must be stored before loadReplies is called; that function returns at once while the ref is
    // undefined.
    articleId.current = record?.articleId;
    // Not awaited, so replies and post load side by side and a slow reply list does not hold up
    // the card.
    loadReplies();
    if (record?.articleId === undefined) return;
    // The post is secondary here: if it cannot be loaded, the comment and replies remain usable
    // and the card keeps what it had.
    api.goods.fetchGoodsDetail(record.articleId).then(
      (p) => setPost(p ?? {}),
      () => undefined,
    );
  }, [businessId, loadReplies]);

  // The comment and the member record load once; later visits reload the replies.
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        // Cleared before the requests start, so a quick leave and return does not begin the first
        // load again.
        firstFocus.current = false;
        loadComment();
        // The result is not used here; the member's id is read from userAtom below, and a failure
        // is ignored.
        getUserAction().catch(() => undefined);
        return;
      }
      // Coming back, for example from the page that writes a reply, refreshes the list.
      loadReplies();
    }, [loadComment, loadReplies]),
  );

  const ownId = user.memberInfo?.id;
  // Decides which kind of sheet the chosen record gets, by comparing its author with the signed-in
  // member.
  const isOwn = (record: Partial<ArticleComment>) => isSameMember(ownId, record.memberId);
  // Without an address the card draws a grey box of the same size, so the text beside it does not
  // shift.
  const cardPicture = firstAddress(postRecord.imageUrl);

  return (
    <View style={s.page}>
      <ZkNavigation title="详情" type={ZkNavigationType.TransparentBlack} />
      <ScrollView style={s.scroll}>
        {comment ? (
          <CommentRow
            record={comment}
            owner
            onMore={() => setSheet({ open: true, record: comment })}
            onPicture={openViewer}
            onReply={() =>
              navigateTo(routeNames.Agreement, { articleId: comment.articleId, parentId: businessId })
            }
            onLike={() => toggleCommentLike(comment, loadComment)}
          >
            <Pressable
              style={s.card}
              testID="comment-post-card"
              onPress={() => navigateTo(routeNames.GoodsDetail, { goodsNo: postRecord.id })}
            >
              {cardPicture ? (
                <Image source={{ uri: cardPicture }} style={s.cardPicture} />
              ) : (
                <View style={s.cardPicture} />
              )}
              <View style={s.cardText}>
                <Text style={s.cardTitle} numberOfLines={2}>
                  {postRecord.title ?? ''}
                </Text>
                <Text style={s.cardPrice}>
                  <Text style={s.yen}> ¥ </Text>
                  {postRecord.cardPrice ?? ''}
                </Text>
              </View>
            </Pressable>
          </CommentRow>
        ) : null}
        <View style={s.band} />
        <Text style={s.heading}>全部回复</Text>
        {replies.map((r) => (
          <CommentItem
            key={r.id}
            item={r}
            setComplain={(record) => setSheet({ open: true, record })}
            onRefresh={loadReplies}
          />
        ))}
        <View style={{ height: 50 }} />
      </ScrollView>
      <CommentActionSheet
        visibleShare={sheet.open}
        setShareBill={(open) => setSheet((x) => ({ ...x, open }))}
        setOneSelf={isOwn(sheet.record)}
        commentData={sheet.record}
        onRefresh={() => navigation.goBack()}
      />
      <ImagePreviewModal
        visible={viewer.open}
        imageUrls={viewer.urls}
        currentIndex={viewer.index}
        onClose={closeViewer}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  card: { flexDirection: 'row', backgroundColor: '#f7f7f7', borderRadius: 8, padding: 8, marginTop: 12 },
  cardPicture: { width: 72, height: 75, borderRadius: 6, backgroundColor: '#EAEAEA' },
  cardText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  cardTitle: { fontSize: 13, color: '#333333', lineHeight: 18 },
  cardPrice: { fontSize: 16, fontWeight: 'bold', color: '#FD5925' },
  yen: { fontSize: 11, fontWeight: 'normal' },
  band: { height: 8, backgroundColor: '#F5F5F5', marginTop: 15 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333333', marginHorizontal: 15, marginTop: 15 },
});
