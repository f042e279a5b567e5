/*
 * Registers the member wallet routes for top-ups, the Alipay binding and withdrawals, plus two
 * test routes that settle a withdrawal and repeat a paid notice. A top-up takes two steps: its
 * route stores a pending entry under a new ref and answers with a WeChat prepay, and the paid
 * listener later finds that entry by the ref and moves the money. A withdrawal takes the amount
 * out of the balance within the request, and settling it later either closes the row or moves the
 * amount back. A member has to bind an Alipay account before withdrawing.
 */
import { Decimal } from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { nowText } from '../data/clock';
import { ledgers } from '../data/ledgers';
import { accountView, walletAccounts } from '../data/walletAccounts';
import { createAuthInfo, redeemAlipayAuthCode } from '../lib/alipay';
import { requireMember } from '../lib/auth';
import { fail, ok } from '../lib/envelope';
import { primitives } from '../lib/inputs';
import { balanceOf, move, once, topUpAmount, withdrawalAmount, yuan, type Account } from '../lib/walletMoney';
import { defineState, nextId } from '../lib/state';
import { createWechatPrepay, onWechatPaid, resendPaidNotice } from '../lib/wechat';

/** A top-up waiting for its WeChat payment. */
type PendingTopUp = { memberId: number; account: Account; amount: string };

/**
 * The paid listener reads an entry without deleting it, so a repeated notice finds it again and it
 * is `once` that stops a second credit.
 */
const topUps = defineState(() => ({ pending: new Map<string, PendingTopUp>() }));

const REF = 'topup:';

// Wallet top-ups are kind 0 of the wallet ledger; deposit top-ups kind 2 of the deposit
// ledger, with an approved top-up record. Keyed by the prepay, so a repeated notice credits nothing.
onWechatPaid((record) => {
  // A paid record whose ref lacks the prefix is not a wallet or deposit top-up and is left alone.
  if (!record.ref.startsWith(REF)) return;
  const pending = topUps.pending.get(record.ref);
  if (!pending) return;
  once(`wechat:${record.prepay.prepayId}`, () => {
    const amount = new Decimal(pending.amount);
    const done = move(pending.memberId, pending.account, amount, {
      type: pending.account === 'wallet' ? 0 : 2,
    });
    // `move` answers either a `row` or a refusal. The top-up record is written only when the money
    // was really moved, and it takes the row's own creation time so that the two agree.
    if ('row' in done && pending.account === 'deposit')
      ledgers.topUps.push({
        id: nextId(),
        memberId: pending.memberId,
        amount: yuan(amount),
        gmtCreated: done.row.gmtCreated,
        rechargeStatus: 1,
      });
  });
});

type TopUpBody = { money?: unknown; payType?: unknown };

function topUpRoute(app: FastifyInstance, path: string, account: Account) {
  app.post<{ Body: TopUpBody }>(path, async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const { money, payType } = primitives(req.body, ['money', 'payType']);
    const amount = topUpAmount(money);
    // A string from `topUpAmount` is the refusal text to show; otherwise the result is the parsed
    // amount.
    if (typeof amount === 'string') return fail(reply, amount);
    if (payType !== 'WECHAT') return fail(reply, '充值仅支持微信支付');
    const ref = `${REF}${nextId()}`;
    // The entry goes in before the prepay is created, because the paid listener drops a ref it
    // cannot find. The amount is kept as text with two decimals, so 12.5 waits as "12.50".
    topUps.pending.set(ref, { memberId: me, account, amount: amount.toFixed(2) });
    return ok(createWechatPrepay(ref, yuan(amount)));
  });
}

