/*
 * Handles sign-in by password, SMS code, WeChat or Apple, along with phone binding, password
 * reset, the member record and logout. The routes share one state object holding sent codes,
 * password misses, reset keys, pending bindings and identity links. SMS steps need a code sent
 * earlier for the same scene and phone. A password reset runs in the order send, validate, set,
 * with a key joining the last two. A third-party sign-in either finds a linked member and issues a
 * login token, or hands out a binding token that the bind route exchanges for one.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomBytes } from 'node:crypto';
import {
  checkPassword,
  createMember,
  DEMO_MEMBER_ID,
  findByMobile,
  findMember,
  memberRecord,
  setPassword,
  type MemberAccount,
} from '../data/members';
import { verifiedAppleSubject } from '../lib/apple';
import { issueToken, requireMember, revokeMember, revokeToken, tokenOf } from '../lib/auth';
import { fail, ok } from '../lib/envelope';
import { oneOf, primitives, readInput } from '../lib/inputs';
import { defineState } from '../lib/state';
import { DEMO_OPENID, redeemAuthCode } from '../lib/wechat';
import { standinSettings } from '../settings';

const SCENES = ['MEM_LOGIN', 'WECHAT_MOBILE_CHANGE', 'WECHAT_MODIFY_PASSWORD'] as const;
type Scene = (typeof SCENES)[number];

/**
 * A code exactly five minutes old still passes, because the age test is strictly greater.
 */
const CODE_MINUTES = 5;
const RESET_KEY_MINUTES = 10;
/** Wrong tries an SMS code takes before it is spent. */
const SMS_CODE_TRIES = 5;
/** Wrong passwords in a row before password sign-in is locked, and for how long. */
const PASSWORD_TRIES = 10;
const PASSWORD_LOCK_MINUTES = 15;

const auth = defineState(() => ({
  /** `${scene}:${mobile}` → when a code was last sent (ms) and the wrong tries it has taken. */
  sent: new Map<string, { at: number; wrong: number }>(),
  /** Member id → wrong passwords in a row, and until when password sign-in is locked (ms). */
  passwordMisses: new Map<number, { wrong: number; lockedUntil: number }>(),
  /** Password-reset keys handed out by the validation step. */
  resetKeys: new Map<string, { mobile: string; until: number }>(),
  /** Third-party sign-ins without a phone yet, waiting to be bound. */
  pendingBinds: new Map<string, string>(),
  /** "wechat:<openid>" or "apple:<user id>" → member id. */
  identities: new Map<string, number>([[`wechat:${DEMO_OPENID}`, DEMO_MEMBER_ID]]),
}));

/**
 * Accepts eleven digits: a 1, then 3 to 9, then nine more. The typeof test keeps a phone sent as a
 * number from matching.
 */
const isMobilePhone = (v: unknown): v is string => typeof v === 'string' && /^1[3-9]\d{9}$/.test(v);
/**
 * Turns a number into its digits and anything else that is not a string into empty text, so a code
 * sent as 482913 compares equal to "482913".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** Checks an SMS code sent for the scene; a code that matches serves once. */
function takeSmsCode(reply: FastifyReply, mobile: string, scene: Scene, code: string): boolean {
  // The scene is part of the key, so a code sent for sign-in cannot serve for binding or a reset.
  const key = `${scene}:${mobile}`;
  const sent = auth.sent.get(key);
  // An empty code is refused before the count, so it costs no try.
  if (!code) {
    fail(reply, '请输入短信验证码');
    return false;
  }
  if (sent === undefined || Date.now() - sent.at > CODE_MINUTES * 60_000) {
    fail(reply, '验证码已失效，请重新获取');
    return false;
  }
  if (code !== standinSettings.smsCode) {
    // This changes the stored entry in place, so the count carries over to the next request.
    sent.wrong += 1;
    if (sent.wrong < SMS_CODE_TRIES) {
      fail(reply, '验证码错误');
      return false;
    }
    auth.sent.delete(key);
    fail(reply, '验证码错误次数过多，请重新获取');
    return false;
  }
  // Removing the entry on success is what makes a code serve once.
  auth.sent.delete(key);
  return true;
}

/**
 * Rounds up, so 30 seconds left reads as 1 minute and never as 0 while the lock holds.
 */
const lockedText = (until: number) =>
  `密码错误次数过多，请${Math.ceil((until - Date.now()) / 60_000)}分钟后再试`;

