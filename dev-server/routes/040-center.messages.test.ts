/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { issueToken } from '../lib/auth';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

const DEMO = 1;
const OTHER = 2;

type Notice = { id: number; type: number; readFlag: number };

/**
 * The page size of 100 is meant to bring every notice in one answer; the order and read-mark
 * checks below look at this single list.
 */
async function notices(memberId: number): Promise<Notice[]> {
  const res = await app.inject({
    method: 'GET',
    url: '/wechat/member/message?pageNum=1&pageSize=100',
    headers: { authorization: issueToken(memberId) },
  });
  return res.json().data.list;
}

async function unread(memberId: number): Promise<number> {
  const res = await app.inject({
    method: 'GET',
    url: '/wechat/member/message/unreadNumber',
    headers: { authorization: issueToken(memberId) },
  });
  return res.json().data;
}

/**
 * Only 'empty-object' attaches a payload. For 'none' or no argument the spread of false adds
 * nothing, so the POST goes out without a body.
 */
async function mark(id: string, as: number | undefined, body?: 'none' | 'empty-object') {
  const res = await app.inject({
    method: 'POST',
    url: `/wechat/member/message/read/${id}`,
    headers: as ? { authorization: issueToken(as) } : {},
    ...(body === 'empty-object' && { payload: {} }),
  });
  return { status: res.statusCode, body: res.json() };
}

test('the demo member has three pages of notices of all four kinds, the newest few unread', async () => {
  const list = await notices(DEMO);
  expect(list.length).toBeGreaterThan(20);
  expect(new Set(list.map((n) => n.type))).toEqual(new Set([1, 2, 3, 4]));
  // Position 0 would mean that no notice is unread, and -1 that none is read; both fail the next
  // line. From the first read notice on, all must be read, so the unread ones form one block at
  // the top.
  const firstRead = list.findIndex((n) => n.readFlag === 1);
  expect(firstRead).toBeGreaterThan(0);
  expect(list.slice(firstRead).every((n) => n.readFlag === 1)).toBe(true);
});

describe('the read mark', () => {
  // The row with extras guards against loose parsing: for notice 7 it sends '7.0', which Number
  // would turn into 7, yet the route must treat it as unknown.
  const cases: [string, (own: Notice, foreign: Notice) => string, number | undefined, 'none' | 'empty-object', number, string | null | undefined, number][] = [
    // name, id, caller, body, HTTP status, msg (null: success, undefined: no envelope), change of the unread number
    ['own, no body', (own) => String(own.id), DEMO, 'none', 200, null, -1],
    ['own, body {}', (own) => String(own.id), DEMO, 'empty-object', 200, null, -1],
    ["another member's", (_own, foreign) => String(foreign.id), DEMO, 'none', 200, '消息不存在', 0],
    ['missing', () => '999999', DEMO, 'none', 200, '消息不存在', 0],
    ['non-numeric', () => 'abc', DEMO, 'none', 200, '消息不存在', 0],
    ['numeric with extras', (own) => `${own.id}.0`, DEMO, 'none', 200, '消息不存在', 0],
    ['signed out', (own) => String(own.id), undefined, 'none', 401, undefined, 0],
  ];

  test.each(cases)('%s', async (_name, idOf, caller, body, status, msg, change) => {
    // Both notices are picked unread. On one already read a successful mark would change no count,
    // and the expected -1 could not appear.
    const own = (await notices(DEMO)).find((n) => n.readFlag === 0)!;
    const foreign = (await notices(OTHER)).find((n) => n.readFlag === 0)!;
    const before = { demo: await unread(DEMO), other: await unread(OTHER) };
    const answer = await mark(idOf(own, foreign), caller, body);
    expect(answer.status).toBe(status);
    // An undefined msg skips both branches, since the 401 answer is checked by its HTTP status
    // alone.
    if (msg === null) expect(answer.body.code).toBe(200);
    else if (msg) expect(answer.body).toMatchObject({ code: 500, msg });
    expect(await unread(DEMO)).toBe(before.demo + change);
    // The other member's count must hold in every row, above all when that member's notice id is
    // sent.
    expect(await unread(OTHER)).toBe(before.other);
  });

  test('marking again is harmless', async () => {
    const own = (await notices(DEMO)).find((n) => n.readFlag === 0)!;
    await mark(String(own.id), DEMO);
    // The count is taken after the first mark, so the comparison isolates what the second one
    // does.
    const after = await unread(DEMO);
    expect((await mark(String(own.id), DEMO)).body.code).toBe(200);
    expect(await unread(DEMO)).toBe(after);
  });
});
