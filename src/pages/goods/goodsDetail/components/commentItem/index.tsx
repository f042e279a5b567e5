/*
 * Shows one comment with its replies, and supplies the row used for both. The row just draws a
 * record and reports presses; the item wraps it, connects those presses to navigation, likes,
 * complaints and the picture viewer, and nests reply rows as children of the comment's row.
 * Replies and the remaining count come from the replies hook, which follows the identity of the
 * record passed in. Likes go to the server and show up after the owner reloads.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { del, post } from '@/core/request';
import type { ArticleComment } from '@/core/types/article';
import { navigateTo } from '@/core/utils';
import { ImagePreviewModal } from '@/modules/design-kit/image-viewer';
import { windowWidth } from '@/modules/design-kit/utils/screen';
import { DefaultAvatar, PostIcon } from '../../images';
import { useImageViewer } from '../../useImageViewer';
import { useReplies } from './useReplies';

export type CommentItemProps = {
  /**
   * Pass the same object between renders while nothing was reloaded: a new object, even with equal
   * values, folds the unfolded replies back.
   */
  item: ArticleComment;
  /**
   * Receives whichever record's "more" button was pressed, the comment itself or one of its
   * replies.
   */
  setComplain: (record: ArticleComment) => void;
  onRefresh: () => void;
};

/**
 * Computed once when the module loads. At a window width of 375 a thumb is 51.4: five with four
 * gaps of 10 take 297 of the 307 a top-level column has. A reply's column is 275 wide, so the
 * fifth picture wraps there.
 */
const THUMB = (windowWidth - 118) / 5;

/**
 * Splits the comma-separated field and drops empty parts: "a,,b" gives a and b. Without the filter
 * an absent or empty field would yield one blank entry and so an empty thumbnail.
 */
function pictures(imageUrl: string | undefined): string[] {
  return (imageUrl ?? '').split(',').filter((u) => u !== '');
}

/** Likes or unlikes a comment or reply; the owner's reload brings the new flag. */
export async function toggleCommentLike(record: ArticleComment, onRefresh: () => void): Promise<void> {
  try {
    // Reads the flag of the record as last loaded; an absent flag or 0 counts as not liked and
    // sends the POST.
    if (record.likeFlag) await del('/wechat/article/comment/like/:id', { id: record.id });
    else await post('/wechat/article/comment/like/:id', { id: record.id });
  } catch {
    // Failure skips the reload and resolves normally, leaving the thumb and number as they were.
    return;
  }
  onRefresh();
}

/**
 * The row makes no requests itself; apart from opening the member's page on an avatar press, its
 * actions are left to these callbacks.
 */
export type CommentRowProps = {
  record: ArticleComment;
  /**
   * Selects the smaller avatar, the unpadded row style and the quote of the comment being
   * answered.
   */
  reply?: boolean;
  /** the comment detail's own row: no avatar press, "楼主" badge, tags on a row of their own */
  owner?: boolean;
  onMore: () => void;
  /**
   * Gets the row's full picture list plus the pressed position, so the viewer can swipe through
   * the neighbours.
   */
  onPicture: (urls: string[], index: number) => void;
  onReply: () => void;
  onLike: () => void;
  /**
   * Drawn inside the text column, below the action row, which is what indents replies under their
   * comment.
   */
  children?: React.ReactNode;
};

