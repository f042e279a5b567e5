import { api } from '@/core/services';
import { setReadNumer } from '@/core/store';
import { im } from './index';
import type { ImConversation } from './types';

let latest = 0;

/**
 * Sums the unread counts of the first `count` conversations and the unread system messages,
 * and writes the total to the store. Loads may overlap; only the latest started one writes.
 * Answers the conversations it read, or null when the list failed or a newer load started.
 */
export async function recomputeUnreadTotal(count: number): Promise<ImConversation[] | null> {
  const run = ++latest;
  const answer = await im.getConversationList(count, '0');
  if (answer.code !== 0 || !answer.data || run !== latest) return null;
  const list = Array.isArray(answer.data.conversationList) ? answer.data.conversationList : [];
  const own = list.reduce((sum, c) => sum + (Number(c.unreadCount) || 0), 0);
  let system: number;
  try {
    system = Number(await api.information.getUnreadNumber()) || 0;
  } catch {
    return run === latest ? list : null;
  }
  if (run !== latest) return null;
  setReadNumer(own + system);
  return list;
}
