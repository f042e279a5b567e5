import { api } from '@/core/services';
import { setReadNumer } from '@/core/store';
import { im } from './index';
import type { ImConversation } from './types';

const FIRST_COUNT = 1000;
const NEXT_COUNT = 100;

let latest = 0;

const unreadOf = (list: ImConversation[] | undefined) =>
  (list ?? []).reduce((sum, c) => sum + (Number(c.unreadCount) || 0), 0);

export type UnreadTotalOptions = {
  /** Conversations counted from the top (the Home tab's 1,000 by default). */
  first?: number;
  /** Counted after them when the first page did not reach the end; 0 asks no second page. */
  next?: number;
  /** Receives the first page of conversations when it came and no newer recompute started. */
  onList?: (list: ImConversation[]) => void;
};

/**
 * The unread total of the "消息" tab: the conversations' unread counts (the first 1,000 and,
 * when there are more, the next 100) plus the server's unread notices. It sets the store's
 * total and returns it; a failed list or count leaves the total as it was (undefined). When
 * recomputes overlap, the latest started wins and an older one that finishes later is dropped.
 */
export async function recomputeUnreadTotal({
  first: firstCount = FIRST_COUNT,
  next: nextCount = NEXT_COUNT,
  onList,
}: UnreadTotalOptions = {}): Promise<number | undefined> {
  const mine = ++latest;
  try {
    const first = await im.getConversationList(firstCount, '0');
    if (first.code !== 0) return undefined;
    const list = Array.isArray(first.data?.conversationList) ? first.data.conversationList : [];
    if (mine === latest) onList?.(list);
    let sum = unreadOf(list);
    if (nextCount > 0 && first.data && !first.data.isFinished) {
      const next = await im.getConversationList(nextCount, first.data.nextSeq || '0');
      if (next.code === 0) sum += unreadOf(next.data?.conversationList);
    }
    const notices = Number(await api.information.getUnreadNumber()) || 0;
    if (mine !== latest) return undefined;
    const total = sum + notices;
    setReadNumer(total);
    return total;
  } catch {
    return undefined;
  }
}