/** One comment or reply: avatar, name row, text, pictures and the action row. */
export function CommentRow({
  record,
  reply = false,
  owner = false,
  onMore,
  onPicture,
  onReply,
  onLike,
  children,
}: CommentRowProps) {
  // Also halved for the border radius, so the avatar is a circle at 30 as well as at 24.
  const size = reply ? 24 : 30;
  const urls = pictures(record.imageUrl);
  const avatar = record.memberAvatar ? (
    <Image
      source={{ uri: record.memberAvatar }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
    />
  ) : (
    <DefaultAvatar size={size} />
  );
  // The index is part of the key because two tags may carry the same icon. Built once here, then
  // placed in the name row or, for the owner variant, in a row below it.
  const tags = (record.memberTagList ?? []).map((t, i) => (
    <Image key={`${t.icon}-${i}`} source={{ uri: t.icon }} style={s.tag} />
  ));
  // Test ids carry the record's id, so rows nested in one another can still be addressed
  // separately. The quote needs both a reply and a non-empty parentContent; a missing parent
  // nickname becomes an empty string.
  return (
    <View
      style={[s.row, reply ? s.replyRow : null]}
      testID={reply ? `reply-${record.id}` : `comment-${record.id}`}
    >
      {owner ? (
        avatar
      ) : (
        <Pressable onPress={() => navigateTo(routeNames.Withdrawal, { userId: record.memberId })}>
          {avatar}
        </Pressable>
      )}
      <View style={s.column}>
        <View style={s.nameRow}>
          <Text style={s.name} numberOfLines={1}>
            {record.memberNickname}
          </Text>
          {owner ? (
            <View style={s.badge}>
              <Text style={s.badgeText}>楼主</Text>
            </View>
          ) : (
            tags
          )}
          {reply ? <DefaultAvatar size={9} /> : null}
          <View style={{ flex: 1 }} />
          <Pressable onPress={onMore} hitSlop={8} testID={`more-${record.id}`}>
            <PostIcon name="dots-horizontal" size={16} color="#999999" />
          </Pressable>
        </View>
        {owner && tags.length ? <View style={s.tagRow}>{tags}</View> : null}
        {reply && record.parentContent ? (
          <View style={s.quote} testID={`quote-${record.id}`}>
            <Text numberOfLines={1} style={s.quoteText}>
              回复<Text style={s.quoteGrey}>{` ${record.parentMemberNickname ?? ''}: `}</Text>
              {record.parentContent}
            </Text>
          </View>
        ) : null}
        <Text style={s.content}>{record.content}</Text>
        {urls.length ? (
          <View style={s.pictures}>
            {urls.map((url, i) => (
              <Pressable
                key={`${url}-${i}`}
                onPress={() => onPicture(urls, i)}
                testID={`comment-picture-${record.id}-${i}`}
              >
                <Image source={{ uri: url }} style={s.thumb} />
              </Pressable>
            ))}
          </View>
        ) : null}
        <View style={s.actions}>
          <Pressable style={s.replyPill} onPress={onReply} testID={`reply-to-${record.id}`}>
            <Text style={s.replyText}>回复</Text>
            <PostIcon name="menu-right" size={12} color="#999999" />
          </Pressable>
          <Text style={s.time}>{record.gmtCreated}</Text>
          <View style={{ flex: 1 }} />
          <Pressable style={s.like} onPress={onLike} testID={`like-${record.id}`} hitSlop={6}>
            <PostIcon
              name={record.likeFlag ? 'thumb-up' : 'thumb-up-outline'}
              size={14}
              color={record.likeFlag ? '#FD5925' : '#999999'}
            />
            <Text style={s.likeNum}>{record.likeNum ?? 0}</Text>
          </Pressable>
        </View>
        {children}
      </View>
    </View>
  );
}

/** A top-level comment with its replies and the link that unfolds more of them. */
export function CommentItem({ item, setComplain, onRefresh }: CommentItemProps) {
  const { replies, remaining, unfold } = useReplies(item);
  // One viewer serves the comment and its replies, since a press replaces the picture list and
  // index it shows.
  const { viewer, openViewer, closeViewer } = useImageViewer();
  // Binds the handlers to the given record, so a reply's buttons act on the reply and not on the
  // comment above it.
  const rowProps = (record: ArticleComment, reply: boolean) => ({
    record,
    reply,
    onMore: () => setComplain(record),
    onPicture: openViewer,
    // The record's own id becomes the parent: answering reply 101 under comment 100 sends parentId
    // 101.
    onReply: () => navigateTo(routeNames.Agreement, { articleId: record.articleId, parentId: record.id }),
    // When the owner's reload passes a new item, the replies unfolded so far fold back too.
    onLike: () => toggleCommentLike(record, onRefresh),
  });
  // The link appears while remaining is above 1. The preloaded reply isn't subtracted from that
  // number, so a comment whose single reply is already shown has remaining 1 and no link.
  return (
    <View>
      <CommentRow {...rowProps(item, false)}>
        {replies.map((r) => (
          <CommentRow key={r.id} {...rowProps(r, true)} />
        ))}
        {remaining > 1 ? (
          <Pressable onPress={unfold} style={s.unfold} testID={`unfold-${item.id}`}>
            <Text style={s.unfoldText}>{`展开 ${remaining} 条回复`}</Text>
          </Pressable>
        ) : null}
      </CommentRow>
      <ImagePreviewModal
        visible={viewer.open}
        imageUrls={viewer.urls}
        currentIndex={viewer.index}
        onClose={closeViewer}
      />
    </View>
  );
}

export default CommentItem;

/**
 * Reply rows drop the horizontal padding because they already sit inside the padded comment row.
 */
const s = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingLeft: 15,
    paddingRight: 15,
    paddingTop: 15,
    backgroundColor: '#FFFFFF',
  },
  replyRow: { paddingLeft: 0, paddingRight: 0, paddingTop: 12 },
  column: { flex: 1, marginLeft: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', minHeight: 18 },
  name: { fontSize: 13, fontWeight: 'bold', color: '#333333', marginRight: 3, flexShrink: 1 },
  tag: { width: 9, height: 9, marginHorizontal: 3 },
  tagRow: { flexDirection: 'row', marginTop: 3 },
  badge: {
    backgroundColor: '#FFC12E',
    borderRadius: 3,
    paddingHorizontal: 4,
    height: 15,
    justifyContent: 'center',
    marginLeft: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  quote: {
    height: 38,
    backgroundColor: '#F5F5F5',
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 8,
    marginTop: 6,
  },
  quoteText: { fontSize: 12, color: '#333333' },
  quoteGrey: { color: '#999999' },
  content: { fontSize: 14, color: '#333333', marginTop: 5, lineHeight: 20 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 8 },
  thumb: { width: THUMB, height: THUMB, borderRadius: 10, backgroundColor: '#F2F2F2' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  replyPill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F5F5F5',
    borderRadius: 10,
    height: 20,
    paddingLeft: 8,
    paddingRight: 4,
  },
  replyText: { fontSize: 11, color: '#666666' },
  time: { fontSize: 11, color: '#CCCCCC', marginLeft: 8 },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeNum: { fontSize: 12, color: '#999999', marginLeft: 3 },
  unfold: { marginTop: 20, marginLeft: 32 },
  unfoldText: { color: '#576B94', fontSize: 13 },
});
