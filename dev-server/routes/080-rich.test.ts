/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// Every test starts from the seeded state, so texts put in place by one do not reach the next.
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

/**
 * Returns the parsed body without the HTTP status, so the tests judge success by the envelope's
 * code.
 */
const json = async (method: 'GET' | 'POST', url: string, payload?: object) =>
  (await app.inject({ method, url, payload })).json();

test('the agreements list holds the user agreement (type 0) and the privacy policy (type 1)', async () => {
  const { code, data } = await json('GET', '/wechat/auth/agreement');
  expect(code).toBe(200);
  // Sorted so that the test does not depend on the order of the list.
  expect(data.map((a: { type: number }) => a.type).sort()).toEqual([0, 1]);
  expect(data.every((a: { content: string }) => a.content.startsWith('<h3>'))).toBe(true);
});

test('a rich text by key: known, unknown, missing key, and one a test puts in place until the reset', async () => {
  expect((await json('GET', '/wechat/richtext?key=trade_rules')).data).toContain('交易规则');
  // An unknown key is a success with empty data, while a missing key is a failure.
  expect(await json('GET', '/wechat/richtext?key=nope')).toMatchObject({ code: 200, data: '' });
  expect((await json('GET', '/wechat/richtext')).code).not.toBe(200);
  await json('POST', '/__test/richtext', { key: 'x', html: '<p>x</p>' });
  expect((await json('GET', '/wechat/richtext?key=x')).data).toBe('<p>x</p>');
  await app.inject({ method: 'POST', url: '/__test/reset' });
  expect((await json('GET', '/wechat/richtext?key=x')).data).toBe('');
});

// The encoded slash keeps a/b a single path parameter, so the route is still reached and answers
// false.
test.each([
  ['101', true],
  ['999', false],
  ['a%2Fb', false],
])('category %s exists: %p', async (no, exists) => {
  expect(await json('GET', `/app/goods/classifyExists/${no}`)).toMatchObject({ code: 200, data: exists });
});

test('goods by numbers: known ones only; a body without a list is refused', async () => {
  // Mixes a string and a number on purpose: both find their post and come back as strings in the
  // order asked, while 999999 has no post and is left out.
  const { data } = await json('POST', '/app/goods/listByNos', { goodsNos: ['1', 999999, 3] });
  expect(data.map((g: { goodsNo: string }) => g.goodsNo)).toEqual(['1', '3']);
  expect(data[0]).toMatchObject({ applicableArea: 1 });
  expect((await json('POST', '/app/goods/listByNos', { goodsNos: 'x' })).code).not.toBe(200);
});
