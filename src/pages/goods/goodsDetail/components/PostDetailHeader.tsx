/*
 * Draws the top of a post's detail page, from the author row through price, time, title and text
 * down to the comment heading with its count. The component holds no state: what it shows comes
 * from the props, and missing fields either drop their block or fall back to a default. Pressing
 * the follow button hands the record and the reload callback to the follow helper, which talks to
 * the server. The button's label changes once the parent reloads and passes a record with a new
 * flag, so the reload callback is part of the follow path.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/core/alert';
import { routeNames } from '@/core/navigation/routes';
import { del, post } from '@/core/request';
import { RichHtmlView } from '@/core/rich';
import { toast } from '@/core/toast';
import { EArticleType, type Article } from '@/core/types/article';
import { navigateTo } from '@/core/utils';
import { PriceText } from '@/pages/tabs/home/components/PriceText';
import { DefaultAvatar, OfficialAvatar } from '../images';
import { headerName, isSameMember } from '../postDetailRules';

/**
 * The record is partial, so a field may be absent while the header is already on screen; the
 * render code tests optional fields before using them.
 */
export type PostDetailHeaderProps = {
  datail: Partial<Article>;
  /**
   * Compared with the record's memberId to hide the follow button on the reader's own post.
   */
  userId?: string;
  commentCount?: number;
  /**
   * Has to fetch the post again, because followFlag is not changed locally after a follow or
   * unfollow.
   */
  onRefresh: () => void;
};

/** Follows the author, or asks before unfollowing; the reload brings the new flag. */
export async function toggleFollow(record: Partial<Article>, onRefresh: () => void): Promise<void> {
  // The request helper puts this id in place of ":id" in both addresses below.
  const path = { id: record.memberId };
  // A missing flag counts as not following, so undefined, 0 and false all lead to the follow
  // request.
  if (!record.followFlag) {
    try {
      await post('/wechat/member/follow/:id', path);
    } catch {
      // A failed follow ends here with neither toast nor reload, and the promise still resolves,
      // so the button's press handler needs no catch.
      return;
    }
    toast.success('关注成功');
    onRefresh();
    return;
  }
  // The returned promise does not wait for the reader's answer; the unfollow request starts from
  // the button callback below.
  showAlert('取消关注', '是否取消关注？', [
    { text: '取消', style: 'cancel' },
    {
      text: '确定',
      style: 'destructive',
      onPress: () => {
        // The second argument of then handles a rejected request by doing nothing, so the reload
        // runs after success alone. Unlike following, a successful unfollow shows no toast.
        del('/wechat/member/un_follow/:id', path).then(onRefresh, () => undefined);
      },
    },
  ]);
}

export function PostDetailHeader({ datail, userId, commentCount = 0, onRefresh }: PostDetailHeaderProps) {
  // While type is still undefined this is false, so an unloaded post is treated as an ordinary
  // one.
  const official = datail.type === EArticleType.Official;
  // The id test keeps the button away until a post has arrived; official posts and the reader's
  // own posts don't get one either.
  const showFollow = datail.id !== undefined && !official && !isSameMember(userId, datail.memberId);
  const openHome = () => {
    // Official authors have no page to open, which is also why the avatar's Pressable is disabled
    // for them.
    if (!official) navigateTo(routeNames.Withdrawal, { userId: datail.memberId });
  };
  return (
    <View style={s.box} testID="post-header">
      <View style={s.author}>
        <Pressable onPress={openHome} disabled={official} testID="post-author-avatar">
          {datail.memberAvatar ? (
            <Image source={{ uri: datail.memberAvatar }} style={s.avatar} />
          ) : official ? (
            <OfficialAvatar size={36} />
          ) : (
            <DefaultAvatar size={36} />
          )}
        </Pressable>
        <View style={s.who}>
          <View style={s.nameRow}>
            <Text style={s.name} numberOfLines={1}>
              {headerName(datail)}
            </Text>
            {datail.memberLevelName ? (
              <View style={s.level}>
                <Text style={s.levelText}>{datail.memberLevelName}</Text>
              </View>
            ) : null}
          </View>
          {datail.memberTagList?.length ? (
            <View style={s.tags}>
              {datail.memberTagList.map((t, i) => (
                <Image key={`${t.icon}-${i}`} source={{ uri: t.icon }} style={s.tag} />
              ))}
            </View>
          ) : null}
        </View>
        {showFollow ? (
          <Pressable style={s.follow} onPress={() => toggleFollow(datail, onRefresh)} testID="follow-button">
            <Text style={s.followText}>{datail.followFlag ? '已关注' : '关注'}</Text>
          </Pressable>
        ) : null}
      </View>

      <View style={s.priceRow}>
        {datail.type === EArticleType.Goods ? (
          <PriceText value={datail.cardPrice} fontSize={17} color="#FD5925" />
        ) : (
          <View />
        )}
        <Text style={s.time}>{datail.gmtCreated ?? ''}</Text>
      </View>

      {datail.title ? <Text style={s.title}>{datail.title}</Text> : null}
      {datail.content ? <Text style={s.content}>{datail.content}</Text> : null}
      {datail.cardDescribe ? <RichHtmlView html={datail.cardDescribe} wrapStyle={s.rich} /> : null}

      <View style={s.band} />
      <View style={s.heading}>
        <Text style={s.headingText}>评论</Text>
        <Text style={s.count} testID="comment-count">
          {commentCount}
        </Text>
      </View>
    </View>
  );
}

/**
 * The avatar style is 36 wide with radius 18, a circle of the same size as the two fallback
 * avatars, so the row doesn't shift when a picture is missing.
 */
const s = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingTop: 15 },
  author: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#F2F2F2' },
  who: { flex: 1, marginLeft: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, color: '#333333', fontWeight: '600', flexShrink: 1 },
  level: {
    marginLeft: 6,
    paddingHorizontal: 6,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#FFF1E5',
    justifyContent: 'center',
  },
  levelText: { fontSize: 10, color: '#FF9A48' },
  tags: { flexDirection: 'row', marginTop: 4 },
  tag: { width: 9, height: 9, marginRight: 3 },
  follow: {
    borderWidth: 1,
    borderColor: '#FF9A48',
    borderRadius: 14,
    height: 28,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  followText: { color: '#FF9A48', fontSize: 13 },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginHorizontal: 15,
    marginTop: 15,
  },
  time: { fontSize: 11, color: '#999999' },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333333',
    marginHorizontal: 15,
    marginTop: 12,
    lineHeight: 22,
  },
  content: { fontSize: 14, color: '#555555', marginHorizontal: 15, marginTop: 8, lineHeight: 21 },
  rich: { marginHorizontal: 15, marginTop: 8 },
  band: { height: 8, backgroundColor: '#F5F5F5', marginTop: 15 },
  heading: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 5,
  },
  headingText: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  count: { fontSize: 12, color: '#999999', marginLeft: 5, marginBottom: 1 },
});
