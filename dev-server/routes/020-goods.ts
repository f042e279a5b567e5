/*
 * Answers the routes for posts, their comments and the topic post of a chat between two members.
 * Handlers look up stored records, check who is asking, and turn the records into answers through
 * the view functions, which take the viewer as an argument. Reading posts and comments works
 * signed out, while the followed feed, the swap goods list and the chat topics need a member.
 * Filtering and sorting come before paging, and views are built last, for the rows that will be
 * sent.
 */
import type { FastifyInstance } from 'fastify';
import { memberIdOf, requireMember } from '../lib/auth';
import { fail, ok, page } from '../lib/envelope';
import { comments, commentView, findComment, repliesOf } from '../data/comments';
import { knownMemberId } from '../data/members';
import { findOrder } from '../data/orders';
import { articleView, feed, findPost, type FeedQuery, type StoredPost } from '../data/posts';
import { setTopic, topicOf } from '../data/topics';

type Query = Record<string, string | undefined>;

/**
 * One of the two parameters is enough to ask for paging.
 */
const hasPaging = (q: Query) => q.pageNum !== undefined || q.pageSize !== undefined;

export default function goods(app: FastifyInstance) {
  // Feeds: every kind, one kind, followed members ("2"), one author, a keyword.
  app.get<{ Querystring: FeedQuery & { pageNum?: string; pageSize?: string } }>(
    '/wechat/article',
    async (req, reply) => {
      // A signed-in reader is optional here; `viewer` may stay null for every feed except the
      // followed one.
      let viewer = memberIdOf(req);
      if (req.query.type === '2') {
        viewer = requireMember(req, reply);
        // A null member means the request has already been answered with a 401. Returning `reply`
        // tells Fastify that the handler has nothing more to send.
        if (viewer === null) return reply;
      }
      const rows = feed(req.query, viewer);
      const p = page(rows, req.query);
      // The spread keeps the paging fields that `page` worked out and replaces only the list, so
      // views are built for one page and not for the whole feed.
      return ok({ ...p, list: p.list.map((post) => articleView(post, viewer)) });
    },
  );

  // The member's own goods posts that a swap can offer; when changing a plan, also those it offers now.
  app.get<{ Querystring: Query }>('/wechat/article/goods_article_list', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const offeredNow = new Set<number>();
    if (req.query.orderId !== undefined && req.query.orderId !== '') {
      const order = findOrder(req.query.orderId);
      // A missing order, one that is not a swap and one proposed by someone else get the same
      // message, so the answer does not tell which it was.
      if (!order || order.orderType !== 1 || order.memberId !== me) return fail(reply, '订单不存在');
      for (const s of order.orderSubstitutionList) offeredNow.add(s.articleId);
    }
    // Posts with status 0 can be offered. A post with another status stays in the list only if the
    // order being changed already offers it, so that the member can keep it in the new plan.
    const rows = feed({ friendId: String(me), type: '1' }, me).filter(
      (p) => p.articleStatus === 0 || offeredNow.has(p.id),
    );
    return ok(
      rows.map((p) => ({ articleId: p.id, title: p.title, imageUrl: p.imageUrl, cardPrice: p.cardPrice })),
    );
  });

  // Fastify's router prefers fixed segments to parameters, so `/wechat/article/comment` and
  // `/wechat/article/goods_article_list` are not taken for ids, whatever the order of
  // registration.
  app.get<{ Params: { id: string } }>('/wechat/article/:id', async (req, reply) => {
    const post = findPost(req.params.id);
    if (!post) return fail(reply, '帖子不存在或已删除');
    return ok(articleView(post, memberIdOf(req)));
  });

  // A post's comments, newest first, each with its first reply; paged only when asked.
  app.get<{ Querystring: Query }>('/wechat/article/comment', async (req) => {
    const viewer = memberIdOf(req);
    // A missing `articleId` becomes NaN, which equals no id, so the answer is an empty list with
    // total 0.
    const articleId = Number(req.query.articleId);
    const all = [...comments.byId.values()].filter((c) => c.articleId === articleId);
    // Times are compared as text, and comments of the same time fall back to the higher id first,
    // which keeps the order stable between pages.
    const top = all
      .filter((c) => c.parentId === null)
      .sort((a, b) => (a.gmtCreated < b.gmtCreated ? 1 : a.gmtCreated > b.gmtCreated ? -1 : b.id - a.id));
    const rows = hasPaging(req.query) ? page(top, req.query).list : top;
    // `total` counts replies too, while the list holds only top-level comments: one comment with
    // two replies gives one row and a total of 3.
    return ok({ list: rows.map((c) => commentView(c, viewer)), total: all.length });
  });

  app.get<{ Params: { id: string } }>('/wechat/article/comment/info/:id', async (req, reply) => {
    const c = findComment(req.params.id);
    if (!c) return fail(reply, '评论不存在或已删除');
    return ok(commentView(c, memberIdOf(req)));
  });

  // The replies of one comment, oldest first, leaving out `neCommentId` (already shown).
  app.get<{ Params: { id: string }; Querystring: Query }>(
    '/wechat/article/comment/:id',
    async (req, reply) => {
      // Only a top-level comment has a reply list. A reply's own id is refused, and so is a
      // comment of another post when `articleId` is given.
      const c = findComment(req.params.id);
      const articleId = req.query.articleId;
      if (
        !c ||
        c.parentId !== null ||
        (articleId !== undefined && articleId !== '' && Number(articleId) !== c.articleId)
      )
        return fail(reply, '评论不存在或已删除');
      // Without `neCommentId` this is NaN, and as every id differs from NaN, no reply is left out.
      const skip = Number(req.query.neCommentId);
      const replies = repliesOf(c.id).filter((r) => r.id !== skip);
      const p = page(replies, req.query);
      const viewer = memberIdOf(req);
      // The total is taken after the exclusion, so it agrees with the pages: seven replies with
      // one left out report 6.
      return ok({ list: p.list.map((r) => commentView(r, viewer)), total: replies.length });
    },
  );

  // The topic of the chat between the signed-in member and another one.
  app.get<{ Params: { memberId: string } }>('/wechat/article/article/:memberId', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const other = knownMemberId(req.params.memberId);
    // An unknown member, a pair without a topic and a topic whose post cannot be found all end in
    // the same answer without data.
    const post = other === null ? undefined : findPost(topicOf(me, other));
    // No topic: an answer without data.
    if (!post) return { code: 200, msg: 'success' };
    return ok(articleView(post, me));
  });

  // This two-parameter path also fits `/wechat/article/like/:id`, but the router picks the fixed
  // `like` segment first, so likes do not arrive here.
  app.post<{ Params: { articleId: string; memberId: string } }>(
    '/wechat/article/:articleId/:memberId',
    async (req, reply) => {
      const me = requireMember(req, reply);
      if (me === null) return reply;
      const post: StoredPost | undefined = findPost(req.params.articleId);
      if (!post) return fail(reply, '帖子不存在或已删除');
      const other = knownMemberId(req.params.memberId);
      if (other === null) return fail(reply, '用户不存在');
      if (other === me) return fail(reply, '不能和自己聊天');
      // A chat can only be about a post of one of its two members.
      if (post.memberId !== me && post.memberId !== other) return fail(reply, '该帖子不属于会话双方');
      // The topic is written only after all the checks, so a refused request leaves the pair's
      // earlier topic as it was.
      setTopic(me, other, post.id);
      return ok(true);
    },
  );
}
