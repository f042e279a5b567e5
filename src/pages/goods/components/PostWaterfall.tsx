import { NavigationContext } from '@react-navigation/native';
import type { FlashListRef } from '@shopify/flash-list';
import { forwardRef, useCallback, useContext, useRef, useState, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import type { FetchDataState, PageParams } from '@/core/list';
import type { Article } from '@/core/types/article';
import { nearEndGate } from './nearEnd';
import { PostCard, type PostListKind } from './PostCard';
import { WaterfallList } from './WaterfallList';

const placement = StyleSheet.create({
  left: { marginLeft: 10, marginRight: 0, marginTop: 10 },
  right: { marginLeft: 7, marginRight: 10, marginTop: 10 },
});

/**
 * Where a card sits in the two columns: left 10 | right 7 and 10; 10 below the card above. The
 * same two objects every time, so that a memoised card is not drawn again for a new style.
 */
export function waterfallPlacement(index: number): ViewStyle {
  return index % 2 === 0 ? placement.left : placement.right;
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

  // A screen above this one leaves the list in place with no size: only the shown one may ask.
  const navigation = useContext(NavigationContext);
  const inView = () => navigation?.isFocused() ?? true;
  const [gate] = useState(nearEndGate);
  const offset = useRef(0);
  const shownRows = useRef(data.length);
  if (data.length < shownRows.current) gate.restart();
  shownRows.current = data.length;

  const askNext = () => {
    if (gate.mayAsk(inView(), offset.current)) onEndReached?.();
  };

  // The list tells the end only once per approach; scrolling near the end again (after a
  // failed page, say) asks again, and the loader drops calls while a page is on its way.
  const onScrollNearEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(e);
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    offset.current = contentOffset.y;
    gate.scrolled(inView(), contentOffset.y);
    const left = contentSize.height - contentOffset.y - layoutMeasurement.height;
    if (data.length > 0 && layoutMeasurement.height > 0 && left < layoutMeasurement.height * END_THRESHOLD)
      askNext();
  };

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
      onEndReached={onEndReached ? askNext : undefined}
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
