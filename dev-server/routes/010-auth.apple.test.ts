/** @jest-environment node */
import { generateKeyPairSync } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { APPLE_ISSUER, signIdentityToken } from '../lib/apple';
import { standinSettings } from '../settings';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

type Answer = { code: number; msg: string; data?: any };

async function post(url: string, payload: object, method: 'POST' | 'PUT' = 'POST'): Promise<Answer> {
  return (await app.inject({ method, url, payload })).json() as Answer;
}

/**
 * Type 0 selects the Apple branch of the third-party sign-in route.
 */
const appleLogin = (body: object) => post('/wechat/auth/third_party/login', { type: 0, ...body });

/** What the stand-in's Apple hands the app for a user. */
async function standinApple(user: string): Promise<{ user: string; identityToken: string }> {
  return (await post('/__test/apple/auth', { user })).data;
}

/**
 * Encodes one JWT part as base64url JSON. Nothing is signed here, so the cases below can join
 * parts into tokens without a valid signature.
 */
const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const now = () => Math.floor(Date.now() / 1000);
/**
 * JWT times are in seconds, and these claims run for ten minutes from now, so expiry is not what
 * makes the tokens built from them fail.
 */
const claims = (sub: string) => ({ iss: APPLE_ISSUER, aud: 'com.quorva.app', sub, iat: now(), exp: now() + 600 });
/**
 * A fresh key for each run, unrelated to the one signIdentityToken uses when no key is passed.
 */
const otherKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;

/** Binds the Apple user to member 6's phone, as a first Apple sign-in does. */
async function bindToMember6(user: string) {
  // An unbound user gets an empty mobile, and the token beside it is then a binding token, which
  // the PUT below hands back.
  const first = await appleLogin({ code: user, identityToken: (await standinApple(user)).identityToken });
  expect(first.data.mobile).toBe('');
  // The binding route looks the code up under this scene and phone, so a code sent for another
  // scene would not be found.
  await app.inject({ method: 'GET', url: '/wechat/api/sms/sendCode?mobile=13800000006&scene=WECHAT_MOBILE_CHANGE' });
  const bound = await post('/wechat/auth/bind/mobile', { mobile: '13800000006', code: standinSettings.smsCode, token: first.data.token }, 'PUT');
  expect(bound.code).toBe(200);
}

// Tokens are made by functions so that each is built while its test runs, not when the table is
// read. The one that has run out was issued 700 seconds ago and ended 100 seconds ago.
test.each<[string, (user: string) => unknown]>([
  ['no identity token', () => undefined],
  ['an unsigned token', (u) => `${segment({ alg: 'none' })}.${segment(claims(u))}.`],
  ['a token with a made-up signature', (u) => `${segment({ alg: 'RS256' })}.${segment(claims(u))}.signature`],
  ['a token signed with another key', (u) => signIdentityToken(u, {}, otherKey)],
  ['a token for another app', (u) => signIdentityToken(u, { aud: 'com.example.other' })],
  ['a token from another issuer', (u) => signIdentityToken(u, { iss: 'https://example.com' })],
  ['a token that has run out', (u) => signIdentityToken(u, { iat: now() - 700, exp: now() - 100 })],
  ['a token for another user', () => signIdentityToken('apple-2')],
  ['a token that is no JWT', (u) => u],
])('Sign in with Apple with %s is refused, even for a bound user', async (_name, token) => {
  // With the user bound first, an accepted token would sign straight in as member 6, so code 500
  // shows that the token itself was refused.
  await bindToMember6('apple-1');
  expect(await appleLogin({ code: 'apple-1', identityToken: token('apple-1') })).toMatchObject({ code: 500, msg: 'Apple登录失败' });
});

test("the stand-in Apple's token signs a bound user straight in; a new user is asked to bind a phone", async () => {
  await bindToMember6('apple-1');
  const again = await standinApple('apple-1');
  const signedIn = await appleLogin({ code: again.user, identityToken: again.identityToken });
  expect(signedIn.data.mobile).toBe('13800000006');
  const me = (await app.inject({ method: 'GET', url: '/wechat/member', headers: { authorization: signedIn.data.token } })).json();
  expect(me.data.memberInfo.id).toBe(6);

  // A user without a binding is no error: the answer is still 200, with an empty mobile and a
  // token for the binding step.
  const fresh = await standinApple('apple-9');
  expect(await appleLogin({ code: fresh.user, identityToken: fresh.identityToken })).toMatchObject({
    code: 200,
    data: { mobile: '', token: expect.any(String) },
  });
});
