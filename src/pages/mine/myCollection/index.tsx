/*
 * Shows one of three post lists, chosen by the route's type. The rules supply the title, the empty
 * view and the request, and the shared waterfall draws the posts and reports changes. A like or a
 * removal reloads the list instead of editing its rows.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFetchData } from '@/core/list';
import type { Article } from '@/core/types';
import { ZkEmpty } from '@/modules/design-kit/empty';
import { ZkNavigation } from '@/modules/design-kit/navigation';
import type { PostListKind } from '@/pages/goods/components/PostCard';
import { PostWaterfall } from '@/pages/goods/components/PostWaterfall';
import { postListEmpty, postListRequest, postListTitle, type PostListParams } from './postListRules';

/** The member's favourites ("0"), own posts ("1") or browsing history ("2"). */
export default function PostListsPage() {
  const type = String(useRoute<any>().params?.type ?? '');
  // The rules build a new function on each call; the memo keeps one and the same function until
  // the type changes.
  const request = useMemo(() => postListRequest(type), [type]);
  // Automatic loading is off because the focus effect below starts the first load too.
  const list = useFetchData<Article, PostListParams>(request, { pageNum: 1, pageSize: 20 }, { auto: false });
  const { reload } = list;

  // Fresh on every visit, so a post opened meanwhile shows its new state.
  useFocusEffect(
    useCallback(() => {
      reload();
    }, [reload]),
  );

  return (
    <View style={styles.page} testID="post-lists-page">
      <ZkNavigation title={postListTitle(type)} />
      <PostWaterfall
        testID="post-lists"
        feed={list}
        type={type as PostListKind}
        updateZan={reload}
        onRemoved={reload}
        ListEmptyComponent={list.loading ? null : <ZkEmpty fixed type={postListEmpty(type)} />}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  list: { flex: 1 },
});
