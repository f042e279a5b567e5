import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/services';
import { STORAGE_KEYS } from '@/core/storageKeys';
import { getItem } from '@/core/storage';
import { toast } from '@/core/toast';
import type { Article } from '@/core/types/article';
import { EArticleType } from '@/core/types/article';
import { ZkNavigation, ZkNavigationType } from '@/modules/design-kit/navigation';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { firstAddress, goodsPostCard, sendCustomMessage } from '../customMessages';
import { CardSummary } from '../components/CardSummary';
import { pullState } from '../pullState';
import { useFetchData } from '@/core/list';

/** Stores the post as the chat's topic and sends its card; true when the send answered code 0. */
export async function sendPostCard(
  post: Article,
  memberImCode: string,
  partnerId: unknown,
): Promise<boolean> {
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
  return (
    <Pressable style={styles.item} onPress={onPress} testID={`post-${post.id}`}>
      <CardSummary
        picture={firstAddress(post.imageUrl)}
        title={post.title}
        price={` ¥ ${String(post.cardPrice ?? '')}`}
      />
    </Pressable>
  );
}

export default function PostPickerPage() {
  const navigation = useNavigation<any>();
  const { memberImCode, userId } = (useRoute<any>().params ?? {}) as {
    memberImCode?: string;
    userId?: number;
  };
  const posts = useFetchData<Article, { pageSize: number }>(
    async (params) =>
      api.goods.fetchGoodsList({
        ...params,
        friendId: (await getItem<string | number>(STORAGE_KEYS.userId)) ?? undefined,
        type: EArticleType.Goods,
      }),
    { pageSize: 20 },
    { auto: false },
  );
  const { reload } = posts;
  const list = posts.data.list;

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

  return (
    <View style={styles.page}>
      <ZkNavigation title="选择要发送的帖子" type={ZkNavigationType.TransparentBlack} />
      {list.length > 0 ? (
        <ZkPullToRefresh
          data={list}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <PostPickerItem post={item} onPress={() => pick(item)} />}
          state={pullState(posts)}
          noMore={posts.noMore}
          onRefresh={reload}
          onScrollToLower={posts.loadMore}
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
});
