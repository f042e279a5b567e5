/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const appleToken = (claims: object) => `${segment({ alg: 'RS256' })}.${segment(claims)}.signature`;

async function appleLogin(body: object) {
  const res = await app.inject({ method: 'POST', url: '/wechat/auth/third_party/login', payload: { type: 0, ...body } });
  return res.json() as { code: number; msg: string; data?: { mobile: string; token: string } };
}

test.each<[string, object]>([
  ['no identity token', { code: 'apple-1' }],
  ['a token for another user', { code: 'apple-1', identityToken: appleToken({ iss: 'https://appleid.apple.com', sub: 'apple-2' }) }],
  ['a token from another issuer', { code: 'apple-1', identityToken: appleToken({ iss: 'https://example.com', sub: 'apple-1' }) }],
  ['a token that is no JWT', { code: 'apple-1', identityToken: 'apple-1' }],
])('Sign in with Apple with %s is refused', async (_name, body) => {
  expect(await appleLogin(body)).toMatchObject({ code: 500, msg: 'Apple登录失败' });
});

test('a new Apple user with a matching identity token is asked to bind a phone', async () => {
  const res = await appleLogin({ code: 'apple-1', identityToken: appleToken({ iss: 'https://appleid.apple.com', sub: 'apple-1' }) });
  expect(res.code).toBe(200);
  expect(res.data).toMatchObject({ mobile: '', token: expect.any(String) });
});
