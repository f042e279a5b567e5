/*
 * Lets the user pick one of the goods posts and send it as a card into the chat named by the
 * route. The paged loader supplies the rows and starts again from page 1 on every focus. A tap
 * stores the post as the topic, then sends the card; success shows a toast and goes back, while
 * failure keeps the page open so that another tap can try again.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '@/core/services';
import { USER_ID_KEY } from '@/core/services/center';
import { getItem } from '@/core/storage';
import { toast } from '@/core/toast';
import type { Article } from '@/core/types/article';
import { EArticleType } from '@/core/types/article';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { firstAddress, goodsPostCard, sendCustomMessage } from '../customMessages';
import { usePickerPages } from '../usePickerPages';

/** Stores the post as the chat's topic and sends its card; true when the send answered code 0. */
export async function sendPostCard(
  post: Article,
  memberImCode: string,
  partnerId: unknown,
): Promise<boolean> {
  // Storing comes first and decides whether a card goes out: if it throws, the result is false and
  // nothing is sent. If the send fails afterwards, the stored topic is not taken back.
  try {
    await api.goods.addCun(post.id, partnerId as number);
  } catch {
    return false;
  }
  const sent = await sendCustomMessage({
    kind: '1',
    payload: goodsPostCard(post),
    receiver: memberImCode,
    signInFirst: true,
  });
  return sent !== null;
}

function PostPickerItem({ post, onPress }: { post: Article; onPress: () => void }) {
  // Without an address the image gets no source, and the grey background of its style shows as a
  // 70 by 70 square.
  const url = firstAddress(post.imageUrl);
  return (
    <Pressable style={styles.item} onPress={onPress} testID={`post-${post.id}`}>
      <Image source={url ? { uri: url } : undefined} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {String(post.title ?? '')}
        </Text>
        <Text style={styles.price}> ¥ {String(post.cardPrice ?? '')}</Text>
      </View>
    </Pressable>
  );
}

export default function PostPickerPage() {
  const navigation = useNavigation<any>();
  // A route opened without params gives undefined for both values; the list still loads, but pick
  // returns at once.
  const { memberImCode, userId } = (useRoute<any>().params ?? {}) as {
    memberImCode?: string;
    userId?: number;
  };
  // The user id is read from storage again for every page, and a missing one is sent as undefined
  // rather than null. This inline function is new on each render, which is harmless because the
  // loader keeps the newest one in a ref and its reload stays the same.
  const { list, state, noMore, reload, loadMore } = usePickerPages<Article>(async (pageNum) =>
    api.goods.fetchGoodsList({
      pageSize: 20,
      pageNum,
      friendId: (await getItem<string | number>(USER_ID_KEY)) ?? undefined,
      type: EArticleType.Goods,
    }),
  );

  // The stable reload keeps this callback the same between renders, so the list reloads on focus
  // and not on each state change.
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  const pick = async (post: Article) => {
    if (!memberImCode) return;
    if (await sendPostCard(post, String(memberImCode), userId)) {
      toast.success('发送成功');
      navigation.goBack();
    }
  };

  // The list is drawn once there are rows; until then, and when the answer is empty, the page
  // shows just its navigation bar.
  return (
    <View style={styles.page}>
      <ZkNavigation title="选择要发送的帖子" type={ZkNavigationType.TransparentBlack} />
      {list.length > 0 ? (
        <ZkPullToRefresh
          data={list}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <PostPickerItem post={item} onPress={() => pick(item)} />}
          state={state}
          noMore={noMore}
          onRefresh={reload}
          onScrollToLower={loadMore}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  item: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginTop: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  picture: { width: 70, height: 70, borderRadius: 4, backgroundColor: '#EEEEEE' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, color: '#333333', lineHeight: 19 },
  price: { fontSize: 15, color: '#F53F3F', fontWeight: 'bold' },
});
