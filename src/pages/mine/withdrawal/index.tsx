/*
 * Puts a member's home page together from a hook that holds the data and actions, and components
 * that only display them. Scrolling drives two things: the fade of the sticky bar and the loading
 * of further rows. The bar and the strip in the page are tied to the same tab, so switching in
 * either one changes both. The follow sheet, block sheet and picture viewer sit outside the scroll
 * view and open from the hook's state.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { routeNames } from '@/core/navigation/routes';
import { windowHeight } from '@/modules/design-kit/utils/screen';
import { ZkEmpty, ZkEmptyType } from '@/modules/design-kit/empty';
import { ImagePreviewModal } from '@/modules/design-kit/image-viewer';
import { PostCard } from '@/pages/goods/components/PostCard';
import { waterfallPlacement } from '@/pages/goods/components/PostWaterfall';
import { UnfollowSheet } from '@/pages/goods/components/UnfollowSheet';
import type { Article } from '@/core/types';
import { BlockSheet } from './components/BlockSheet';
import { MemberHomeHeader } from './components/MemberHomeHeader';
import { MemberHomeStickyBar } from './components/MemberHomeStickyBar';
import { MemberHomeTabs } from './components/MemberHomeTabs';
import { MemberReviewItem } from './components/MemberReviewItem';
import { stickyBarLook } from './memberHomeRules';
import { useMemberHome } from './useMemberHome';

/**
 * Distance left below the visible part at which more rows are requested.
 */
const NEAR_END = 300;

/** Two columns in order, left then right, each card placed by its index. */
function PostColumns({ posts, onLiked }: { posts: Article[]; onLiked: () => void }) {
  // Even indexes go left and odd ones right, so five posts split into 0, 2, 4 and 1, 3. The card
  // gets its index in the full list, not in its column, because the placement style is computed
  // from that.
  const column = (side: 0 | 1) =>
    posts.flatMap((post, index) =>
      index % 2 === side
        ? [
            <PostCard
              key={post.id}
              productData={post}
              style={waterfallPlacement(index)}
              updateZan={onLiked}
            />,
          ]
        : [],
    );
  return (
    <View style={styles.columns} testID="home-posts">
      <View style={styles.column}>{column(0)}</View>
      <View style={styles.column}>{column(1)}</View>
    </View>
  );
}

/** A member's home page: header, follow and block, and their posts and reviews. */
export default function MemberHomePage() {
  const navigation = useNavigation<any>();
  const route = useRoute<any>();
  // Undefined when the route was opened without params; the hook then receives undefined.
  const userId = route.params?.userId;
  const h = useMemberHome(userId);
  // Kept in state because the bar's opacity is worked out from it on each render.
  const [offset, setOffset] = useState(0);
  const { opacity } = stickyBarLook(offset);
  const { list } = h;

  // With content 2000 high and 800 visible, offset 900 leaves exactly 300 and loads nothing, while
  // 901 leaves 299 and does. The test runs on each scroll event, so `loadMore` is called again and
  // again while the page stays near the end. Short content meets the condition at any offset.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    setOffset(contentOffset.y);
    if (contentSize.height - contentOffset.y - layoutMeasurement.height < NEAR_END) list.loadMore();
  };

  // Looks at the rows held, not at whether they are hidden: an empty list shows its placeholder
  // even during the hiding period. The placeholder's kind follows the tab, while the layout of
  // existing rows follows `showsReviews`.
  const empty = list.data.list.length === 0;
  return (
    <View style={styles.page} testID="member-home-page">
      <MemberHomeStickyBar
        userInfo={h.record}
        navActiveKeyDef={h.tab}
        onChange={h.changeTab}
        opacity={opacity}
      />
      <ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={list.loading} onRefresh={list.reload} />}
        testID="member-home-scroll"
      >
        <MemberHomeHeader
          record={h.record}
          own={h.own}
          onBack={() => navigation.goBack()}
          onMore={() => h.setBlockOpen(true)}
          onBackground={(url) => h.images.openViewer([url], 0)}
          onFollow={h.pressFollow}
          onProfile={() => navigation.navigate(routeNames.UserCenter)}
        />
        <View style={styles.below}>
          <MemberHomeTabs navActiveKeyDef={h.tab} onChange={h.changeTab} />
          {empty ? (
            <ZkEmpty fixed type={h.tab === '2' ? ZkEmptyType.Comment : ZkEmptyType.Goods} />
          ) : h.showsReviews ? (
            <View style={styles.strip} />
          ) : null}
          {h.hidden || empty ? null : h.showsReviews ? (
            <View testID="home-reviews">
              {h.reviews.map((r) => (
                <MemberReviewItem key={r.id} data={r} onPicture={h.images.openViewer} />
              ))}
            </View>
          ) : (
            <PostColumns posts={h.posts} onLiked={list.reload} />
          )}
          {list.loadingMore ? <ActivityIndicator style={styles.more} color="#999999" /> : null}
        </View>
      </ScrollView>
      <UnfollowSheet
        visible={h.unfollowOpen}
        onUnfollow={h.unfollow}
        onClose={() => h.setUnfollowOpen(false)}
      />
      <BlockSheet
        visibleShare={h.blockOpen}
        isBlack={h.blacklistFlag}
        onChange={h.pressBlockRow}
        onClose={() => h.setBlockOpen(false)}
      />
      <ImagePreviewModal
        visible={h.images.viewer.open}
        imageUrls={h.images.viewer.urls}
        currentIndex={h.images.viewer.index}
        onClose={h.images.closeViewer}
      />
    </View>
  );
}

/**
 * The scroll view's zIndex of 1 lies between the sticky bar's two values, 0 and 3; that is what
 * lets the bar pass from under the page to above it. The negative margin draws the tab strip's
 * rounded corners over the header's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  scroll: { flex: 1, zIndex: 1 },
  // At least a screen high, so hiding the list on a tab change keeps the scroll where it was.
  below: { marginTop: -30, minHeight: windowHeight, paddingBottom: 30 },
  strip: { height: 10, backgroundColor: '#F2F2F2' },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
  more: { marginVertical: 12 },
});
