/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { issueToken } from '../lib/auth';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Every test changes or reads the same in-process data, so it is reset each time. A topic set in
// one test would otherwise show up in the next.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * Without a member id no authorization header is sent, which is how the tests make a signed-out
 * request.
 */
async function call(method: 'GET' | 'POST', url: string, memberId?: number) {
  const res = await app.inject({
    method,
    url,
    headers: memberId ? { authorization: issueToken(memberId) } : {},
  });
  return { status: res.statusCode, body: res.json() };
}

type Post = { id: number; type: number; memberId: number; title: string; content: string };

describe('feeds', () => {
  test('pages by pageNum and pageSize, newest first, the last page marked', async () => {
    const pages = [];
    for (let n = 1; n <= 7; n++)
      pages.push((await call('GET', `/wechat/article?pageNum=${n}&pageSize=20`)).body.data);
    // Six full pages and one of 3 give 6 × 20 + 3 = 123 posts, so these numbers change whenever
    // the seed gains or loses a post.
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, 20, 20, 20, 20, 3]);
    expect(pages.map((p) => p.isLastPage)).toEqual([false, false, false, false, false, false, true]);
    const ids = pages.flatMap((p) => p.list.map((a: Post) => a.id));
    // The ids are counted through a set, so a post repeated on two pages would bring the size
    // below 123.
    expect(new Set(ids).size).toBe(123);
  });

  test.each([
    ['goods posts', 'type=1', (p: Post) => p.type === 1],
    ['share posts', 'type=0', (p: Post) => p.type === 0],
    ['one author', 'friendId=4', (p: Post) => p.memberId === 4],
    ['one author, goods only', 'friendId=1&type=1', (p: Post) => p.memberId === 1 && p.type === 1],
    ['a keyword', 'condition=林岳峰', (p: Post) => `${p.title}${p.content}`.includes('林岳峰')],
  ])('%s', async (_name, query, holds) => {
    const { list } = (await call('GET', `/wechat/article?pageSize=100&${query}`)).body.data;
    // `every` is true for an empty list, so without this line a filter that matches nothing would
    // pass.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(holds)).toBe(true);
  });

  test("the followed members' feed needs a member and lists only followed authors", async () => {
    // The same route answers signed-out readers for other feeds; only `type=2` demands a member.
    expect((await call('GET', '/wechat/article?type=2')).status).toBe(401);
    const { list } = (await call('GET', '/wechat/article?type=2&pageSize=100', 1)).body.data;
    // Member 1 follows 2, 3, 6, 8 and 11.
    expect(
      [...new Set(list.map((p: Post) => p.memberId))].sort((a, b) => (a as number) - (b as number)),
    ).toEqual([2, 3, 6, 8, 11]);
  });
});

describe('chat topics', () => {
  test('a topic is kept per pair of members and read back by either side', async () => {
    expect((await call('POST', '/wechat/article/14/2', 1)).body.code).toBe(200);
    // The last path segment names the other member, not the reader: member 1 asks for 2 and member
    // 2 asks for 1, and both must get post 14.
    expect((await call('GET', '/wechat/article/article/2', 1)).body.data.id).toBe(14);
    expect((await call('GET', '/wechat/article/article/1', 2)).body.data.id).toBe(14);
  });

  test.each([
    ['a post of neither member', '/wechat/article/27/2', '该帖子不属于会话双方'],
    ['oneself as the other member', '/wechat/article/1/1', '不能和自己聊天'],
    ['an unknown post', '/wechat/article/999/2', '帖子不存在或已删除'],
  ])('refuses %s', async (_name, url, msg) => {
    // Refusals are told by the code in the body. Each case passes the checks that come before its
    // own: post 27 exists and member 2 is known, so only the ownership check can refuse it.
    expect((await call('POST', url, 1)).body).toMatchObject({ code: 500, msg });
  });

  test('a pair without a topic answers without data', async () => {
    const { body } = await call('GET', '/wechat/article/article/9', 1);
    expect(body.code).toBe(200);
    // The `data` key must be absent altogether; a null value would fail here.
    expect(body).not.toHaveProperty('data');
  });
});

test('replies leave out the one already shown and page by five', async () => {
  // Comment 1006 on the first post has seven replies.
  const first = (await call('GET', '/wechat/article/comment?articleId=1')).body.data.list.find(
    (c: { id: number }) => c.id === 1006,
  );
  expect(first.commentNum).toBe(7);
  // The list shows each comment with its first reply, and that reply is the one the reply pages
  // must leave out.
  const shown = first.childList[0].id;
  const page1 = (
    await call('GET', `/wechat/article/comment/1006?articleId=1&pageNum=1&pageSize=5&neCommentId=${shown}`)
  ).body.data;
  const page2 = (
    await call('GET', `/wechat/article/comment/1006?articleId=1&pageNum=2&pageSize=5&neCommentId=${shown}`)
  ).body.data;
  // Seven replies less the one shown leave 6, so the pages hold 5 and 1, and `total` counts the
  // replies after the exclusion.
  expect([page1.list.length, page2.list.length, page1.total]).toEqual([5, 1, 6]);
  expect([...page1.list, ...page2.list].map((r: { id: number }) => r.id)).not.toContain(shown);
});