export default function wallet(app: FastifyInstance) {
  topUpRoute(app, '/wechat/member/balance', 'wallet');
  topUpRoute(app, '/wechat/member/deposit', 'deposit');

  // ---- the withdrawal account ----
  app.get('/wechat/member/wallet/account', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    return ok(accountView(me));
  });

  app.get('/wechat/member/wallet/bind/aliPay/infoStr', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    return ok(createAuthInfo(me));
  });

  app.post<{ Body: { account?: unknown } }>('/wechat/member/wallet/bind/aliPay', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const code = primitives(req.body, ['account']).account;
    // A code that is missing, empty or not a string is never redeemed, and it gets the same answer
    // as a code that redeems to nothing.
    const account = typeof code === 'string' && code ? redeemAlipayAuthCode(code, me) : undefined;
    if (!account) return fail(reply, '支付宝授权已失效，请重新授权');
    // One Alipay account serves one member. Binding one's own account again passes the check
    // below, and a different free account replaces the member's earlier binding.
    const holder = [...walletAccounts.byMember.values()].find((r) => r.aliPayAccount === account);
    if (holder && holder.memberId !== me) return fail(reply, '该支付宝账号已绑定其他用户');
    walletAccounts.byMember.set(me, { memberId: me, aliPayAccount: account });
    return ok(accountView(me));
  });

  // ---- withdrawal: the amount is held at once and waits for the transfer ----
  app.post<{ Body: { money?: unknown; type?: unknown } }>(
    '/wechat/member/balance/withdrawal',
    async (req, reply) => {
      const me = requireMember(req, reply);
      if (me === null) return reply;
      const { money } = primitives(req.body, ['money', 'type']);
      if (!walletAccounts.byMember.get(me)) return fail(reply, '请先绑定支付宝账号');
      const amount = withdrawalAmount(money);
      if (typeof amount === 'string') return fail(reply, amount);
      // A member without a wallet balance counts as having 0. The whole balance may be withdrawn:
      // with 50.00 available, 50.00 passes and 50.01 is refused.
      const balance = balanceOf(me, 'wallet') ?? new Decimal(0);
      if (amount.gt(balance)) return fail(reply, '提现金额超过可用余额');
      // Type 1 with `orderStatus` 0 is what the settle route looks for, so both values have to
      // stay in step with it.
      const held = move(me, 'wallet', amount.negated(), { type: 1, orderStatus: 0, orderRemark: '' });
      if ('refuse' in held) return fail(reply, held.refuse);
      return ok({ id: held.row.id });
    },
  );

  // Test-only: settles a waiting withdrawal, 1 arrived or 2 failed (the amount comes back).
  app.post<{ Body: { id?: unknown; orderStatus?: unknown; remark?: unknown } }>(
    '/__test/wallet/withdrawal/settle',
    async (req, reply) => {
      const { id, orderStatus, remark } = primitives(req.body, ['id', 'orderStatus', 'remark']);
      const row = ledgers.wallet.find((r) => r.id === Number(id) && r.type === 1);
      // Status 0 marks a withdrawal still waiting, so a second settlement of the same row is
      // refused and the money cannot come back twice.
      if (!row || row.orderStatus !== 0) return fail(reply, '没有待到账的提现');
      const status = Number(orderStatus);
      if (status !== 1 && status !== 2) return fail(reply, 'orderStatus must be 1 or 2');
      if (status === 2) {
        // The return is a ledger row of its own, with the sign of the held amount turned: -20.00
        // gives 20.00. It comes before the status change, so a refused move leaves the withdrawal
        // waiting.
        const back = move(row.memberId, 'wallet', new Decimal(row.num).negated(), { type: 6 });
        if ('refuse' in back) return fail(reply, back.refuse);
        row.orderRemark = typeof remark === 'string' ? remark : '';
      }
      row.orderStatus = status;
      return ok({ id: row.id, settledAt: nowText() });
    },
  );

  // Test-only: WeChat delivers the paid notice of a prepay once more.
  app.post<{ Body: { prepayId?: unknown } }>('/__test/wechat/notify', async (req, reply) => {
    if (!resendPaidNotice(String(primitives(req.body, ['prepayId']).prepayId ?? '')))
      return fail(reply, '该预支付订单尚未支付');
    return ok(true);
  });
}
