import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { showAlert } from '@/core/alert';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import { EArticleType, type Article } from '@/core/types/article';
import { isLogin } from '@/core/utils/nav';
import { DefaultAvatar, InvalidMark, LikeMark, OfficialAvatar, PlayMark } from '../../images';
import { authorName, isOfficialPost } from '../../postRecord';
import { CardPicture } from './CardPicture';
import { cardCover } from './cover';

export { cardCover, COVER_RESIZE } from './cover';

/** List kinds of the post lists: "0" favourites, "1" own posts, "2" browsing history. */
export type PostListKind = '0' | '1' | '2';

export type PostCardProps = {
  productData: Article;
  style?: StyleProp<ViewStyle>;
  /** After a like (true) or an unlike (false) went through. */
  updateZan?: (liked: boolean) => void;
  type?: PostListKind;
  /** After the entry was deleted by a long press. */
  onRefresh?: () => void;
};

const COVER_HEIGHT = 238;

type Nav = {
  navigate: (name: string, params?: object) => void;
  reset: (state: object) => void;
  getState: () => { routes?: { name: string }[] } | undefined;
};

/** Opens the post; when a detail is already on this navigator, the stack becomes tabs + the new detail. */
export function openPost(navigation: Nav, id: number): void {
  const params = { goodsNo: id };
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((r) => r.name === routeNames.GoodsDetail)) {
    navigation.reset({
      index: 1,
      routes: [{ name: routeNames._tab }, { name: routeNames.GoodsDetail, params }],
    });
  } else {
    navigation.navigate(routeNames.GoodsDetail, params);
  }
}

function PostCardView({ productData: post, style, updateZan, type, onRefresh }: PostCardProps) {
  const navigation = useNavigation() as unknown as Nav;
  const cover = cardCover(post);
  const official = isOfficialPost(post);
  const invalid = post.articleStatus != null && post.articleStatus !== 0;
  const liked = post.likeFlag === 1;

  const onPress = useCallback(() => {
    if (!isLogin()) return navigation.navigate(routeNames.Login);
    openPost(navigation, post.id);
  }, [navigation, post.id]);

  const onAuthor = useCallback(() => {
    if (official) return;
    if (!isLogin()) return navigation.navigate(routeNames.Login);
    navigation.navigate(routeNames.Withdrawal, { userId: post.memberId });
  }, [navigation, official, post.memberId]);

  const onLike = useCallback(() => {
    if (!isLogin()) return navigation.navigate(routeNames.Login);
    // A failed like has been reported by the request service; the card stays as it was.
    if (liked) {
      api.goods.cancelZan(post.id).then(() => updateZan?.(false), () => undefined);
    } else {
      api.goods.addZan(post.id).then(() => updateZan?.(true), () => undefined);
    }
  }, [navigation, liked, post.id, updateZan]);

  const longPressable = type === '0' || type === '2';
  const onLongPress = useCallback(() => {
    showAlert('提示', '是否确认删除此记录？', [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        style: 'destructive',
        onPress: () => {
          const remove = type === '0' ? api.goods.cancelCollection : api.goods.delectRecord;
          remove(post.id).then(() => onRefresh?.(), () => undefined);
        },
      },
    ]);
  }, [type, post.id, onRefresh]);

  return (
    <Pressable
      style={[styles.card, style]}
      onPress={onPress}
      onLongPress={longPressable ? onLongPress : undefined}
      testID={`post-card-${post.id}`}
      accessibilityRole="button"
    >
      <View style={styles.cover}>
        {cover.uri ? (
          <CardPicture uri={cover.uri} width="100%" height="100%" testID="post-cover" />
        ) : null}
        {invalid ? (
          <View style={styles.invalid}>
            <InvalidMark />
          </View>
        ) : null}
        {cover.hasVideo ? (
          <View style={styles.play}>
            <PlayMark />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {post.title}
        </Text>
        {post.type === EArticleType.Goods ? (
          <View style={styles.priceRow} testID="post-price">
            <Text style={styles.yuan}>¥</Text>
            <Text style={styles.price}>{String(post.cardPrice ?? '')}</Text>
          </View>
        ) : null}
        <View style={[styles.authorRow, { marginTop: post.type === EArticleType.Goods ? 10 : 16 }]}>
          <Pressable style={styles.author} onPress={onAuthor} testID="post-author">
            {post.memberAvatar ? (
              <CardPicture uri={post.memberAvatar} width={18} height={18} radius={9} />
            ) : official ? (
              <OfficialAvatar />
            ) : (
              <DefaultAvatar />
            )}
            <View style={styles.nameBox}>
              <Text style={styles.name} numberOfLines={1}>
                {authorName(post)}
              </Text>
              {post.memberTagList?.length ? (
                <View style={styles.tags}>
                  {post.memberTagList.map((tag, i) => (
                    <CardPicture key={`${tag.icon}-${i}`} uri={tag.icon} width={9} height={9} />
                  ))}
                </View>
              ) : null}
            </View>
          </Pressable>
          <Pressable style={styles.like} onPress={onLike} hitSlop={8} testID="post-like">
            <LikeMark liked={liked} />
            <Text style={[styles.likeNum, liked && styles.likeNumOn]}>{post.likeNum ?? 0}</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/** The feed tile of one post; it tells its list after a like or a deletion, and the list reloads. */
export const PostCard = memo(PostCardView);

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  cover: {
    height: COVER_HEIGHT,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#EFEFEF',
  },
  invalid: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { position: 'absolute', top: 15, right: 15 },
  body: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 10 },
  title: { fontSize: 14, lineHeight: 20, color: '#1A1A1A', fontWeight: '500' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 6 },
  yuan: { fontSize: 11, color: '#FF6A1A', fontWeight: 'bold', marginRight: 1 },
  price: { fontSize: 16, color: '#FF6A1A', fontFamily: 'D-DIN-Bold', fontWeight: 'bold' },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 6 },
  nameBox: { marginLeft: 5, flex: 1 },
  name: { fontSize: 11, color: '#666666' },
  tags: { flexDirection: 'row', marginTop: 2, gap: 3 },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeNum: { fontSize: 11, color: '#999999', marginLeft: 3 },
  likeNumOn: { color: '#FF6A1A' },
});
