import { defineState } from '../lib/state';
import { nowText } from './clock';
import { systemMessages } from './messages';

/** Kinds of member notices: a comment on one's post, a like on it, a reply to one's comment, a like on it. */
export const NOTICE = { postComment: 1, postLike: 2, commentReply: 3, commentLike: 4 } as const;

/** Adds the notice for `to`, unless the member acted on their own record. */
export function addNotice(to: number, from: number, type: number, businessId: number, content: string): void {
  if (to === from) return;
  let id = 7000;
  for (const k of systemMessages.byId.keys()) id = Math.max(id, k);
  systemMessages.byId.set(id + 1, {
    id: id + 1,
    memberId: to,
    type,
    businessId,
    content,
    gmtCreated: nowText(),
    readFlag: 0,
  });
}

/** Drops the notices about one record (a deleted comment, an unliked post). */
export function removeNotices(
  match: (m: { memberId: number; type: number; businessId: number }) => boolean,
): void {
  for (const [id, m] of systemMessages.byId) if (match(m)) systemMessages.byId.delete(id);
}

// Who has been told of a like already: liking again after an unlike tells nobody twice.
const likeNotices = defineState(() => ({ sent: new Set<string>() }));

/** The like notice for `to`, once per liker and record of a kind. */
export function addLikeNotice(to: number, from: number, type: number, businessId: number, content: string): void {
  const k = `${type}:${from}:${businessId}`;
  if (to === from || likeNotices.sent.has(k)) return;
  likeNotices.sent.add(k);
  addNotice(to, from, type, businessId, content);
}
