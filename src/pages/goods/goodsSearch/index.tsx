/*
 * Search screen around one paged list that the search hook owns. Submitting the field starts a
 * search, and before the first one neither tabs nor results are rendered. The keyword and the tab
 * both change the list's parameters; the rows come back split into members and posts, and the kind
 * picks the layout that draws them. Both layouts use the same reload and load-more calls.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ZkInputSearch } from '@/modules/design-kit/input-search';
import { ZkPullToRefresh } from '@/modules/design-kit/pull-to-refresh';
import { getStatusBarHeight } from '@/modules/design-kit/utils/screen';
import { pullState } from '@/pages/activity/pullState';
import { PostWaterfall } from '../components/PostWaterfall';
import { PostIcon } from '../goodsDetail/images';
import { MemberSearchRow } from './components/MemberSearchRow';
import { PostSearchTabs } from './components/PostSearchTabs';
import { usePostSearch } from './usePostSearch';

/** Searches goods posts, share posts or members by a keyword. */
export default function PostSearchPage() {
  // Typed as any, so the compiler does not check the route name or the params passed to navigate.
  const navigation = useNavigation<any>();
  // `tab` changes as soon as a tab is pressed, while `kind` follows the rows held: after a press
  // on "2" it stays 'post' as long as the list still starts with a post.
  const { searched, tab, search, changeTab, list, kind, members, posts } = usePostSearch();
  // Null while loading, so the "no results" picture does not flash up before the answer is in.
  const empty = list.loading ? null : <ZkEmpty fixed type={ZkEmptyType.Search} />;
  const openMember = (userId: number) => navigation.navigate(routeNames.Withdrawal, { userId });

  return (
    <View style={styles.page} testID="post-search-page">
      <View style={[styles.head, { paddingTop: getStatusBarHeight() }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityLabel="返回"
          testID="search-back"
        >
          <PostIcon name="chevron-left" size={28} color="#1A1A1A" />
        </Pressable>
        <View style={styles.field}>
          <ZkInputSearch placeholder="输入关键词进行搜索" autofocus onSearch={search} />
        </View>
      </View>
      {searched ? (
        <View style={styles.body}>
          <PostSearchTabs navActiveKeyDef={tab} onChange={changeTab} />
          {kind === 'member' ? (
            <ZkPullToRefresh
              testID="search-members"
              data={members}
              keyExtractor={(m) => String(m.id)}
              renderItem={({ item }) => <MemberSearchRow member={item} onOpen={openMember} />}
              state={pullState(list)}
              noMore={list.noMore}
              onRefresh={list.reload}
              onScrollToLower={list.loadMore}
              showsVerticalScrollIndicator={false}
              ListEmptyComponent={empty}
            />
          ) : (
            <PostWaterfall
              testID="search-posts"
              data={posts}
              refreshing={list.refreshing}
              loadingMore={list.loadingMore}
              onRefresh={list.reload}
              onEndReached={list.loadMore}
              updateZan={list.reload}
              ListEmptyComponent={empty}
              style={styles.list}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flex chain from page through body to list gives the post list a bounded height to scroll in;
 * the field takes the width the back button leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    paddingRight: 15,
    paddingBottom: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: { flex: 1 },
  body: { flex: 1 },
  list: { flex: 1 },
});
