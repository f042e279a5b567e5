/** @jest-environment node */
import { buildServer } from '../app';
import { PICTURE_DESCRIBE_POST_ID, VIDEO_SHARE_POST_ID } from '../data/editorSeed';
import { posts } from '../data/posts';
import { objectStoreHost, putObject } from '../lib/objectStore';
import { startTestServer } from '../lib/testServer';

const call = startTestServer();
/**
 * Addresses of member 1's uploads, empty until beforeEach runs, so nothing evaluated while the
 * tests are being defined may read them.
 */
let picture = '';
let video = '';

beforeEach(() => {
  picture = putObject('upload/1/a.jpg', Buffer.from('jpg'));
  video = putObject('upload/1/v.mp4', Buffer.from('mp4'));
  // Other members' uploads, one in a folder whose name starts like member 1's.
  putObject('upload/2/b.jpg', Buffer.from('jpg'));
  putObject('upload/12/c.jpg', Buffer.from('jpg'));
});

/**
 * A function, so picture and video are read when a test runs and each test gets its own object to
 * spread over.
 */
const goods = () => ({
  type: 1,
  title: '新帖',
  content: '正文',
  imageUrl: `${picture},${video}`,
  cardPrice: 12.5,
  cardDeposit: 60,
  cardDescribe: '<p>描述</p>',
  onlyForSale: 1,
});
const feedFirst = async (type: string) =>
  (await call('GET', `/wechat/article?type=${type}&pageNum=1&pageSize=5`, 1)).body.data.list[0];
const articleNumber = async () =>
  (await call('GET', '/wechat/member/homepage/1', 1)).body.data.memberData.articleNumber as number;

describe('publishing', () => {
  test('a goods post leads its feed, counts for its author and keeps every written field', async () => {
    const before = await articleNumber();
    const res = await call('POST', '/wechat/article', 1, goods());
    expect(res).toMatchObject({ status: 200, body: { code: 200 } });
    const first = await feedFirst('1');
    expect(first).toMatchObject({ ...goods(), memberId: 1, articleStatus: 0 });
    expect(await articleNumber()).toBe(before + 1);
  });

  test('a share post stores no price and no deposit', async () => {
    // A share post is accepted with a price of 99 because that value is not looked at: 0 is stored
    // in its place. A deposit other than 0 would be refused instead, as a row in the table below
    // shows.
    const body = { ...goods(), type: 0, cardPrice: 99, cardDeposit: 0, onlyForSale: 0 };
    expect((await call('POST', '/wechat/article', 1, body)).status).toBe(200);
    expect(await feedFirst('0')).toMatchObject({ type: 0, cardPrice: 0, cardDeposit: 0 });
  });

  test('a description as long as the editor writes is kept', async () => {
    // 5 characters for the opening tag, 9989 of text and 6 for the closing tag make exactly 10000,
    // the longest description accepted.
    const cardDescribe = `<div>${'卡'.repeat(9989)}</div>`;
    expect((await call('POST', '/wechat/article', 1, { ...goods(), cardDescribe })).status).toBe(200);
    expect((await feedFirst('1')).cardDescribe).toBe(cardDescribe);
  });

  test('signed out is refused', async () => {
    expect((await call('POST', '/wechat/article', undefined, goods())).status).toBe(401);
  });

  // Each row lays a change over the valid goods body and gives a pattern the message must match. P
  // stands for member 1's picture, whose address is not known yet when the table is built, and
  // STORE for the store's host.
  test.each<[string, Record<string, unknown>, RegExp]>([
    ['official type', { type: 2 }, /类型/],
    ['empty title', { title: '' }, /标题/],
    ['title of 31', { title: 'x'.repeat(31) }, /标题/],
    ['empty body', { content: '' }, /正文/],
    ['body of 5001', { content: 'x'.repeat(5001) }, /正文/],
    ['no media', { imageUrl: '' }, /图片/],
    ['ten media', { imageUrl: Array(10).fill('P').join(',') }, /最多/],
    ['a foreign address', { imageUrl: 'https://elsewhere.example/a.jpg' }, /地址/],
    ['a javascript address', { imageUrl: 'javascript:alert(1)' }, /地址/],
    ['an address never uploaded', { imageUrl: 'STORE/upload/1/missing.jpg' }, /地址/],
    ["another member's upload", { imageUrl: 'P,STORE/upload/2/b.jpg' }, /地址/],
    ['an upload in member 12\'s folder', { imageUrl: 'STORE/upload/12/c.jpg' }, /地址/],
    ['a negative price', { cardPrice: -1 }, /价格/],
    ['a price as text', { cardPrice: '12' }, /价格/],
    ['a price with three decimals', { cardPrice: 12.345 }, /价格/],
    ['a deposit as text', { cardDeposit: '60' }, /QTP/],
    ['no price', { cardPrice: undefined }, /价格/],
    ['a zero deposit', { cardDeposit: 0 }, /QTP/],
    ['a deposit over 500', { cardDeposit: 500.01 }, /QTP/],
    // an order could never freeze it
    ['a deposit with three decimals', { cardDeposit: 10.555 }, /QTP/],
    ['a deposit of 0.001', { cardDeposit: 0.001 }, /QTP/],
    ['onlyForSale 2', { onlyForSale: 2 }, /仅出售/],
    ['a share post with a deposit', { type: 0, cardDeposit: 50 }, /QTP/],
    ['a description longer than the editor writes', { cardDescribe: 'x'.repeat(10001) }, /描述/],
  ])('%s is refused with 400 and stores nothing', async (_name, change, msg) => {
    const body: Record<string, unknown> = { ...goods(), ...change };
    // P is replaced only where it stands alone between commas, so ten of them become ten valid
    // uploads and the count is what gets refused. STORE is replaced at its first occurrence.
    if (typeof body.imageUrl === 'string')
      body.imageUrl = body.imageUrl.replace(/^P$|(?<=^|,)P(?=,|$)/g, picture).replace('STORE', objectStoreHost());
    const first = await feedFirst('');
    // The round trip through JSON drops keys that are undefined, so the 'no price' row arrives
    // without cardPrice.
    const res = await call('POST', '/wechat/article', 1, JSON.parse(JSON.stringify(body)));
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ code: 400, msg: expect.stringMatching(msg) });
    // A new post leads the feed, so the same first id as before means none was added.
    expect((await feedFirst('')).id).toBe(first.id);
  });
});

