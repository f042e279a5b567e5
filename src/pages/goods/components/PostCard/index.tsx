import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { showAlert } from '@/core/alert';
import { routeNames } from '@/core/navigation/routes';
import { api } from '@/core/services';
import type { Article } from '@/core/types/article';
import { isLogin } from '@/core/utils/nav';
import { isOfficialPost } from '../../postRecord';
import { CardFace } from './CardFace';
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
    <CardFace
      post={post}
      style={style}
      cover={cover}
      official={official}
      invalid={invalid}
      liked={liked}
      onPress={onPress}
      onLongPress={longPressable ? onLongPress : undefined}
      onAuthor={onAuthor}
      onLike={onLike}
    />
  );
}

/** The feed tile of one post; it tells its list after a like or a deletion, and the list reloads. */
export const PostCard = memo(PostCardView);