/** Checks a password sign-in; wrong tries in a row lock the account's password sign-in for a while. */
function checkSignInPassword(reply: FastifyReply, account: MemberAccount, password: string): boolean {
  const id = account.info.id;
  const misses = auth.passwordMisses.get(id);
  // Tested before the password, so even the right one is refused during a lock, and tries made
  // meanwhile neither count nor extend it.
  if (misses && misses.lockedUntil > Date.now()) {
    fail(reply, lockedText(misses.lockedUntil));
    return false;
  }
  if (checkPassword(account, password)) {
    auth.passwordMisses.delete(id);
    return true;
  }
  // A lock that has run out starts a fresh count.
  const wrong = (misses && !misses.lockedUntil ? misses.wrong : 0) + 1;
  if (wrong < PASSWORD_TRIES) {
    // A lockedUntil of 0 means misses are being counted without a lock; the count above carries on
    // only from such an entry.
    auth.passwordMisses.set(id, { wrong, lockedUntil: 0 });
    fail(reply, '手机号或密码错误');
    return false;
  }
  const lockedUntil = Date.now() + PASSWORD_LOCK_MINUTES * 60_000;
  auth.passwordMisses.set(id, { wrong, lockedUntil });
  fail(reply, lockedText(lockedUntil));
  return false;
}

/** A sign-in's `type`: 0 or 1, as a number or its text. */
const signInKind = (body: unknown) => readInput(body, (f) => oneOf(f.type, [0, 1] as const, '登录方式'));

/**
 * Finds the member's WeChat identity by scanning the links. Apple identities are passed over, so
 * holding one does not block a WeChat binding.
 */
function identityOf(account: MemberAccount): string | undefined {
  for (const [identity, id] of auth.identities) if (id === account.info.id && identity.startsWith('wechat:')) return identity;
  return undefined;
}

