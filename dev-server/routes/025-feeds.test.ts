/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { issueToken } from '../lib/auth';
import { decodePng } from '../lib/pictures';
import { findPost, key, posts } from '../data/posts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Likes, points and notices are changed by these tests, so each starts again from the seed.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

async function call(method: 'GET' | 'POST' | 'DELETE', url: string, memberId?: number) {
  const res = await app.inject({
    method,
    url,
    headers: memberId ? { authorization: issueToken(memberId) } : {},
  });
  return { status: res.statusCode, body: res.json() };
}

/**
 * Reads the post as the given viewer; `likeFlag` depends on who asks, `likeNum` is the count for
 * the post.
 */
const likeNum = async (id: number, viewer?: number) =>
  (await call('GET', `/wechat/article/${id}`, viewer)).body.data as { likeNum: number; likeFlag: number };
const unread = async (memberId: number) =>
  (await call('GET', '/wechat/member/message/unreadNumber', memberId)).body.data as number;

// The post is picked while the tests are being collected, before `beforeAll` runs, so it comes
// straight from the imported seed data. The `!` makes collection fail at once if no post fits.
describe('likes', () => {
  // a post of someone else that member 1 has not liked in the seed
  const POST = [...posts.byId.values()].find((p) => p.memberId > 1 && !posts.likes.has(key(1, p.id)))!.id;
  const AUTHOR = findPost(POST)!.memberId;

  test('a like counts once, an unlike once; the author gets one notice', async () => {
    // The starting numbers are read, not written down, so the test holds whatever likes and
    // notices the seed gives this post.
    const before = await likeNum(POST, 1);
    const unreadBefore = await unread(AUTHOR);
    expect(before.likeFlag).toBe(0);

    // The second round repeats a like that already exists. It must answer the same flag and number
    // as the first, not one more.
    for (let i = 0; i < 2; i++) {
      const res = await call('POST', `/wechat/article/like/${POST}`, 1);
      expect(res.body).toMatchObject({ code: 200, data: { likeFlag: 1, likeNum: before.likeNum + 1 } });
    }
    expect(await likeNum(POST, 1)).toMatchObject({ likeFlag: 1, likeNum: before.likeNum + 1 });
    // Two like calls add one notice, because the notice is written only when the like is new.
    expect(await unread(AUTHOR)).toBe(unreadBefore + 1);

    // The second unlike finds nothing to remove and must still answer normally, with the count
    // back at its start.
    for (let i = 0; i < 2; i++) {
      const res = await call('DELETE', `/wechat/article/like/${POST}`, 1);
      expect(res.body.data).toEqual({ likeFlag: 0, likeNum: before.likeNum });
    }
    expect(await likeNum(POST, 1)).toMatchObject({ likeFlag: 0, likeNum: before.likeNum });
  });

  test("liking one's own post adds no notice", async () => {
    const before = await unread(AUTHOR);
    // The author likes the post here, so liker and receiver are the same member and the unread
    // number must stay put.
    await call('POST', `/wechat/article/like/${POST}`, AUTHOR);
    expect(await unread(AUTHOR)).toBe(before);
  });

  test.each([
    ['POST', 'signed out', undefined, 401],
    ['DELETE', 'signed out', undefined, 401],
  ] as const)('%s %s answers %i and changes nothing', async (method, _label, member, status) => {
    // Both reads are signed out, so `likeFlag` and `likeNum` are compared from the same point of
    // view.
    const before = await likeNum(POST);
    const res = await call(method, `/wechat/article/like/${POST}`, member);
    expect(res.status).toBe(status);
    expect(await likeNum(POST)).toEqual(before);
  });

  test.each(['POST', 'DELETE'] as const)(
    '%s on an unknown post is refused with a message',
    async (method) => {
      const res = await call(method, '/wechat/article/like/999999', 1);
      expect(res.body).toMatchObject({ code: 500, msg: '帖子不存在或已删除' });
    },
  );
});

