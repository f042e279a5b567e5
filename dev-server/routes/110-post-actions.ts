/*
 * Handles what members do to posts, comments and each other: favourites, follows, comments,
 * comment likes, deletions and reports. The handlers share one path: find the caller, resolve and
 * check the target, then change the in-memory stores and answer. A missing target usually goes
 * through fail, a malformed body through badRequest, and deleting someone else's item through
 * forbidden. Deleting a post or comment also clears the entries that refer to it, so the stores
 * must be changed together.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireMember } from '../lib/auth';
import { badRequest, fail, ok } from '../lib/envelope';
import { nowText } from '../data/clock';
import { comments, findComment, type StoredComment } from '../data/comments';
import { hasBlocked, isFollowing, social } from '../data/follows';
import { knownMemberId } from '../data/members';
import { addLikeNotice, addNotice, NOTICE, removeNotices } from '../data/notices';
import { orders } from '../data/orders';
import { isClosedStatus } from '../data/orderPlan';
import { findPost, key, posts } from '../data/posts';
import { topics } from '../data/topics';
import { complaints, type StoredComplaint } from '../data/complaints';
import { nextId } from '../lib/state';
import '../data/detailSeed';

/**
 * Reports are matched against these exact strings, so changing one here makes clients that still
 * send the old text fail with 400.
 */
const REASONS = [
  '不实言论',
  '内容抄袭',
  '垃圾营销',
  '涉黄信息',
  '人身攻击',
  '宣扬仇恨',
  '诈骗信息',
  '有害信息',
  '违法信息',
];
const MAX_PICTURES = 9;
const MAX_TEXT = 500;

/**
 * Sets 403 both as the HTTP status and in the body, and returns the reply so that a handler can
 * return it directly.
 */
function forbidden(reply: FastifyReply, msg: string): FastifyReply {
  return reply.code(403).send({ code: 403, msg, data: null });
}

/** Object-store or seed picture addresses, as the upload hands them out. */
function isStoreAddress(url: string): boolean {
  // new URL throws on relative or malformed text, and that counts as a refusal.
  // "javascript:alert(1)" parses but fails the protocol test; a path needs at least one character
  // after /oss/ or /static/, so "/static/" alone is refused.
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && /^\/(oss|static)\/./.test(u.pathname);
  } catch {
    return false;
  }
}

/** "" or up to nine store addresses joined with ","; null when the list is not acceptable. */
function pictureList(value: unknown): string | null {
  // "" means no pictures and is a valid result, so callers must compare with null rather than test
  // for falsiness.
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string') return null;
  const list = value.split(',');
  // An empty piece, as in "a,,b", is refused too, because an empty string does not parse as a URL.
  if (list.length > MAX_PICTURES || !list.every(isStoreAddress)) return null;
  return list.join(',');
}

/** A text of 1 to 500 UTF-16 units, blanks included (the app counts as the field does). */
function validText(value: unknown): value is string {
  // Length is in UTF-16 units, so an emoji outside the basic plane counts as 2 and 250 of them
  // fill the limit.
  return typeof value === 'string' && value.length >= 1 && value.length <= MAX_TEXT;
}

/** The reasons joined with ";", each one of the fixed list, or "". */
function validReasons(value: unknown): value is string {
  // A missing type is accepted, which is why the report handler stores body.type ?? ''. Null is
  // refused, and so is a trailing ";", since it leaves an empty piece that is not in the list.
  if (value === undefined || value === '') return true;
  if (typeof value !== 'string') return false;
  return value.split(';').every((r) => REASONS.includes(r));
}

/** A comment and, for a top-level one, its replies. */
function withReplies(c: StoredComment): StoredComment[] {
  // One pass is enough because replies are stored one level deep: even a reply to a reply has the
  // top-level comment as its parentId.
  return c.parentId === null ? [c, ...[...comments.byId.values()].filter((r) => r.parentId === c.id)] : [c];
}

/**
 * Removes the given comments with their likes and notices. It does not look for replies itself, so
 * the caller must pass the full set.
 */
