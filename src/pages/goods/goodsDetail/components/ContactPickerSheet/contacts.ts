import { im, type ImConversation } from '@/core/im';
import type { Article } from '@/core/types/article';
import type { GoodsPostCard } from '@/core/types/message';
import { firstAddress } from '@/pages/activity/customMessages';

/** The conversations whose `showName` holds the text literally, case kept; "" keeps them all. */
export function filterConversations(list: ImConversation[], text: string): ImConversation[] {
  if (text === '') return list;
  return list.filter((c) => typeof c.showName === 'string' && c.showName.includes(text));
}

/** The post card message's payload; a share post without a price carries none. */
export function postCardOf(post: Partial<Article>): GoodsPostCard {
  return {
    url: firstAddress(post.imageUrl),
    title: post.title ?? '',
    cardPrice: post.cardPrice as number,
    id: post.id as number,
  };
}

/**
 * The member's recent conversations, from the first answer only. An unfinished list asks once
 * more from its `nextSeq`, whose answer is not shown. Null when the answer failed.
 */
export async function loadConversations(): Promise<ImConversation[] | null> {
  try {
    const first = await im.getConversationList(1000, '0');
    if (first.code !== 0 || !first.data) return null;
    if (!first.data.isFinished) im.getConversationList(100, first.data.nextSeq || '0').catch(() => undefined);
    return first.data.conversationList ?? [];
  } catch {
    return null;
  }
}
