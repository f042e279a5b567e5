/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../dev-server/app';
import { nodeFetch } from '../../../test/nodeFetch';
import { standinAppleSignIn } from './appleStandin';

/**
 * One server, on a real port, serves both tests; it is closed after the last one.
 */
let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = await buildServer();
  // Port 0 lets the system pick a free one, and `listen` resolves to the full address, which the
  // first test passes in place of `apiUrl`.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  // `standinAppleSignIn` calls the global `fetch`, so the replacement has to be in place before a
  // test runs.
  global.fetch = nodeFetch as unknown as typeof fetch;
});
afterAll(() => app.close());

test("the stand-in Apple's answer signs in on the stand-in back end", async () => {
  const answer = await standinAppleSignIn(base);
  expect(answer.data).toEqual({ userID: expect.any(String), identityToken: expect.any(String) });
  const res = await app.inject({
    method: 'POST',
    url: '/wechat/auth/third_party/login',
    payload: { type: 0, code: answer.data!.userID, identityToken: answer.data!.identityToken },
  });
  expect(res.json()).toMatchObject({ code: 200, data: { mobile: '', token: expect.any(String) } });
});

test('an unreachable stand-in reads as a sign-in that did not happen', async () => {
  // The connection fails, `fetch` rejects, and the function's catch turns that into an empty
  // answer instead of an error.
  expect(await standinAppleSignIn('http://127.0.0.1:1')).toEqual({});
});
