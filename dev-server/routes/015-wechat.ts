/*
 * Stands in for the WeChat app during tests, answering authorisation, payment and share calls with
 * an `errCode`, where 0 means success. One shared state object drives it: tests queue decisions
 * and set whether the app is installed, and the auth and pay handlers read that state when called.
 * Registrations and shares are only recorded, so that a test can read them back from the log.
 * Every answer, a refusal included, goes out through `ok`, so callers must look at `errCode` to
 * tell the outcome.
 */
import type { FastifyInstance } from 'fastify';
import { ok } from '../lib/envelope';
import { primitives } from '../lib/inputs';
import { defineState } from '../lib/state';
import { DEMO_OPENID, findPrepay, issueAuthCode, markPaid, prepayLive } from '../lib/wechat';

type AuthDecision = 'ok' | 'cancel' | 'deny';
type PayDecision = 'paid' | 'cancelled' | 'refused';

// Test-only stand-in of the WeChat app. Each authorisation and payment takes the next
// queued decision ("ok" / "paid" when none is queued).
const wechat = defineState(() => ({
  installed: true,
  openid: DEMO_OPENID,
  auth: [] as AuthDecision[],
  pay: [] as PayDecision[],
  registrations: [] as { appId: string; universalLink: string }[],
  shares: [] as { scene: number }[],
}));

/**
 * `Exclude` leaves out the success case, so a new decision added to the union without an answer
 * here fails to compile.
 */
const authAnswers: Record<Exclude<AuthDecision, 'ok'>, { errCode: number; errStr: string }> = {
  cancel: { errCode: -2, errStr: '用户取消' },
  deny: { errCode: -4, errStr: '用户拒绝授权' },
};
const payAnswers: Record<Exclude<PayDecision, 'paid'>, { errCode: number; errStr: string }> = {
  cancelled: { errCode: -2, errStr: '用户取消' },
  refused: { errCode: -1, errStr: '支付失败' },
};

export default function wechatStandin(app: FastifyInstance) {
  app.post<{ Body: { auth?: unknown; pay?: unknown } }>('/__test/wechat/next', async (req) => {
    const { auth, pay } = primitives(req.body, ['auth', 'pay']);
    // An unknown value is ignored and the call still answers true. One request may queue both an
    // auth and a pay decision.
    if (auth === 'ok' || auth === 'cancel' || auth === 'deny') wechat.auth.push(auth);
    if (pay === 'paid' || pay === 'cancelled' || pay === 'refused') wechat.pay.push(pay);
    return ok(true);
  });

  app.post<{ Body: { installed?: unknown; openid?: unknown } }>('/__test/wechat/setup', async (req) => {
    const { installed, openid } = primitives(req.body, ['installed', 'openid']);
    if (typeof installed === 'boolean') wechat.installed = installed;
    // An empty openid is ignored and the one set before stays in force.
    if (typeof openid === 'string' && openid) wechat.openid = openid;
    return ok(true);
  });

  app.get('/__test/wechat/log', async () => ok({ registrations: wechat.registrations, shares: wechat.shares }));

  app.get('/__test/wechat/installed', async () => ok(wechat.installed));

  app.post<{ Body: { appId?: unknown; universalLink?: unknown } }>('/__test/wechat/register', async (req) => {
    const { appId, universalLink } = primitives(req.body, ['appId', 'universalLink']);
    // A missing value is logged as an empty string, not as the text "undefined".
    wechat.registrations.push({ appId: String(appId ?? ''), universalLink: String(universalLink ?? '') });
    return ok(true);
  });

  app.post<{ Body: { scope?: unknown; state?: unknown } }>('/__test/wechat/auth', async (req) => {
    const { scope, state } = primitives(req.body, ['scope', 'state']);
    if (!wechat.installed) return ok({ errCode: -3, errStr: '未安装微信' });
    if (scope !== 'snsapi_userinfo') return ok({ errCode: -1, errStr: 'scope 错误' });
    // The queue is touched only after the installed and scope checks, so a call refused by them
    // leaves the queued decision for the next one.
    const decision = wechat.auth.shift() ?? 'ok';
    if (decision !== 'ok') return ok({ ...authAnswers[decision], state });
    return ok({ errCode: 0, code: issueAuthCode(wechat.openid), state, lang: 'zh_CN', country: 'CN' });
  });

  app.post<{ Body: Record<string, unknown> }>('/__test/wechat/pay', async (req) => {
    if (!wechat.installed) return ok({ errCode: -3, errStr: '未安装微信' });
    const keys = ['partnerId', 'prepayId', 'nonceStr', 'timeStamp', 'package', 'sign'] as const;
    const record = findPrepay(primitives(req.body, keys));
    if (!record) return ok({ errCode: -1, errStr: '支付参数错误' });
    if (record.paid) return ok({ errCode: -1, errStr: '订单已支付' });
    if (!prepayLive(record)) return ok({ errCode: -1, errStr: '订单已失效' });
    // With `cancelled` then `paid` queued, the first valid payment answers -2 and the second
    // succeeds. An unknown, paid or expired prepay record returns earlier and uses up neither.
    const decision = wechat.pay.shift() ?? 'paid';
    if (decision !== 'paid') return ok(payAnswers[decision]);
    // Only a `paid` decision gets here, so a cancelled or refused payment does not mark the record
    // and the same prepay can be tried again while it is live.
    markPaid(record);
    return ok({ errCode: 0, errStr: '' });
  });

  app.post<{ Body: { scene?: unknown } }>('/__test/wechat/share', async (req) => {
    if (!wechat.installed) return ok({ errCode: -3, errStr: '未安装微信' });
    // A missing scene is recorded as 0.
    wechat.shares.push({ scene: Number(primitives(req.body, ['scene']).scene ?? 0) });
    return ok({ errCode: 0, errStr: '' });
  });
}
