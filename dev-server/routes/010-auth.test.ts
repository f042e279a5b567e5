/** @jest-environment node */
import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { standinSettings } from '../settings';

let app: FastifyInstance;
let base = '';
const SMS = standinSettings.smsCode;
const DEMO = '13800000001';

beforeAll(async () => {
  app = await buildServer();
  // Port 0 lets the system pick a free port, and listen resolves to the resulting address.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
afterAll(() => app.close());
// Tests spend codes, lock accounts and change passwords, so each one begins with a reset.
beforeEach(() => axios.post(`${base}/__test/reset`, {}));

// Real HTTP through the listening server (Jest's own fetch is a stub here).
async function call(method: 'GET' | 'POST' | 'PUT', path: string, body?: object, token?: string) {
  const res = await axios.request({
    method,
    url: `${base}${path}`,
    ...(method === 'GET' ? { params: body } : { data: body }),
    // Like the app's browser client: no content type when there is no body.
    headers: { ...(token ? { authorization: token } : {}), ...(body ? {} : { 'Content-Type': false }) },
    // Keeps axios from throwing on statuses such as 401, which the tests read as plain values.
    validateStatus: () => true,
  });
  // Status is the HTTP status, while code is the one inside the answer's envelope; tests check one
  // or the other on purpose.
  return { status: res.status, ...(res.data as { code: number; msg: string; data: any }) };
}

const sendCode = (mobile: string, scene: string) => call('GET', '/wechat/api/sms/sendCode', { mobile, scene });

describe('sign-in by password or SMS code', () => {
  // The columns are name, phone, type, code, whether to send an SMS code first, expected code and
  // expected message. An empty message marks a successful row, whose data must be a token string.
  test.each([
    ['the demo password', DEMO, 0, standinSettings.demoPassword, false, 200, ''],
    ['a wrong password', DEMO, 0, 'wrong-pass', false, 500, '手机号或密码错误'],
    ['a password for an unknown phone', '13999999999', 0, standinSettings.demoPassword, false, 500, '该手机号未注册'],
    ['an SMS code after sending', DEMO, 1, SMS, true, 200, ''],
    ['an SMS code never sent', DEMO, 1, SMS, false, 500, '验证码已失效，请重新获取'],
    ['a wrong SMS code', DEMO, 1, '000000', true, 500, '验证码错误'],
    ['a malformed phone', '1380000', 1, SMS, false, 500, '请输入正确的手机号码'],
  ])('%s', async (_name, mobile, type, code, send, expectedCode, msg) => {
    if (send) expect((await sendCode(mobile, 'MEM_LOGIN')).code).toBe(200);
    const res = await call('POST', '/wechat/auth/login', { mobile, type, code });
    expect(res.code).toBe(expectedCode);
    if (msg) expect(res.msg).toBe(msg);
    else expect(typeof res.data).toBe('string');
  });

  // Every value here except 2 becomes 0 under Number(), so a loose conversion would take it for a
  // password sign-in. The password sent is the right one, which leaves the type as the reason for
  // refusal.
  test.each([null, '', [], '0x0', '0.0', false, 2])('a sign-in of type %p is no password sign-in', async (type) => {
    const body = { mobile: DEMO, type, code: standinSettings.demoPassword };
    const res = await call('POST', '/wechat/auth/login', body);
    expect(res.code).not.toBe(200);
    expect(res.msg).toMatch(/.+/);
  });

  test('the token opens the member record and logout revokes it', async () => {
    const { data: token } = await call('POST', '/wechat/auth/login', { mobile: DEMO, type: 0, code: standinSettings.demoPassword });
    const me = await call('GET', '/wechat/member', undefined, token);
    expect(me.data.memberInfo).toMatchObject({ id: 1, mobile: DEMO, nickName: expect.any(String), imCode: expect.any(String) });
    // Comparing the whole sorted key list catches an extra field as well as a missing one.
    expect(Object.keys(me.data.memberInfo).sort()).toEqual(
      ['id', 'headImg', 'nickName', 'mobile', 'introduction', 'backgroundImageUrl', 'levelImg', 'levelName', 'pointsNum', 'balance', 'deposit', 'imCode', 'tagList'].sort(),
    );
    expect(me.data.memberData).toEqual({ articleNumber: expect.any(Number), followNumber: expect.any(Number), fansNumber: expect.any(Number) });
    expect(me.data.imSign).toEqual(expect.any(String));
    expect((await call('POST', '/wechat/logout', undefined, token)).code).toBe(200);
    // The same token worked a moment earlier, so the 401 comes from the logout.
    expect((await call('GET', '/wechat/member', undefined, token)).status).toBe(401);
  });

  test('an unknown phone signing in by SMS gets a new account; a code serves once', async () => {
    await sendCode('13912345678', 'MEM_LOGIN');
    const first = await call('POST', '/wechat/auth/login', { mobile: '13912345678', type: 1, code: SMS });
    const me = await call('GET', '/wechat/member', undefined, first.data);
    expect(me.data.memberInfo.mobile).toBe('13912345678');
    // The first sign-in removed the stored code, so the same digits now count as never sent.
    expect((await call('POST', '/wechat/auth/login', { mobile: '13912345678', type: 1, code: SMS })).code).toBe(500);
  });

  test.each([undefined, 'not-a-token'])('GET /wechat/member with token %p answers 401', async (token) => {
    expect((await call('GET', '/wechat/member', undefined, token)).status).toBe(401);
  });
});

describe('limits on guessing', () => {
  const login = (mobile: string, type: number, code: string) => call('POST', '/wechat/auth/login', { mobile, type, code });
  // Puts the real Date.now back, so a frozen clock does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  // Sign-in and reset validation both go through takeSmsCode, so the same limit has to hold for
  // both.
  test.each([
    ['sign-in', 'MEM_LOGIN', (code: string) => login(DEMO, 1, code)],
    ['password reset', 'WECHAT_MODIFY_PASSWORD', (code: string) => call('POST', '/wechat/api/sms/validate', { mobile: DEMO, scene: 'WECHAT_MODIFY_PASSWORD', code })],
  ])('an SMS code for %s is spent by its fifth wrong try', async (_name, scene, use) => {
    await sendCode(DEMO, scene);
    // Tries one to four leave the code in place. The fifth removes it, which is why even the right
    // code is then reported as expired.
    for (let i = 1; i < 5; i++) expect((await use('000000')).msg).toBe('验证码错误');
    expect((await use('000000')).msg).toBe('验证码错误次数过多，请重新获取');
    expect((await use(SMS)).msg).toBe('验证码已失效，请重新获取');
    // A new code starts a new count.
    await sendCode(DEMO, scene);
    // Sign-in answers a login token and validation a reset key; both are strings, so one check
    // fits both rows.
    expect(await use(SMS)).toMatchObject({ code: 200, data: expect.any(String) });
  });

  // Four is one below the limit, so this pins the last count at which the code still works.
  test('four wrong SMS codes leave the right one good', async () => {
    await sendCode(DEMO, 'MEM_LOGIN');
    for (let i = 0; i < 4; i++) await login(DEMO, 1, '000000');
    expect((await login(DEMO, 1, SMS)).code).toBe(200);
  });

  test('ten wrong passwords in a row lock password sign-in for 15 minutes', async () => {
    const start = Date.now();
    // The server runs in this same process, so mocking Date.now moves its clock too.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    // Nine misses give the plain message; the tenth sets the lock and already answers with the 15
    // minutes.
    for (let i = 1; i < 10; i++) expect((await login(DEMO, 0, 'wrong-pass')).msg).toBe('手机号或密码错误');
    expect((await login(DEMO, 0, 'wrong-pass')).msg).toBe('密码错误次数过多，请15分钟后再试');
    now.mockReturnValue(start + 14 * 60_000);
    // At 14 of 15 minutes one minute is left. The right password is refused too, because the lock
    // is tested before the password.
    expect(await login(DEMO, 0, standinSettings.demoPassword)).toMatchObject({ code: 500, msg: '密码错误次数过多，请1分钟后再试' });
    // Another member and an SMS sign-in are not locked.
    expect((await login('13800000002', 0, standinSettings.demoPassword)).code).toBe(200);
    await sendCode(DEMO, 'MEM_LOGIN');
    expect((await login(DEMO, 1, SMS)).code).toBe(200);
    // At exactly 15 minutes the lock's end is no longer later than now, so the password is checked
    // again.
    now.mockReturnValue(start + 15 * 60_000);
    expect((await login(DEMO, 0, standinSettings.demoPassword)).code).toBe(200);
  });

  test('a right password ends the run of wrong ones', async () => {
    // Nine misses, a success and nine more make eighteen in all, yet none locks, because the
    // success sets the count back to zero.
    for (let i = 0; i < 9; i++) await login(DEMO, 0, 'wrong-pass');
    expect((await login(DEMO, 0, standinSettings.demoPassword)).code).toBe(200);
    for (let i = 0; i < 9; i++) expect((await login(DEMO, 0, 'wrong-pass')).msg).toBe('手机号或密码错误');
    expect((await login(DEMO, 0, standinSettings.demoPassword)).code).toBe(200);
  });

  test('a password reset lifts the lock', async () => {
    // The tenth miss locks the account, so the final sign-in works only if the reset cleared that
    // lock.
    for (let i = 0; i < 10; i++) await login(DEMO, 0, 'wrong-pass');
    await sendCode(DEMO, 'WECHAT_MODIFY_PASSWORD');
    const { data: key } = await call('POST', '/wechat/api/sms/validate', { mobile: DEMO, scene: 'WECHAT_MODIFY_PASSWORD', code: SMS });
    // The reset key from the validation step travels in the code field.
    await call('PUT', '/wechat/member/password', { mobile: DEMO, code: key, password: 'new-pass-1' });
    expect((await login(DEMO, 0, 'new-pass-1')).code).toBe(200);
  });
});

describe('password reset', () => {
  test('validate, then set the new password; old sessions end', async () => {
    // Opens a session before the reset, so that the test can watch it end.
    const { data: oldToken } = await call('POST', '/wechat/auth/login', { mobile: DEMO, type: 0, code: standinSettings.demoPassword });
    expect((await sendCode(DEMO, 'WECHAT_MODIFY_PASSWORD')).code).toBe(200);
    const { data: key } = await call('POST', '/wechat/api/sms/validate', { mobile: DEMO, scene: 'WECHAT_MODIFY_PASSWORD', code: SMS });
    expect((await call('PUT', '/wechat/member/password', { mobile: DEMO, code: key, password: 'new-pass-1' })).code).toBe(200);
    expect((await call('GET', '/wechat/member', undefined, oldToken)).status).toBe(401);
    expect((await call('POST', '/wechat/auth/login', { mobile: DEMO, type: 0, code: 'new-pass-1' })).code).toBe(200);
    // The key served once.
    expect((await call('PUT', '/wechat/member/password', { mobile: DEMO, code: key, password: 'again-2' })).code).toBe(500);
  });

  // Both rows use a genuine key for the demo phone. The first then fails because the phone differs
  // from the key's, the second because five characters is one below the minimum.
  test.each([
    ['a key for another phone', '13800000002', 'new-pass-1'],
    ['a password too short', DEMO, '12345'],
  ])('refuses %s', async (_name, mobile, password) => {
    await sendCode(DEMO, 'WECHAT_MODIFY_PASSWORD');
    const { data: key } = await call('POST', '/wechat/api/sms/validate', { mobile: DEMO, scene: 'WECHAT_MODIFY_PASSWORD', code: SMS });
    const res = await call('PUT', '/wechat/member/password', { mobile, code: key, password });
    expect(res.code).toBe(500);
    expect(res.msg).not.toBe('');
  });

  test('an unknown phone gets no reset code, and the account check says so', async () => {
    // Only the password scene refuses an unknown phone when sending; a sign-in code may go to one,
    // since that sign-in creates the account.
    expect((await sendCode('13999999999', 'WECHAT_MODIFY_PASSWORD')).msg).toBe('该手机号未注册');
    expect((await call('POST', '/wechat/auth/check/13999999999')).data).toBe(false);
    expect((await call('POST', `/wechat/auth/check/${DEMO}`)).data).toBe(true);
  });
});

describe('WeChat sign-in and phone binding', () => {
  async function authCode(): Promise<string> {
    const res = await call('POST', '/__test/wechat/auth', { scope: 'snsapi_userinfo', state: 's1' });
    expect(res.data).toMatchObject({ errCode: 0, state: 's1' });
    return res.data.code;
  }

  // This works without a binding step because the auth state starts with the demo openid linked to
  // the demo member.
  test('the demo WeChat user is bound: a login token and the phone', async () => {
    const res = await call('POST', '/wechat/auth/third_party/login', { code: await authCode(), type: 1 });
    expect(res.data.mobile).toBe(DEMO);
    expect((await call('GET', '/wechat/member', undefined, res.data.token)).data.memberInfo.id).toBe(1);
  });

  test('an authorisation code serves once', async () => {
    const code = await authCode();
    await call('POST', '/wechat/auth/third_party/login', { code, type: 1 });
    expect((await call('POST', '/wechat/auth/third_party/login', { code, type: 1 })).code).toBe(500);
  });

  test('an unbound WeChat user binds a phone by SMS code, then signs straight in', async () => {
    await call('POST', '/__test/wechat/setup', { openid: 'o-new-user' });
    const first = await call('POST', '/wechat/auth/third_party/login', { code: await authCode(), type: 1 });
    expect(first.data.mobile).toBe('');
    // The binding token is not a login token.
    expect((await call('GET', '/wechat/member', undefined, first.data.token)).status).toBe(401);
    await sendCode('13955556666', 'WECHAT_MOBILE_CHANGE');
    const bound = await call('PUT', '/wechat/auth/bind/mobile', { mobile: '13955556666', code: SMS, token: first.data.token });
    expect((await call('GET', '/wechat/member', undefined, bound.data)).data.memberInfo.mobile).toBe('13955556666');
    // A new authorisation code for the same openid now finds the stored link, so the phone comes
    // back without a second binding.
    const again = await call('POST', '/wechat/auth/third_party/login', { code: await authCode(), type: 1 });
    expect(again.data.mobile).toBe('13955556666');
  });

  test('a phone already bound to another WeChat user is refused', async () => {
    await call('POST', '/__test/wechat/setup', { openid: 'o-other' });
    const first = await call('POST', '/wechat/auth/third_party/login', { code: await authCode(), type: 1 });
    await sendCode(DEMO, 'WECHAT_MOBILE_CHANGE');
    // The demo phone already has a WeChat identity, and that is checked before the SMS code, so
    // the valid code sent above plays no part in the refusal.
    const res = await call('PUT', '/wechat/auth/bind/mobile', { mobile: DEMO, code: SMS, token: first.data.token });
    expect(res.msg).toBe('该手机号已绑定其他微信');
  });
});
