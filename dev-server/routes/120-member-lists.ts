/*
 * Records which posts a signed-in member reads and serves that member's favourites, view history
 * and blocks, plus the hot search keywords. History fills itself: a hook watches successful reads
 * of a single post, and the history routes list or delete what it stored. The member routes first
 * resolve the caller with requireMember and stop when it yields null, so they work on the caller's
 * own rows. Blocking is the exception, as it also drops the target's follow of the caller.
 */
import type { FastifyInstance } from 'fastify';
import { memberIdOf, requireMember } from '../lib/auth';
import { fail, ok, page } from '../lib/envelope';
import { idOf } from '../lib/inputs';
import { nextId } from '../lib/state';
import { nowText } from '../data/clock';
import { hasBlocked, social } from '../data/follows';
import { HOT_KEYWORDS, recordView, removeView, viewsOf } from '../data/memberLists';
import { knownMemberId } from '../data/members';
import { articleView, findPost, posts } from '../data/posts';

type Query = Record<string, string | undefined>;

export default function memberLists(app: FastifyInstance) {
  // A signed-in read of a post counts as a view: one history entry per post, moved to now.
  app.addHook('onResponse', async (req, reply) => {
    // routeOptions.url is the route pattern, not the requested address, so the feed and other
    // article routes do not match, and reads that end in anything but 200 are ignored.
    if (req.method !== 'GET' || req.routeOptions.url !== '/wechat/article/:id' || reply.statusCode !== 200)
      return;
    const me = memberIdOf(req);
    const post = findPost((req.params as { id?: string }).id);
    if (me !== null && post) recordView(me, post.id, nowText());
  });

  // ---- favourites and history: only one's own, newest first ----
  app.get<{ Querystring: Query }>('/wechat/member/collection/page', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // Keys have the form member:post. The colon in the prefix matters: '1:' does not match '12:5',
    // while a bare '1' would.
    const rows = [...posts.collections.entries()]
      .filter(([k]) => k.startsWith(`${me}:`))
      .map(([k, at]) => ({ post: findPost(k.split(':')[1]), at }))
      .filter((r) => r.post !== undefined)
      .sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0));
    const p = page(rows, req.query);
    return ok({ ...p, list: p.list.map((r) => articleView(r.post!, me)) });
  });

  app.get<{ Querystring: Query }>('/wechat/member/article_record/page', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const rows = viewsOf(me)
      .map((v) => findPost(v.articleId))
      .filter((p) => p !== undefined);
    // Posts that no longer exist are dropped before paging, so a page is not left short by them.
    const p = page(rows, req.query);
    return ok({ ...p, list: p.list.map((post) => articleView(post, me)) });
  });

  // The card sends the post's id; removing an entry that is gone already succeeds.
  app.delete<{ Params: { id: string } }>('/wechat/member/article_record/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const id = idOf(req.params.id);
    if (id === undefined) return fail(reply, '记录不存在');
    removeView(me, id);
    return ok(true);
  });

  // ---- blacklist ----
  app.post<{ Params: { id: string } }>('/wechat/member/block/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const target = knownMemberId(req.params.id);
    if (target === null) return fail(reply, '用户不存在');
    if (target === me) return fail(reply, '不能拉黑自己');
    // Blocking twice keeps one row, but the follows are still cleared on each call.
    if (!hasBlocked(me, target))
      social.blocks.push({ id: nextId(), memberId: me, blockMemberId: target, gmtCreated: nowText() });
    // A block ends the follows both ways.
    social.follows = social.follows.filter(
      (f) =>
        !(
          (f.memberId === me && f.likeMemberId === target) ||
          (f.memberId === target && f.likeMemberId === me)
        ),
    );
    return ok(true);
  });

  app.delete<{ Params: { id: string } }>('/wechat/member/un_block/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const target = knownMemberId(req.params.id);
    if (target === null) return fail(reply, '用户不存在');
    if (target === me) return fail(reply, '不能对自己取消拉黑');
    // Only the caller's block goes; a block the target holds against the caller stays. With no
    // matching row the list keeps its entries and the call still succeeds.
    social.blocks = social.blocks.filter((b) => !(b.memberId === me && b.blockMemberId === target));
    return ok(true);
  });

  // ---- hot search keywords ----
  app.get('/app/hotKeyword/hot', async () => ok(HOT_KEYWORDS.map((k) => ({ ...k }))));
}
