/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { issueToken } from '../lib/auth';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Returning the promise makes Jest wait for the reset. Several tests start from the same facts,
// such as members 1 and 2 following each other, while others block or read with those same
// members.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

type Method = 'GET' | 'POST' | 'DELETE';

/**
 * Without a memberId no authorization header is sent, which is how the tests read as signed out; 0
 * would count as signed out too. Status and parsed body come back separately because refusals
 * differ: a missing login shows in the HTTP status (401), the other refusals tested here in
 * body.code (500).
 */
async function call(method: Method, url: string, memberId?: number) {
  const res = await app.inject({
    method,
    url,
    headers: memberId ? { authorization: issueToken(memberId) } : {},
  });
  return { status: res.statusCode, body: res.json() };
}

const DEMO = 1;
const ids = (list: { id: number }[]) => list.map((p) => p.id);
/**
 * Asks for 999 rows so the whole history comes in one page, which the length and order comparisons
 * below rely on.
 */
const history = async (memberId = DEMO) =>
  (await call('GET', '/wechat/member/article_record/page?pageSize=999', memberId)).body.data.list as {
    id: number;
  }[];
const homepage = async (viewer: number, id: number) =>
  (await call('GET', `/wechat/member/homepage/${id}`, viewer)).body.data;

describe('browsing history', () => {
  it('keeps one entry per post, newest view first, and pages it', async () => {
    const before = ids(await history());
    // More than 20 entries guarantee that indexes 5 and 9 exist and that a page of 20 cannot be
    // the last one.
    expect(before.length).toBeGreaterThan(20);
    const [a, b] = [before[5], before[9]];
    await call('GET', `/wechat/article/${a}`, DEMO);
    await call('GET', `/wechat/article/${b}`, DEMO);
    // Reading a, b, a must leave a ahead of b. Both were in the history already, so the length
    // stays the same; adding a row per read would make it 3 longer.
    await call('GET', `/wechat/article/${a}`, DEMO);
    const after = ids(await history());
    expect(after.slice(0, 2)).toEqual([a, b]);
    expect(after).toHaveLength(before.length);
    const first = (await call('GET', '/wechat/member/article_record/page?pageNum=1&pageSize=20', DEMO)).body
      .data;
    expect([first.list.length, first.isLastPage]).toEqual([20, false]);
  });

  it('records nothing for a signed-out read or a missing post', async () => {
    const before = ids(await history());
    // This read carries no member. The post sits at index 3, so a view wrongly booked on the demo
    // member would move it to the front and break the comparison.
    await call('GET', `/wechat/article/${before[3]}`);
    await call('GET', '/wechat/article/999999', DEMO);
    expect(ids(await history())).toEqual(before);
  });

  it("removes only the caller's entry, idempotently, and refuses a bad id", async () => {
    const post = (await history())[0].id;
    // Member 2 views the same post, so both members hold an entry for it, and a delete that
    // matched on the post alone would show up in member 2's list.
    await call('GET', `/wechat/article/${post}`, 2);
    expect((await call('DELETE', `/wechat/member/article_record/${post}`, DEMO)).body.code).toBe(200);
    expect((await call('DELETE', `/wechat/member/article_record/${post}`, DEMO)).body.code).toBe(200);
    expect(ids(await history())).not.toContain(post);
    expect(ids(await history(2))).toContain(post);
    // An id that does not parse is refused, unlike a well-formed id with no entry, which succeeds
    // as the second delete above does.
    const bad = await call('DELETE', '/wechat/member/article_record/abc', DEMO);
    expect([bad.body.code, typeof bad.body.msg]).toEqual([500, 'string']);
  });

  it.each([
    ['GET', '/wechat/member/article_record/page'],
    ['GET', '/wechat/member/collection/page'],
    ['DELETE', '/wechat/member/article_record/1'],
    ['POST', '/wechat/member/block/2'],
    ['DELETE', '/wechat/member/un_block/2'],
  ] as [Method, string][])('%s %s needs a login', async (method, url) => {
    expect((await call(method, url)).status).toBe(401);
  });
});

describe('favourites', () => {
  it("lists the caller's own favourites, newest first, over more than one page", async () => {
    const all = (await call('GET', '/wechat/member/collection/page?pageSize=999', DEMO)).body.data.list;
    expect(all.length).toBeGreaterThan(20);
    expect(all.every((p: { collectionFlag: number }) => p.collectionFlag === 1)).toBe(true);
    // Picks a post by someone else that is not a favourite yet, so its place at the head of the
    // list can only come from the POST below. If the first 100 posts held none, reading .id would
    // throw here.
    const fresh = (await call('GET', '/wechat/article?pageSize=100', DEMO)).body.data.list.find(
      (p: { collectionFlag: number; memberId: number }) => !p.collectionFlag && p.memberId !== DEMO,
    ).id;
    const theirsBefore = (await call('GET', '/wechat/member/collection/page?pageSize=999', 2)).body.data.list;
    await call('POST', `/wechat/article/collection/${fresh}`, DEMO);
    const again = (await call('GET', '/wechat/member/collection/page?pageSize=20', DEMO)).body.data;
    expect([again.list[0].id, again.isLastPage]).toEqual([fresh, false]);
    const theirs = (await call('GET', '/wechat/member/collection/page?pageSize=999', 2)).body.data.list;
    expect(ids(theirs)).toEqual(ids(theirsBefore));
  });
});

