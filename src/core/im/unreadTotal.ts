import { api } from '@/core/services';
import { setReadNumer } from '@/core/store';
import { im } from './index';
import type { ImConversation } from './types';

const FIRST_COUNT = 1000;
const NEXT_COUNT = 100;

let latest = 0;

const unreadOf = (list: ImConversation[] | undefined) =>
  (list ?? []).reduce((sum, c) => sum + (Number(c.unreadCount) || 0), 0);

/**
 * The unread total of the "消息" tab: the conversations' unread counts (the first 1,000 and,
 * when there are more, the next 100) plus the server's unread notices. It sets the store's
 * total and returns it; a failed list or count leaves the total as it was (undefined). When
 * recomputes overlap, the latest started wins and an older one that finishes later is dropped.
 */
export async function recomputeUnreadTotal(): Promise<number | undefined> {
  const mine = ++latest;
  try {
    const first = await im.getConversationList(FIRST_COUNT, '0');
    if (first.code !== 0) return undefined;
    let sum = unreadOf(first.data?.conversationList);
    if (first.data && !first.data.isFinished) {
      const next = await im.getConversationList(NEXT_COUNT, first.data.nextSeq || '0');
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
