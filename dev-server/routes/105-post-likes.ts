/*
 * Adds and removes a member's like on a post, both for a signed-in caller and an existing post. A
 * like is one entry in posts.likes under the member and post key, and both routes answer with the
 * count taken after the change.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../lib/auth';
import { fail, ok } from '../lib/envelope';
import { addNotice, NOTICE } from '../data/notices';
import { findPost, key, likeCount, posts } from '../data/posts';
import { nowText } from '../data/clock';

// Likes on posts: idempotent both ways; the count is the size of the like set.
export default function postLikes(app: FastifyInstance) {
  app.post<{ Params: { id: string } }>('/wechat/article/like/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const post = findPost(req.params.id);
    if (!post) return fail(reply, '帖子不存在或已删除');
    // A repeated like skips the whole block, so it keeps the first time and sends no second
    // notice.
    if (!posts.likes.has(key(me, post.id))) {
      posts.likes.set(key(me, post.id), nowText());
      addNotice(post.memberId, me, NOTICE.postLike, post.id, post.title);
    }
    return ok({ likeNum: likeCount(post.id) });
  });

  app.delete<{ Params: { id: string } }>('/wechat/article/like/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const post = findPost(req.params.id);
    if (!post) return fail(reply, '帖子不存在或已删除');
    // Deleting an absent key does nothing, so undoing twice still succeeds.
    posts.likes.delete(key(me, post.id));
    return ok({ likeNum: likeCount(post.id) });
  });
}