describe('daily sign-in', () => {
  test("the day's points are credited once; the check answers true/false explicitly", async () => {
    const points = async () =>
      (await call('GET', '/wechat/member', 3)).body.data.memberInfo.pointsNum as number;
    // `toBe(false)` also rejects a missing or null value, so the client can rely on a real
    // boolean.
    expect((await call('GET', '/wechat/member/points/check/sign', 3)).body.data).toBe(false);
    const start = await points();

    const first = (await call('POST', '/wechat/member/points/sign', 3)).body.data;
    // `signFlag` tells whether the day had already been signed before this call: false on the
    // first call and true on the repeat below.
    expect(first).toEqual({ signFlag: false, todaySignScore: 5, tomorrowSignScore: 7 });
    expect(await points()).toBe(start + 5);
    expect((await call('GET', '/wechat/member/points/check/sign', 3)).body.data).toBe(true);

    const second = (await call('POST', '/wechat/member/points/sign', 3)).body.data;
    expect(second).toMatchObject({ signFlag: true, todaySignScore: 5 });
    // The repeat still reports the day's 5 points but must not credit them again.
    expect(await points()).toBe(start + 5);

    // the ledger shows the day's row once and still adds up to the total
    const ledger = (await call('GET', '/wechat/member/points?pageNum=1&pageSize=100', 3)).body.data.list as {
      typeName: string;
      num: number;
    }[];
    expect(ledger.filter((r) => r.typeName === '每日签到' && r.num === 5)).toHaveLength(1);
    // The sum is right only while the member's whole ledger fits on the one page of 100 rows
    // requested above.
    expect(ledger.reduce((sum, r) => sum + r.num, 0)).toBe(start + 5);
  });

  test('a run of days gives more: the demo member signed the two days before', async () => {
    // Points grow by 2 with each day of a run: 5, 7, then 9 on the third day. Two signed days
    // before today therefore give 9 now and 11 tomorrow.
    expect((await call('POST', '/wechat/member/points/sign', 1)).body.data).toEqual({
      signFlag: false,
      todaySignScore: 9,
      tomorrowSignScore: 11,
    });
  });

  test.each(['GET /wechat/member/points/check/sign', 'POST /wechat/member/points/sign'])(
    '%s needs a member',
    async (line) => {
      const [method, url] = line.split(' ') as ['GET' | 'POST', string];
      expect((await call(method, url)).status).toBe(401);
    },
  );
});

describe('the seed and the store suffixes', () => {
  type Row = {
    id: number;
    type: number;
    imageUrl: string;
    videoUrl: string;
    articleStatus: number;
    memberAvatar: string;
  };
  const all = async (type?: string) => {
    const rows: Row[] = [];
    // The bound stops the loop if `isLastPage` never turns true. It reads at most 19 pages of 20,
    // or 380 rows, so a larger seed would be cut short.
    for (let n = 1; n < 20; n++) {
      const q = `/wechat/article?pageNum=${n}&pageSize=20${type ? `&type=${type}` : ''}`;
      const data = (await call('GET', q)).body.data;
      rows.push(...data.list);
      if (data.isLastPage) break;
    }
    return rows;
  };

  test('about 120 posts, with videos in each place, two official posts and some closed ones', async () => {
    const rows = await all();
    expect(rows.length).toBeGreaterThanOrEqual(120);
    expect(rows.filter((r) => r.videoUrl).length).toBeGreaterThanOrEqual(2);
    // `imageUrl` is a comma-separated list. This line wants a post whose first entry is a video,
    // the next one a post whose third entry is.
    expect(rows.some((r) => /\.mp4$/.test(r.imageUrl.split(',')[0]))).toBe(true);
    // A post with fewer than three entries has no index 2, and the empty string keeps the pattern
    // test from running on undefined.
    expect(rows.some((r) => /\.mp4$/.test(r.imageUrl.split(',')[2] ?? ''))).toBe(true);
    const official = rows.filter((r) => r.type === 2);
    expect(official).toHaveLength(2);
    expect(official.every((r) => r.memberAvatar === '')).toBe(true);
    expect(rows.filter((r) => r.articleStatus !== 0).length).toBeGreaterThan(2);
    expect((await all('1')).length).toBeGreaterThan(60);
  });

  test('a video snapshot answers its first frame; a resize answers a picture no larger than asked', async () => {
    const snap = await app.inject({
      url: '/static/videos/clip-2.mp4?x-oss-process=video/snapshot,t_0,f_jpg',
    });
    expect(snap.statusCode).toBe(200);
    expect(snap.headers['content-type']).toBe('image/jpeg');
    // A JPEG file begins with the bytes FF D8, so this checks the content itself and not only the
    // header.
    expect(snap.rawPayload.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));

    // The first box of 620 × 800 could hold this 3:4 picture at 600 × 800, yet 480 × 640 is
    // expected: pictures are not enlarged. In the 200 × 200 box the height decides, giving 150 ×
    // 200. With only a width of 100 the height follows as 100 × 4 / 3, rounded to 133.
    const cases: [string, number, number][] = [
      ['h_800,w_620', 480, 640],
      ['h_200,w_200', 150, 200],
      ['w_100', 100, 133],
    ];
    for (const [ask, w, h] of cases) {
      const res = await app.inject({
        url: `/static/cards/card-03.png?x-oss-process=image/resize,m_lfit,${ask}`,
      });
      const png = decodePng(res.rawPayload);
      // The asked size is part of the compared array only so that a failure names the case. A body
      // that is not a readable PNG fails here too.
      expect([ask, png?.w, png?.h]).toEqual([ask, w, h]);
    }
  });
});
