/*
 * Derives the starting member notices from the stored comments and likes, then reads them per
 * member. The seed gathers rows for four kinds of event, numbers them newest first and keeps them
 * in one map by id. That map is shared state: the notice functions add to it and delete from it,
 * and messagesOf filters and sorts it on each call.
 */
import { defineState } from '../lib/state';
import { newestFirst } from './clock';
import { comments } from './comments';
import { posts } from './posts';

/** 1 a comment on the member's post, 2 a like on it, 3 a reply to the member's comment, 4 a like on it. */
export type StoredMessage = {
  id: number;
  memberId: number;
  type: number;
  /**
   * Holds a post id for type 2 and a comment id for types 1, 3 and 4, so it can only be resolved
   * together with the type.
   */
  businessId: number;
  content: string;
  gmtCreated: string;
  readFlag: number;
};

const UNREAD_NEWEST = 6;

/** The notices follow from the seeded comments and likes, so each opens something real. */
function seed() {
  const rows: Omit<StoredMessage, 'id' | 'readFlag'>[] = [];
  for (const c of comments.byId.values()) {
    const post = posts.byId.get(c.articleId);
    if (!post) continue;
    // Replies carry a parentId, so they give the post's author no type 1 notice.
    if (c.parentId === null && post.memberId !== c.memberId)
      rows.push({
        memberId: post.memberId,
        type: 1,
        businessId: c.id,
        content: c.content,
        gmtCreated: c.gmtCreated,
      });
    const answered = c.replyToId === null ? undefined : comments.byId.get(c.replyToId);
    if (answered && answered.memberId !== c.memberId)
      rows.push({
        memberId: answered.memberId,
        type: 3,
        businessId: c.id,
        content: c.content,
        gmtCreated: c.gmtCreated,
      });
  }
  for (const [k, at] of posts.likes) {
    const post = posts.byId.get(Number(k.split(':')[1]));
    if (post)
      rows.push({
        memberId: post.memberId,
        type: 2,
        businessId: post.id,
        content: post.title,
        gmtCreated: at,
      });
  }
  for (const [k, at] of comments.likes) {
    const c = comments.byId.get(Number(k.split(':')[1]));
    if (c) rows.push({ memberId: c.memberId, type: 4, businessId: c.id, content: c.content, gmtCreated: at });
  }
  const byMember = new Map<number, StoredMessage[]>();
  let id = 7000;
  for (const r of newestFirst(rows)) {
    const mine = byMember.get(r.memberId) ?? [];
    // The length is read before the push, so a member's six newest rows get readFlag 0 and the
    // seventh onward gets 1.
    mine.push({ ...r, id: ++id, readFlag: mine.length < UNREAD_NEWEST ? 0 : 1 });
    byMember.set(r.memberId, mine);
  }
  return { byId: new Map([...byMember.values()].flat().map((m) => [m.id, m])) };
}

export const systemMessages = defineState(seed);

export function messagesOf(memberId: number): StoredMessage[] {
  return newestFirst([...systemMessages.byId.values()].filter((m) => m.memberId === memberId));
}

export function messageView(m: StoredMessage) {
  const { memberId: _to, ...rest } = m;
  return rest;
}
