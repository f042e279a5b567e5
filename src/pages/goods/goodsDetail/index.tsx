/*
 * Lays out the post detail screen and remembers only which sheet or dialog is open. The route's
 * post number goes into `usePostDetail`, whose record, lists and flags flow down as props, while
 * taps flow back up into its actions. Children that change something call `loadPost` or
 * `loadComments`, so what is shown comes from a fresh load. The sheets, the video player and the
 * picture viewer are siblings after the scroll view, each steered by its own piece of state.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ArticleComment } from '@/core/types/article';
import { lazyWhenShown } from '@/core/lazyComponent';
import { ImagePreviewModal } from '@/modules/design-kit/image-viewer';
import { getStatusBarHeight } from '@/modules/design-kit/utils/screen';
import { VideoPlayerModal } from '@/pages/goods/components/VideoPlayerModal';
import { CommentActionSheet } from './components/CommentActionSheet';
import { CommentItem } from './components/commentItem';
import { ContactPickerSheet } from './components/ContactPickerSheet';
import { MediaBanner } from './components/MediaBanner';
import { PostActionBar } from './components/PostActionBar';
import { PostDetailHeader } from './components/PostDetailHeader';
import { PostMoreSheet, ShareMethodSheet } from './components/PostSheets';
import { PostIcon } from './images';
import { firstMedia } from './postDetailRules';
import { usePostDetail } from './usePostDetail';

// The poster's QR code and picture capture load the first time a member asks for the poster.
const ProductQRCode = lazyWhenShown(
  () => import('./components/productQRCode').then((m) => ({ default: m.ProductQRCode })),
  (p) => p.visible,
);

/**
 * Numbers and text are passed on as they come. The hook compares post numbers with `===`, so 7 and
 * "7" count as two different posts there.
 */
type Params = { goodsNo?: number | string };

/** One post with its media, author, text and comments, and every action on it. */
export default function PostDetailPage() {
  const route = useRoute();
  // The whole params object may be missing, hence the optional chaining; the hook then gets an
  // empty string instead of undefined.
  const goodsNo = (route.params as Params | undefined)?.goodsNo ?? '';
  const d = usePostDetail(goodsNo);
  // Separate flags let one sheet open the next: the share sheet is handed the setters for the
  // contact picker and the poster along with its own.
  const [share, setShare] = useState(false);
  const [more, setMore] = useState(false);
  const [linkman, setLinkman] = useState(false);
  const [poster, setPoster] = useState(false);
  // Closing the sheet changes only `open` and keeps the record, so its content and the ownership
  // flag stay the same while it goes away. The initial empty record has no member id and therefore
  // counts as nobody's own comment.
  const [commentSheet, setCommentSheet] = useState<{ open: boolean; record: Partial<ArticleComment> }>({
    open: false,
    record: {},
  });

  // The floating buttons start 5 below the status bar. Without media the content is padded by `top
  // + 36`, the 30-high buttons plus a gap of 6: with a status bar of 24, the buttons end at 59 and
  // the content starts at 65. With media the padding is 0, so the banner runs up behind the
  // buttons.
  const top = getStatusBarHeight() + 5;
  // The button row comes after the scroll view so that it is drawn over it, and `box-none` lets
  // touches between the two buttons reach the banner beneath. The empty 150-high view leaves space
  // below the last comment. `firstMedia` gives "" for a post without pictures, which `||
  // undefined` turns into an absent poster image.
  return (
    <View style={s.page} testID="post-detail">
      <ScrollView style={s.scroll} contentContainerStyle={{ paddingTop: d.goodCovers.length ? 0 : top + 36 }}>
        <MediaBanner bannerList={d.goodCovers} imageClick={d.onMedia} />
        <PostDetailHeader
          datail={d.good}
          userId={d.userId}
          commentCount={d.commentCount}
          onRefresh={d.loadPost}
        />
        {d.commentList.map((item) => (
          <CommentItem
            key={item.id}
            item={item}
            setComplain={(record) => setCommentSheet({ open: true, record })}
            onRefresh={d.loadComments}
          />
        ))}
        <View style={{ height: 150 }} />
      </ScrollView>

      <View style={[s.topRow, { top }]} pointerEvents="box-none">
        <Pressable style={s.topIcon} onPress={d.goBack} testID="detail-back" accessibilityLabel="返回">
          <PostIcon name="chevron-left" size={26} color="#FFFFFF" />
        </Pressable>
        <Pressable
          style={s.topIcon}
          onPress={() => setMore(true)}
          testID="detail-more"
          accessibilityLabel="更多"
        >
          <PostIcon name="dots-horizontal" size={22} color="#FFFFFF" />
        </Pressable>
      </View>

      <PostActionBar
        goods={d.good}
        commentCount={d.commentCount}
        mainText={d.controls.mainButton}
        onComment={d.onComment}
        onZan={d.onZan}
        onCollection={d.onCollection}
        setShare={setShare}
        onMain={d.onMain}
      />

      <ShareMethodSheet
        good={d.good}
        visibleShare={share}
        setShareBill={setShare}
        setLinkman={setLinkman}
        setWeChat={setPoster}
      />
      <PostMoreSheet
        goods={d.good}
        setOneSelf={d.controls.isAuthor}
        visibleShare={more}
        setShareBill={setMore}
        onEdit={d.onEdit}
        onDelete={d.onDelete}
        onReport={d.onReport}
      />
      <CommentActionSheet
        visibleShare={commentSheet.open}
        setShareBill={(open) => setCommentSheet((c) => ({ ...c, open }))}
        setOneSelf={d.isOwnComment(commentSheet.record)}
        commentData={commentSheet.record}
        onRefresh={d.loadComments}
      />
      <ContactPickerSheet goods={d.good} visibleShare={linkman} setShareBill={setLinkman} />
      <ProductQRCode
        visible={poster}
        onClose={() => setPoster(false)}
        goodsName={d.good.title ?? ''}
        goodsImg={firstMedia(d.good.imageUrl) || undefined}
      />
      <VideoPlayerModal videoPath={d.video} onClose={d.closeVideo} />
      <ImagePreviewModal
        visible={d.viewer.open}
        imageUrls={d.viewer.urls}
        currentIndex={d.viewer.index}
        onClose={d.closeViewer}
      />
    </View>
  );
}

/**
 * `topRow` has no `top` here because it depends on the device's status bar and is added inline. A
 * radius of 15 on a 30-wide square makes a circle, and its translucent black keeps the white
 * glyphs readable on pale pictures.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  topRow: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  topIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