function dropComments(list: StoredComment[]): void {
  const ids = new Set(list.map((c) => c.id));
  for (const id of ids) comments.byId.delete(id);
  // Like keys are "member:comment", so "9:1001" yields 1001. The keys are copied first, so the
  // loop does not walk the map it is deleting from.
  for (const k of [...comments.likes.keys()]) if (ids.has(Number(k.split(':')[1]))) comments.likes.delete(k);
  // A postLike notice carries a post id in businessId, which could equal one of these comment ids,
  // so that type is left out.
  removeNotices((m) => m.type !== NOTICE.postLike && ids.has(m.businessId));
}

/**
 * A post counts as held when an order that is not closed names it directly or in its substitution
 * list.
 */
function isHeldByRunningOrder(articleId: number): boolean {
  for (const o of orders.byId.values()) {
    if (isClosedStatus(o.orderStatus)) continue;
    if (o.articleId === articleId || o.orderSubstitutionList.some((s) => s.articleId === articleId))
      return true;
  }
  return false;
}

export default function postActions(app: FastifyInstance) {
  // ---- favourites ----
  app.post<{ Params: { id: string } }>('/wechat/article/collection/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const post = findPost(req.params.id);
    if (!post) return fail(reply, '帖子不存在或已删除');
    // The has check keeps the time of the first favourite when the call is repeated.
    if (!posts.collections.has(key(me, post.id))) posts.collections.set(key(me, post.id), nowText());
    return ok(true);
  });

  app.delete<{ Params: { id: string } }>('/wechat/article/collection/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const post = findPost(req.params.id);
    if (!post) return fail(reply, '帖子不存在或已删除');
    posts.collections.delete(key(me, post.id));
    return ok(true);
  });

  // ---- follows ----
  app.post<{ Params: { id: string } }>('/wechat/member/follow/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const target = knownMemberId(req.params.id);
    if (target === null) return fail(reply, '用户不存在');
    if (target === me) return fail(reply, '不能关注自己');
    // Order decides the message: if both members have blocked each other, the caller is told about
    // the other's block first.
    if (hasBlocked(target, me)) return fail(reply, '对方已将你拉黑，无法关注');
    if (hasBlocked(me, target)) return fail(reply, '你已将对方拉黑，请先解除拉黑');
    // The list is an array and does not reject duplicates itself, so this check keeps one entry
    // per pair.
    if (!isFollowing(me, target))
      social.follows.push({ id: nextId(), memberId: me, likeMemberId: target, gmtCreated: nowText() });
    return ok(true);
  });

  app.delete<{ Params: { id: string } }>('/wechat/member/un_follow/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const target = knownMemberId(req.params.id);
    if (target === null) return fail(reply, '用户不存在');
    if (target === me) return fail(reply, '不能取消关注自己');
    // Drops every entry for the pair; with none there the list stays the same and the call still
    // succeeds.
    social.follows = social.follows.filter((f) => !(f.memberId === me && f.likeMemberId === target));
    return ok(true);
  });

  // ---- deleting a post ----
  app.delete<{ Params: { id: string } }>('/wechat/article/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const post = findPost(req.params.id);
    if (!post) return fail(reply, '帖子不存在或已删除');
    if (post.memberId !== me) return forbidden(reply, '只能删除自己的帖子');
    // The ownership and order checks must stay ahead of the first delete, as nothing below is
    // rolled back.
    if (isHeldByRunningOrder(post.id)) return fail(reply, '该帖子有进行中的订单，无法删除');
    posts.byId.delete(post.id);
    // The colon keeps ids apart: ":4" matches the key "9:4" but not "9:14".
    const suffix = `:${post.id}`;
    for (const k of [...posts.likes.keys()]) if (k.endsWith(suffix)) posts.likes.delete(k);
    for (const k of [...posts.collections.keys()]) if (k.endsWith(suffix)) posts.collections.delete(k);
    for (const [pair, articleId] of [...topics.byPair]) if (articleId === post.id) topics.byPair.delete(pair);
    // Replies carry the post's id as well, so this filter gathers whole threads and withReplies is
    // not needed.
    dropComments([...comments.byId.values()].filter((c) => c.articleId === post.id));
    // dropComments leaves postLike notices alone, so those for this post are removed here by post
    // id.
    removeNotices((m) => m.type === NOTICE.postLike && m.businessId === post.id);
    return ok(true);
  });

  // ---- comments and replies ----
  app.post<{ Body: Record<string, unknown> | null }>('/wechat/article/comment', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // A request without a body becomes an empty object and is then refused by the content check
    // instead of throwing.
    const body = req.body ?? {};
    if (!validText(body.content)) return badRequest(reply, '评论内容为1-500个字');
    const post = findPost(body.articleId);
    if (!post) return badRequest(reply, '帖子不存在或已删除');
    const imageUrl = pictureList(body.imageUrl);
    if (imageUrl === null) return badRequest(reply, '图片最多9张，且须为已上传的图片');
    // The comment being answered, or undefined for a top-level one. If 51 replies to 50, it gets
    // parentId 50 and replyToId 50; if 52 then replies to 51, it gets parentId 50 and replyToId
    // 51. Threads stay one level deep while the answered comment is still known.
    let answered: StoredComment | undefined;
    if (body.parentId !== undefined && body.parentId !== null && body.parentId !== '') {
      answered = findComment(body.parentId);
      // The parent must be on the same post, otherwise a thread would span two posts and deleting
      // one would split it.
      if (!answered || answered.articleId !== post.id) return badRequest(reply, '回复的评论不存在');
    }
    // A fresh id, never one a deleted comment had: reports and notices keep naming theirs.
    const stored: StoredComment = {
      id: nextId(),
      articleId: post.id,
      memberId: me,
      content: body.content,
      imageUrl,
      parentId: answered ? (answered.parentId ?? answered.id) : null,
      replyToId: answered ? answered.id : null,
      gmtCreated: nowText(),
    };
    comments.byId.set(stored.id, stored);
    // A reply is announced to the writer it answers, and only a top-level comment to the post's
    // author.
    if (answered) addNotice(answered.memberId, me, NOTICE.commentReply, stored.id, stored.content);
    else addNotice(post.memberId, me, NOTICE.postComment, stored.id, stored.content);
    return ok({ id: stored.id });
  });

  app.post<{ Params: { id: string } }>('/wechat/article/comment/like/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const c = findComment(req.params.id);
    if (!c) return fail(reply, '评论不存在或已删除');
    // Must keep the "member:comment" form, because dropComments splits the key at the colon to
    // find the comment id.
    const k = `${me}:${c.id}`;
    if (!comments.likes.has(k)) {
      comments.likes.set(k, nowText());
      addLikeNotice(c.memberId, me, NOTICE.commentLike, c.id, c.content);
    }
    return ok(true);
  });

  app.delete<{ Params: { id: string } }>('/wechat/article/comment/like/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const c = findComment(req.params.id);
    if (!c) return fail(reply, '评论不存在或已删除');
    comments.likes.delete(`${me}:${c.id}`);
    return ok(true);
  });

  app.delete<{ Params: { id: string } }>('/wechat/article/comment/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const c = findComment(req.params.id);
    if (!c) return fail(reply, '评论不存在或已删除');
    if (c.memberId !== me) return forbidden(reply, '只能删除自己的评论');
    // For a top-level comment the replies go as well, since their parentId would otherwise point
    // at nothing; deleting a reply removes just that one.
    dropComments(withReplies(c));
    return ok(true);
  });

  // ---- reports ----
  const report = (
    path: string,
    kind: StoredComplaint['kind'],
    field: string,
    find: (id: unknown) => { id: number } | undefined,
    missing: string,
  ) =>
    app.post<{ Body: Record<string, unknown> | null }>(path, async (req, reply) => {
      const me = requireMember(req, reply);
      if (me === null) return reply;
      const body = req.body ?? {};
      // field names the body property holding the id, and find resolves it, so posts and comments
      // share this handler.
      const target = find(body[field]);
      // The target is checked before the text, so a report on a missing item gets this message
      // even when its details are invalid too.
      if (!target) return fail(reply, missing);
      if (!validText(body.details)) return badRequest(reply, '举报说明为1-500个字');
      if (!validReasons(body.type)) return badRequest(reply, '举报类型不正确');
      // Each accepted report adds an entry; unlike likes and favourites, repeats by the same
      // member are kept.
      complaints.list.push({
        id: nextId(),
        memberId: me,
        kind,
        targetId: target.id,
        details: body.details,
        type: String(body.type ?? ''),
        gmtCreated: nowText(),
      });
      return ok(true);
    });
  report('/wechat/article/complain', 'article', 'articleId', findPost, '帖子不存在或已删除');
  report('/wechat/article/comment/complain', 'comment', 'commentId', findComment, '评论不存在或已删除');
}
