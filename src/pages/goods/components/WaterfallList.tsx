import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import type { Ref } from 'react';

export type WaterfallListProps<T> = FlashListProps<T> & {
  /** A next page is loading (the browser's pull mark stays away then). */
  loadingMore?: boolean;
  listRef?: Ref<FlashListRef<T>>;
};

/** The waterfall's list view; on the phones the list's own refresh control is the pull. */
export function WaterfallList<T>({ listRef, loadingMore: _loadingMore, ...list }: WaterfallListProps<T>) {
  return <FlashList<T> ref={listRef} {...list} />;
}