describe('blocking', () => {
  const followsOf = async (memberId: number) =>
    (await call('GET', `/wechat/member/follow/${memberId}?pageSize=999`, memberId)).body.data.list.map(
      (r: { likeMemberId: number }) => r.likeMemberId,
    );

  it('removes the follows both ways, refuses a follow back and moves the flags and counts', async () => {
    // The demo member and member 2 follow each other in the seed.
    const fans = (await homepage(DEMO, 2)).memberData.fansNumber;
    expect((await call('POST', '/wechat/member/block/2', DEMO)).body.code).toBe(200);
    expect(await followsOf(DEMO)).not.toContain(2);
    expect(await followsOf(2)).not.toContain(DEMO);
    const seen = await homepage(DEMO, 2);
    // The demo member was one of member 2's fans, so ending that follow lowers the count by
    // exactly one.
    expect([seen.followFlag, seen.blacklistFlag, seen.memberData.fansNumber]).toEqual([
      false,
      true,
      fans - 1,
    ]);
    // The block is directional: the demo member is the blocker, so member 2 gets the message for
    // the blocked side.
    const back = await call('POST', `/wechat/member/follow/${DEMO}`, 2);
    expect([back.body.code, back.body.msg]).toEqual([500, '对方已将你拉黑，无法关注']);
    const list = (await call('GET', '/wechat/member/blacklist', DEMO)).body.data.list;
    expect(list.filter((r: { blockMemberId: number }) => r.blockMemberId === 2)).toHaveLength(1);
  });

  it("refuses the blocker's own follow until the block is lifted", async () => {
    expect((await call('POST', '/wechat/member/block/2', DEMO)).body.code).toBe(200);
    const follow = await call('POST', '/wechat/member/follow/2', DEMO);
    expect([follow.body.code, follow.body.msg]).toEqual([500, '你已将对方拉黑，请先解除拉黑']);
    const seen = await homepage(DEMO, 2);
    expect([seen.followFlag, seen.blacklistFlag]).toEqual([false, true]);
    expect(await followsOf(DEMO)).not.toContain(2);
    // Lifting the block does not restore the old follow; it has to be made again, which the next
    // call does.
    await call('DELETE', '/wechat/member/un_block/2', DEMO);
    expect((await call('POST', '/wechat/member/follow/2', DEMO)).body.code).toBe(200);
    expect((await homepage(DEMO, 2)).followFlag).toBe(true);
  });

  it('is idempotent both ways and unblocking lets the follow back through', async () => {
    await call('POST', '/wechat/member/block/2', DEMO);
    await call('POST', '/wechat/member/block/2', DEMO);
    const blocked = (await call('GET', '/wechat/member/blacklist', DEMO)).body.data.list;
    expect(blocked.filter((r: { blockMemberId: number }) => r.blockMemberId === 2)).toHaveLength(1);
    expect((await call('DELETE', '/wechat/member/un_block/2', DEMO)).body.code).toBe(200);
    expect((await call('DELETE', '/wechat/member/un_block/2', DEMO)).body.code).toBe(200);
    expect((await homepage(DEMO, 2)).blacklistFlag).toBe(false);
    expect((await call('POST', `/wechat/member/follow/${DEMO}`, 2)).body.code).toBe(200);
  });

  // A row holds the label, method, address and expected message. An id that does not parse (x) and
  // one that belongs to nobody (99999) end in the same refusal, since knownMemberId gives null for
  // both.
  it.each([
    ['oneself', 'POST', `/wechat/member/block/${DEMO}`, '不能拉黑自己'],
    ['an unknown member', 'POST', '/wechat/member/block/99999', '用户不存在'],
    ['a bad id', 'POST', '/wechat/member/block/x', '用户不存在'],
    ['oneself', 'DELETE', `/wechat/member/un_block/${DEMO}`, '不能对自己取消拉黑'],
    ['an unknown member', 'DELETE', '/wechat/member/un_block/99999', '用户不存在'],
  ] as [string, Method, string, string][])(
    'refuses %s (%s) and changes nothing',
    async (_, method, url, msg) => {
      const before = (await call('GET', '/wechat/member/blacklist', DEMO)).body.data.list;
      const res = await call(method, url, DEMO);
      expect([res.body.code, res.body.msg]).toEqual([500, msg]);
      expect((await call('GET', '/wechat/member/blacklist', DEMO)).body.data.list).toEqual(before);
    },
  );
});

describe('seed and paging', () => {
  it('the popular member has follows and fans over several pages with both friend flags', async () => {
    for (const kind of ['follow', 'fans']) {
      const { list } = (await call('GET', `/wechat/member/${kind}/6?pageSize=999`, 6)).body.data;
      expect(list.length).toBeGreaterThan(20);
      expect(new Set(list.map((r: { friendFlag: number }) => r.friendFlag))).toEqual(new Set([0, 1]));
    }
  });

  it('lets a page of 999 through', async () => {
    const { list, isLastPage } = (await call('GET', '/wechat/member/search?pageSize=999')).body.data;
    // More than 30 rows on a page flagged as last means the requested size was not cut down to a
    // smaller one that would split the list.
    expect(list.length).toBeGreaterThan(30);
    expect(isLastPage).toBe(true);
  });

  it('hot keywords hold plain ones, a screen link, a decorated page and one that is not JSON', async () => {
    const list = (await call('GET', '/app/hotKeyword/hot')).body.data as { url: string }[];
    // Each url is reduced to its type, or to 'bad' when JSON.parse throws, so the set must hold
    // exactly these four kinds.
    const kinds = list.map((k) => {
      try {
        return (JSON.parse(k.url) as { type: number }).type;
      } catch {
        return 'bad';
      }
    });
    expect(new Set(kinds)).toEqual(new Set([0, 1, 5, 'bad']));
  });
});
