/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { issueToken } from '../lib/auth';
import { comments as commentStore } from '../data/comments';
import { BUSY_COMMENT_ID } from '../data/detailSeed';
import { staticUrl } from '../lib/static';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// The tests write posts, comments, likes and follows through one shared server, so each starts
// from freshly reset data. The fixed ids below depend on that.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

type Method = 'GET' | 'POST' | 'DELETE';

/**
 * Leaving memberId out sends no authorization header, which is how the sign-in tests call it. The
 * HTTP status and the JSON body are both returned because a refusal can carry its code in either
 * place.
 */
async function call(method: Method, url: string, memberId?: number, payload?: object) {
  const res = await app.inject({
    method,
    url,
    payload,
    headers: memberId ? { authorization: issueToken(memberId) } : {},
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * likeFlag, collectionFlag and followFlag are relative to the viewer, so tests must read the post
 * as the member who acted.
 */
const post = async (id: number, viewer: number) =>
  (await call('GET', `/wechat/article/${id}`, viewer)).body.data;
const comments = async (articleId: number, viewer = 1) =>
  (await call('GET', `/wechat/article/comment?articleId=${articleId}`, viewer)).body.data;
const unread = async (memberId: number) =>
  (await call('GET', '/wechat/member/message/unreadNumber', memberId)).body.data;

describe('likes, favourites and follows are idempotent and counted from their sets', () => {
  test.each([
    ['like', '/wechat/article/like/2', (p: { likeFlag: number }) => p.likeFlag],
    ['favourite', '/wechat/article/collection/2', (p: { collectionFlag: number }) => p.collectionFlag],
  ])('%s twice, then undo twice', async (_name, url, flag) => {
    // The seed may already hold this member's like, so the expected counts are worked out from
    // likeFlag instead of assumed.
    const before = await post(2, 5);
    expect((await call('POST', url, 5)).body.code).toBe(200);
    expect((await call('POST', url, 5)).body.code).toBe(200);
    const liked = await post(2, 5);
    expect(flag(liked)).toBe(1);
    // With 7 likes at the start, two likes from a member who had none give 8; if theirs was
    // already among the 7, it stays 7.
    if (_name === 'like') expect(liked.likeNum).toBe(before.likeNum + (before.likeFlag ? 0 : 1));
    await call('DELETE', url, 5);
    expect((await call('DELETE', url, 5)).body.code).toBe(200);
    const undone = await post(2, 5);
    expect(flag(undone)).toBe(0);
    // Undoing leaves the count without this member: 7 if their like was not in the starting 7, or
    // 6 if it was.
    if (_name === 'like') expect(undone.likeNum).toBe(before.likeNum - (before.likeFlag ? 1 : 0));
  });

  test("a like on another member's post adds one notice for the author; one's own adds none", async () => {
    // Posts 3 and 4 both belong to member 1. Member 9 likes post 3 twice and member 1 likes their
    // own post 4, so of three calls only the first may raise the unread number.
    const before = await unread(1);
    await call('POST', '/wechat/article/like/3', 9);
    await call('POST', '/wechat/article/like/3', 9);
    await call('POST', '/wechat/article/like/4', 1);
    expect(await unread(1)).toBe(before + 1);
  });

  test.each([
    ['post', () => '/wechat/article/like/3'],
    [
      'comment',
      () => {
        // Looked up inside a function because the table is built while tests are being collected,
        // before the server is up and the data reset. The filter skips comments member 9 already
        // likes, since liking those again would send no notice.
        const c = [...commentStore.byId.values()].find((x) => x.memberId === 1 && !commentStore.likes.has(`9:${x.id}`))!;
        return `/wechat/article/comment/like/${c.id}`;
      },
    ],
  ])('like, unlike, like on a %s of member 1 tells them once', async (_name, url) => {
    const before = await unread(1);
    const target = url();
    // The second POST is a fresh like to the store, because the DELETE removed the entry, yet the
    // author must still have just one more unread message.
    for (const method of ['POST', 'DELETE', 'POST'] as const)
      expect((await call(method, target, 9)).body.code).toBe(200);
    expect(await unread(1)).toBe(before + 1);
  });

  test('follow and unfollow change the flag once', async () => {
    // post 14 is member 2's, whom member 4 does not follow
    expect((await post(14, 4)).followFlag).toBe(0);
    // Both calls are repeated to show that a second follow or unfollow leaves the flag as the
    // first one set it.
    await call('POST', '/wechat/member/follow/2', 4);
    await call('POST', '/wechat/member/follow/2', 4);
    expect((await post(14, 4)).followFlag).toBe(1);
    await call('DELETE', '/wechat/member/un_follow/2', 4);
    await call('DELETE', '/wechat/member/un_follow/2', 4);
    expect((await post(14, 4)).followFlag).toBe(0);
  });

  test.each([
    ['oneself', 1, 1],
    ['an unknown member', 1, 999],
    ['a member who blocked the caller', 12, 1],
  ])('follow of %s is refused', async (_name, me, target) => {
    // Only the kind of answer is checked, not the wording. In the last row member 12 is the caller
    // and member 1 the one who has blocked them.
    const res = await call('POST', `/wechat/member/follow/${target}`, me);
    expect(res.body.code).not.toBe(200);
    expect(res.body.msg).toBeTruthy();
  });

  test.each([
    ['POST', '/wechat/article/like/2'],
    ['DELETE', '/wechat/article/collection/2'],
    ['POST', '/wechat/member/follow/2'],
    ['POST', '/wechat/article/comment'],
    ['DELETE', '/wechat/article/comment/1001'],
  ] as [Method, string][])('%s %s needs a sign-in', async (method, url) => {
    // The sign-in check comes before the post, member or comment is looked up, so these urls
    // answer 401 whatever their ids name.
    expect((await call(method, url)).status).toBe(401);
  });

  test('an unknown post is refused with a message', async () => {
    const res = await call('POST', '/wechat/article/like/99999', 1);
    expect(res.body).toMatchObject({ code: 500, msg: expect.any(String) });
  });
});

describe('comments', () => {
  const picture = staticUrl('cards/card-01.png');

  // Each row breaks one rule: 501 is one over the text limit and ten pictures one over nine. The
  // last two ids guard against loose conversion, since Number(true) is 1 and Number('0x2') is 2,
  // which would both look like post ids.
  test.each([
    ['empty content', { content: '', articleId: 2 }],
    ['501 units', { content: 'x'.repeat(501), articleId: 2 }],
    ['unknown post', { content: 'hi', articleId: 99999 }],
    ['a parent of another post', { content: 'hi', articleId: 2, parentId: 1001 }],
    ['ten pictures', { content: 'hi', articleId: 2, imageUrl: Array(10).fill(picture).join(',') }],
    ['a picture from elsewhere', { content: 'hi', articleId: 2, imageUrl: 'javascript:alert(1)' }],
    ['a post id of true', { content: 'hi', articleId: true }],
    ['a post id in hexadecimal', { content: 'hi', articleId: '0x2' }],
  ])('%s: 400 and nothing stored', async (_name, body) => {
    const before = await comments(2);
    const res = await call('POST', '/wechat/article/comment', 1, body);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ code: 400, msg: expect.any(String) });
    // The total is read again because a 400 alone would not show that nothing was stored.
    expect((await comments(2)).total).toBe(before.total);
  });

  test('a comment of blanks and a reply to a reply land under the top-level comment and tell the other members', async () => {
    // post 2 is member 1's
    const [authorBefore, writerBefore] = [await unread(1), await unread(3)];
    const res = await call('POST', '/wechat/article/comment', 3, {
      content: '   ',
      articleId: 2,
      imageUrl: picture,
    });
    expect(res.body.code).toBe(200);
    const top = res.body.data.id;
    const reply = await call('POST', '/wechat/article/comment', 1, {
      content: 'r1',
      articleId: 2,
      parentId: top,
    });
    // This answers the reply, not the top comment. It must still be listed under the top comment,
    // while parentContent shows the text it answers.
    const deeper = await call('POST', '/wechat/article/comment', 3, {
      content: 'r2',
      articleId: 2,
      parentId: reply.body.data.id,
    });
    const list = (await comments(2)).list;
    const stored = list.find((c: { id: number }) => c.id === top);
    // commentNum is 2 because it counts both the direct reply and the reply to that reply. The
    // blanks must come back untrimmed.
    expect(stored).toMatchObject({ content: '   ', imageUrl: picture, commentNum: 2 });
    const replies = (await call('GET', `/wechat/article/comment/${top}?pageSize=10`, 1)).body.data.list;
    // Replies are listed oldest first, so the direct reply comes before the deeper one.
    expect(replies.map((r: { id: number }) => r.id)).toEqual([reply.body.data.id, deeper.body.data.id]);
    expect(replies[1]).toMatchObject({ parentContent: 'r1' });
    // the author hears of the comment and of the reply to their reply; the writer of the comment of its reply
    expect([await unread(1), await unread(3)]).toEqual([authorBefore + 2, writerBefore + 1]);
  });

  test('only the writer deletes a comment (403); a top-level comment takes its replies and the count follows', async () => {
    const before = await comments(1);
    // Member 1 did not write this comment, so the refusal must leave the total unchanged; member
    // 5, its writer, deletes it below.
    const other = await call('DELETE', `/wechat/article/comment/${BUSY_COMMENT_ID}`, 1);
    expect(other.status).toBe(403);
    expect(other.body).toMatchObject({ code: 403, msg: expect.any(String) });
    expect((await comments(1)).total).toBe(before.total);
    const busy = before.list.find((c: { id: number }) => c.id === BUSY_COMMENT_ID);
    expect(busy.commentNum).toBeGreaterThan(15);
    await call('DELETE', `/wechat/article/comment/${BUSY_COMMENT_ID}`, 5);
    // The total includes replies, so it falls by the comment and everything under it: with 40 in
    // all and 16 replies, 23 remain.
    expect((await comments(1)).total).toBe(before.total - 1 - busy.commentNum);
  });

  test('a new comment never takes the id of a deleted one', async () => {
    const write = async () =>
      (await call('POST', '/wechat/article/comment', 1, { content: 'hi', articleId: 2 })).body.data.id;
    const first = await write();
    await call('DELETE', `/wechat/article/comment/${first}`, 1);
    // An id taken from the highest one still stored would give the same number again, and old
    // notices or reports would then point at the new comment.
    expect(await write()).toBeGreaterThan(first);
  });

  test('comment likes are idempotent', async () => {
    await call('POST', '/wechat/article/comment/like/1001', 9);
    await call('POST', '/wechat/article/comment/like/1001', 9);
    const liked = (await call('GET', '/wechat/article/comment/info/1001', 9)).body.data;
    expect(liked.likeFlag).toBe(1);
    await call('DELETE', '/wechat/article/comment/like/1001', 9);
    await call('DELETE', '/wechat/article/comment/like/1001', 9);
    const undone = (await call('GET', '/wechat/article/comment/info/1001', 9)).body.data;
    // Compared with the count after liking, so exactly one like must disappear however often
    // either call is repeated.
    expect([undone.likeFlag, undone.likeNum]).toEqual([0, liked.likeNum - 1]);
  });
});

describe('deleting a post', () => {
  test("another member's post answers 403 and stays", async () => {
    const res = await call('DELETE', '/wechat/article/14', 1);
    expect(res.status).toBe(403);
    // The post is read again to show that the refusal came before anything was removed.
    expect((await call('GET', '/wechat/article/14', 1)).body.code).toBe(200);
  });

  // Number() turns each of these into 4, the last one after decoding to " 4". Post 4 belongs to
  // the caller, so a loose parse would really delete it.
  test.each(['0x4', '4e0', '4.0', '+4', '%204'])('%s names no post, so none goes', async (id) => {
    expect((await call('DELETE', `/wechat/article/${id}`, 1)).body.code).not.toBe(200);
    expect((await call('GET', '/wechat/article/4', 1)).body.code).toBe(200);
  });

  test("the author's post goes with its comments, likes and favourites", async () => {
    // Member 2's favourite gives the delete another member's entry to deal with, besides the post
    // and its comments.
    await call('POST', '/wechat/article/collection/4', 2);
    const res = await call('DELETE', '/wechat/article/4', 1);
    expect(res.body.code).toBe(200);
    expect((await call('GET', '/wechat/article/4', 1)).body.code).not.toBe(200);
    // The comment list of a deleted post answers with a total of 0 rather than an error. Comment
    // 1017 must also be gone when asked for by its own id.
    expect((await comments(4)).total).toBe(0);
    expect((await call('GET', '/wechat/article/comment/info/1017', 1)).body.code).not.toBe(200);
  });

  test('a post held by a running order is refused', async () => {
    // Picks one of member 1's own posts with articleStatus 1, so the refusal cannot come from the
    // ownership check.
    const held = (await call('GET', '/wechat/article?pageSize=100', 1)).body.data.list.find(
      (p: { memberId: number; articleStatus: number }) => p.memberId === 1 && p.articleStatus === 1,
    );
    if (!held) return;
    const res = await call('DELETE', `/wechat/article/${held.id}`, 1);
    expect(res.body.code).not.toBe(200);
    expect((await call('GET', `/wechat/article/${held.id}`, 1)).body.code).toBe(200);
  });
});

describe('reports', () => {
  test.each([
    [
      'a post',
      '/wechat/article/complain',
      { articleId: 14, details: '虚假', type: '内容抄袭;不实言论' },
      200,
    ],
    [
      'a comment, no reasons',
      '/wechat/article/comment/complain',
      { commentId: 1001, details: '  ', type: '' },
      200,
    ],
    ['empty details', '/wechat/article/complain', { articleId: 14, details: '', type: '' }, 400],
    ['an unknown reason', '/wechat/article/complain', { articleId: 14, details: 'x', type: '别的' }, 400],
  ])('%s', async (_name, url, body, status) => {
    // Here the HTTP status is the whole check. Blank details pass because blanks count as text,
    // and an empty type means no reason was given; empty details and a reason outside the list
    // answer 400.
    expect((await call('POST', url, 1, body)).status).toBe(status);
  });
});
