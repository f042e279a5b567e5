import { useCallback, useRef, useState } from 'react';
import { api } from '@/core/services';
import type { ArticleComment } from '@/core/types/article';

export const REPLY_PAGE_SIZE = 5;

type Unfolded = { item: ArticleComment; replies: ArticleComment[]; remaining: number; pageNum: number };

const fresh = (item: ArticleComment): Unfolded => ({
  item,
  replies: item.childList ?? [],
  remaining: Number(item.commentNum) || 0,
  pageNum: 0,
});

/**
 * The replies under one comment, unfolded a page at a time. A press while a page loads does
 * nothing, and the page counter moves only when a page arrives, so a failed page is asked again.
 * A new record (every reload of the owner's comments) folds them back and drops pages on the way.
 */
export function useReplies(item: ArticleComment) {
  const [state, setState] = useState<Unfolded>(() => fresh(item));
  const current = state.item === item ? state : fresh(item);
  if (state.item !== item) setState(current);
  // the record whose page is on the way
  const loadingFor = useRef<ArticleComment | null>(null);

  const { replies, pageNum } = current;
  const unfold = useCallback(async () => {
    const first = replies[0];
    if (loadingFor.current === item || !first) return;
    loadingFor.current = item;
    const next = pageNum + 1;
    try {
      const page = await api.goods.fetchMoreCommentList(item.id, {
        pageNum: next,
        pageSize: REPLY_PAGE_SIZE,
        neCommentId: first.id,
      });
      setState((s) =>
        s.item !== item
          ? s
          : {
              ...s,
              pageNum: next,
              remaining: s.remaining - REPLY_PAGE_SIZE,
              replies: [...s.replies, ...(page.list ?? [])],
            },
      );
    } catch {
      // reported by the request service; the same page is asked next time
    } finally {
      if (loadingFor.current === item) loadingFor.current = null;
    }
  }, [item, replies, pageNum]);

  return { replies: current.replies, remaining: current.remaining, unfold };
}
