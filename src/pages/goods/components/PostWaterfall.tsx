import type { FlashListRef } from '@shopify/flash-list';
import { forwardRef, useCallback, useState, type ReactElement } from 'react';
import { View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';
import type { FetchDataState, PageParams } from '@/core/list';
import type { Article } from '@/core/types/article';
import { PostCard, type PostListKind } from './PostCard';
import { WaterfallList } from './WaterfallList';

/** Where a card sits in the two columns: left 10 | right 7 and 10; 10 below the card above. */
export function waterfallPlacement(index: number): ViewStyle {
  return index % 2 === 0
    ? { marginLeft: 10, marginRight: 0, marginTop: 10 }
    : { marginLeft: 7, marginRight: 10, marginTop: 10 };
}

/** The paged loader's state that drives a list: rows, busy mark, reload and next page. */
export type PostFeed = Pick<
  FetchDataState<Article, PageParams>,
  'data' | 'refreshing' | 'loadingMore' | 'reload' | 'loadMore'
>;

export type PostWaterfallProps = {
  /** A list screen's paged loader; its rows and paging drive the list. */
  feed?: PostFeed;
  data?: Article[];
  /** The list kind of the post lists; enables the long press for "0" and "2". */
  type?: PostListKind;
  refreshing?: boolean;
  /** A next page is loading (with `refreshing`, which stays true then too). */
  loadingMore?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  updateZan?: (liked: boolean) => void;
  /** After a card was deleted by a long press. */
  onRemoved?: () => void;
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  ListFooterComponent?: ReactElement | null;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  style?: ViewStyle;
  contentContainerStyle?: ViewStyle;
  testID?: string;
};

const keyOf = (post: Article) => String(post.id);
const END_THRESHOLD = 0.6;

/**
 * The two-column waterfall of every post list: virtualised (cards off screen are recycled),
 * columns placed in order, left then right, so each card knows its column from its index.
 */
export const PostWaterfall = forwardRef<FlashListRef<Article>, PostWaterfallProps>(function PostWaterfall(
  {
    feed,
    data = feed?.data.list ?? [],
    type,
    refreshing = feed?.refreshing,
    loadingMore = feed?.loadingMore,
    onRefresh = feed?.reload,
    onEndReached = feed?.loadMore,
    updateZan,
    onRemoved,
    ListHeaderComponent,
    ListEmptyComponent,
    ListFooterComponent,
    onScroll,
    style,
    contentContainerStyle,
    testID,
  },
  ref,
) {
  const renderItem = useCallback(
    ({ item, index }: { item: Article; index: number }) => (
      <PostCard
        productData={item}
        style={waterfallPlacement(index)}
        updateZan={updateZan}
        type={type}
        onRefresh={onRemoved}
      />
    ),
    [updateZan, type, onRemoved],
  );

  // The list tells the end only once per approach; scrolling near the end again (after a
  // failed page, say) asks again, and the loader drops calls while a page is on its way.
  const onScrollNearEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(e);
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
      if (data.length > 0 && left < layoutMeasurement.height * END_THRESHOLD) onEndReached?.();
    },
    [onScroll, onEndReached, data.length],
  );

  // The empty view fills the list's area (its picture and text centred in it), not the top
  // strip that an empty list's content would give it.
  const [area, setArea] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setArea(e.nativeEvent.layout.height), []);
  const content = { paddingBottom: 20, ...contentContainerStyle };
  const emptyHeight = Math.max(0, area - padding(content.paddingTop) - padding(content.paddingBottom));

  return (
    <WaterfallList<Article>
      listRef={ref}
      testID={testID}
      data={data}
      masonry
      // Columns in order, so an item's index tells its column (and its margins).
      optimizeItemArrangement={false}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={refreshing ?? false}
      loadingMore={loadingMore}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={
        ListEmptyComponent ? <View style={{ height: emptyHeight }}>{ListEmptyComponent}</View> : null
      }
      ListFooterComponent={ListFooterComponent}
      onScroll={onScrollNearEnd}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      onLayout={onLayout}
      style={style}
      contentContainerStyle={content}
    />
  );
});

const padding = (value: ViewStyle['paddingTop']) => (typeof value === 'number' ? value : 0);
