import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { forwardRef, useCallback, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';
import type { Article } from '@/core/types/article';
import { PostCard, type PostListKind } from './PostCard';

/** Where a card sits in the two columns: left 10 | right 7 and 10; 10 below the card above. */
export function waterfallPlacement(index: number): ViewStyle {
  return index % 2 === 0
    ? { marginLeft: 10, marginRight: 0, marginTop: 10 }
    : { marginLeft: 7, marginRight: 10, marginTop: 10 };
}

export type PostWaterfallProps = {
  data: Article[];
  /** The list kind of the post lists; enables the long press for "0" and "2". */
  type?: PostListKind;
  refreshing?: boolean;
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

/**
 * The two-column waterfall of every post list: virtualised (cards off screen are recycled),
 * columns placed in order, left then right, so each card knows its column from its index.
 */
export const PostWaterfall = forwardRef<FlashListRef<Article>, PostWaterfallProps>(function PostWaterfall(
  {
    data,
    type,
    refreshing,
    onRefresh,
    onEndReached,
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

  return (
    <FlashList
      ref={ref}
      testID={testID}
      data={data}
      masonry
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={refreshing ?? false}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.6}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent}
      ListFooterComponent={ListFooterComponent}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      style={style}
      contentContainerStyle={{ paddingBottom: 20, ...contentContainerStyle }}
    />
  );
});