describe('editing', () => {
  const stored = async () => (await call('GET', `/wechat/article/${PICTURE_DESCRIBE_POST_ID}`, 1)).body.data;

  test('the author changes the written fields, keeping the stored media, never the author or status', async () => {
    const before = await stored();
    // One address the post already holds and one fresh upload: the two sources an edit accepts.
    // Index 1 is the second stored address, so the seeded post needs at least two.
    const media = `${before.imageUrl.split(',')[1]},${picture}`;
    // memberId, articleStatus and likeNum are not among the fields read from the body, so they are
    // ignored, not refused.
    const res = await call('PUT', '/wechat/article', 1, {
      ...goods(),
      id: PICTURE_DESCRIBE_POST_ID,
      imageUrl: media,
      memberId: 2,
      articleStatus: 1,
      likeNum: 99,
    });
    expect(res.status).toBe(200);
    expect(await stored()).toMatchObject({
      imageUrl: media,
      cardPrice: 12.5,
      onlyForSale: 1,
      memberId: 1,
      articleStatus: before.articleStatus,
      gmtCreated: before.gmtCreated,
      likeNum: before.likeNum,
    });
  });

  // The ownership check comes before the body is validated, and an unknown id gets the same 403 as
  // another member's post. The row that changes the type also sets the deposit to 0, so the body
  // is a valid share post and only the change of type can be refused.
  test.each<[string, number, Record<string, unknown>, number]>([
    ["another member's post", 2, {}, 403],
    ['a post that does not exist', 1, { id: 987654 }, 403],
    ['another type', 1, { type: 0, cardDeposit: 0 }, 400],
    ['media held by no one', 1, { imageUrl: 'https://elsewhere.example/a.jpg' }, 400],
  ])('%s is refused and nothing changes', async (_name, member, change, status) => {
    const before = await stored();
    const res = await call('PUT', '/wechat/article', member, {
      ...goods(),
      id: PICTURE_DESCRIBE_POST_ID,
      ...change,
    });
    expect(res).toMatchObject({ status, body: { code: status, msg: expect.any(String) } });
    expect(await stored()).toEqual(before);
  });

  test('every seeded post of a member saves unchanged: the seed obeys the rules its author edits under', async () => {
    // Refusals are collected with their message, so a failing run lists every offending post, not
    // just the first.
    const refused: [number, string][] = [];
    for (const p of [...posts.byId.values()].filter((x) => x.type === 0 || x.type === 1)) {
      const res = await call('PUT', '/wechat/article', p.memberId, {
        id: p.id,
        type: p.type,
        title: p.title,
        content: p.content,
        imageUrl: p.imageUrl,
        // a price never set has to be set before the editor saves
        cardPrice: p.cardPrice < 0 ? 0 : p.cardPrice,
        cardDeposit: p.cardDeposit,
        cardDescribe: p.cardDescribe,
        onlyForSale: p.onlyForSale,
      });
      if (res.status !== 200) refused.push([p.id, res.body.msg]);
    }
    expect(refused).toEqual([]);
  });

  test('a share post with its video keeps its stored addresses', async () => {
    const before = (await call('GET', `/wechat/article/${VIDEO_SHARE_POST_ID}`, 1)).body.data;
    // No cardPrice is sent, which a share post allows. The stored addresses pass because the post
    // holds them already, whoever's folder they are in.
    const res = await call('PUT', '/wechat/article', 1, {
      type: 0,
      id: VIDEO_SHARE_POST_ID,
      title: '改过的标题',
      content: before.content,
      imageUrl: before.imageUrl,
      cardDeposit: 0,
      cardDescribe: '',
      onlyForSale: 0,
    });
    expect(res.status).toBe(200);
  });
});

test('an uploaded video asked for its first frame answers a picture', async () => {
  // putObject is called without a server, so the upload is found by this separate instance too.
  // inject takes a path, hence only the pathname of the stored address is used.
  const app = await buildServer();
  const res = await app.inject({ method: 'GET', url: `${new URL(video).pathname}?x-oss-process=video/snapshot,t_0,f_jpg` });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toMatch(/^image\//);
  await app.close();
});