export default function authRoutes(app: FastifyInstance) {
  app.get<{ Querystring: { mobile?: unknown; scene?: unknown } }>('/wechat/api/sms/sendCode', async (req, reply) => {
    const { mobile, scene } = req.query ?? {};
    if (!isMobilePhone(mobile)) return fail(reply, '请输入正确的手机号码');
    if (!SCENES.includes(scene as Scene)) return fail(reply, '短信场景错误');
    if (scene === 'WECHAT_MODIFY_PASSWORD' && !findByMobile(mobile)) return fail(reply, '该手机号未注册');
    // Sending again overwrites the entry, which restarts the five minutes and clears the wrong
    // tries. The code is not stored, as it is the fixed one from the settings.
    auth.sent.set(`${scene}:${mobile}`, { at: Date.now(), wrong: 0 });
    return ok(true);
  });

  app.post<{ Body: { mobile?: unknown; scene?: unknown; code?: unknown } }>('/wechat/api/sms/validate', async (req, reply) => {
    const { mobile, scene, code } = primitives(req.body, ['mobile', 'scene', 'code']);
    if (!isMobilePhone(mobile)) return fail(reply, '请输入正确的手机号码');
    if (scene !== 'WECHAT_MODIFY_PASSWORD') return fail(reply, '短信场景错误');
    if (!findByMobile(mobile)) return fail(reply, '该手机号未注册');
    // On false the helper has already answered through fail, so returning reply tells Fastify not
    // to send anything more.
    if (!takeSmsCode(reply, mobile, scene, text(code))) return reply;
    const key = randomBytes(16).toString('hex');
    auth.resetKeys.set(key, { mobile, until: Date.now() + RESET_KEY_MINUTES * 60_000 });
    return ok(key);
  });

  app.put<{ Body: { mobile?: unknown; code?: unknown; password?: unknown } }>('/wechat/member/password', async (req, reply) => {
    const { mobile, code, password } = primitives(req.body, ['mobile', 'code', 'password']);
    const grant = auth.resetKeys.get(text(code));
    // The key works only for the phone it was issued to, so proving one phone cannot change
    // another account's password.
    if (!grant || grant.mobile !== mobile || grant.until < Date.now()) return fail(reply, '验证已失效，请重新获取验证码');
    // Comes before the key is deleted, so a password of the wrong length can be corrected and sent
    // again with the same key.
    if (typeof password !== 'string' || password.length < 6 || password.length > 20) return fail(reply, '密码长度为6-20位');
    const account = findByMobile(grant.mobile);
    if (!account) return fail(reply, '该手机号未注册');
    auth.resetKeys.delete(text(code));
    setPassword(account, password);
    // Whoever proved the phone and chose a new password may sign in with it at once.
    auth.passwordMisses.delete(account.info.id);
    // Ends the sessions opened under the old password; the member has to sign in again.
    revokeMember(account.info.id);
    return ok(true);
  });

  app.post<{ Params: { mobile: string } }>('/wechat/auth/check/:mobile', async (req) => ok(Boolean(findByMobile(req.params.mobile))));

  // type 0: password, type 1: SMS code. An unknown phone signing in by SMS gets a new account.
  app.post<{ Body: { mobile?: unknown; type?: unknown; code?: unknown } }>('/wechat/auth/login', async (req, reply) => {
    const { mobile, code } = primitives(req.body, ['mobile', 'type', 'code']);
    if (!isMobilePhone(mobile)) return fail(reply, '请输入正确的手机号码');
    const kind = signInKind(req.body);
    if ('refuse' in kind) return fail(reply, kind.refuse);
    if (kind.value === 0) {
      const account = findByMobile(mobile);
      if (!account) return fail(reply, '该手机号未注册');
      if (!checkSignInPassword(reply, account, text(code))) return reply;
      return ok(issueToken(account.info.id));
    }
    if (!takeSmsCode(reply, mobile, 'MEM_LOGIN', text(code))) return reply;
    // The account is created only after the code has matched, so a failed try leaves no empty
    // member behind.
    const account = findByMobile(mobile) ?? createMember(mobile);
    return ok(issueToken(account.info.id));
  });

  // type 1: a WeChat authorisation code, type 0: an Apple user identifier.
  app.post<{ Body: { code?: unknown; type?: unknown; identityToken?: unknown } }>('/wechat/auth/third_party/login', async (req, reply) => {
    const { code, identityToken } = primitives(req.body, ['code', 'type', 'identityToken']);
    const kind = signInKind(req.body);
    if ('refuse' in kind) return fail(reply, kind.refuse);
    let identity: string;
    if (kind.value === 1) {
      const openid = redeemAuthCode(text(code));
      if (!openid) return fail(reply, '微信授权已失效，请重试');
      identity = `wechat:${openid}`;
    } else {
      // The code is only the user id the caller claims; it counts once the verified token names
      // the same subject. An empty code is refused first.
      if (!text(code) || verifiedAppleSubject(identityToken) !== text(code)) return fail(reply, 'Apple登录失败');
      identity = `apple:${text(code)}`;
    }
    const account = findMember(auth.identities.get(identity) ?? -1);
    // A closed account is treated like a missing link: the caller gets a binding token instead of
    // a login.
    if (account && !account.closedAt) return ok({ mobile: account.info.mobile, token: issueToken(account.info.id) });
    // This token is kept only in pendingBinds and is not issued as a login token, so it opens no
    // member route.
    const bindToken = randomBytes(24).toString('hex');
    auth.pendingBinds.set(bindToken, identity);
    return ok({ mobile: '', token: bindToken });
  });

  app.put<{ Body: { mobile?: unknown; code?: unknown; token?: unknown } }>('/wechat/auth/bind/mobile', async (req, reply) => {
    const { mobile, code, token } = primitives(req.body, ['mobile', 'code', 'token']);
    const identity = auth.pendingBinds.get(text(token));
    if (!identity) return fail(reply, '授权已失效，请重新登录');
    if (!isMobilePhone(mobile)) return fail(reply, '请输入正确的手机号码');
    const existing = findByMobile(mobile);
    // Runs before the SMS code is taken, so this refusal does not spend the code.
    if (existing && identity.startsWith('wechat:') && identityOf(existing)) return fail(reply, '该手机号已绑定其他微信');
    if (!takeSmsCode(reply, mobile, 'WECHAT_MOBILE_CHANGE', text(code))) return reply;
    const account = existing ?? createMember(mobile);
    // Deleted only once the code has matched, so after a mistyped code the member can retry with
    // the same binding token.
    auth.pendingBinds.delete(text(token));
    // Overwrites an earlier link of this identity, such as one to a closed account.
    auth.identities.set(identity, account.info.id);
    return ok(issueToken(account.info.id));
  });

  app.get('/wechat/member', async (req, reply) => {
    const me = requireMember(req, reply);
    // A null member means requireMember has already answered, so the handler just hands reply
    // back.
    if (me === null) return reply;
    const account = findMember(me);
    if (!account) return fail(reply, '用户不存在');
    return ok(memberRecord(account, tokenOf(req)));
  });

  app.post('/wechat/logout', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    revokeToken(tokenOf(req));
    return ok(true);
  });
}
