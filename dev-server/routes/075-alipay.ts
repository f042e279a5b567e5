/*
 * Simulates the answers of a payment app for tests, over routes that queue a result code, pay an
 * order string and authorize an account. Paying and authorizing draw from one shared queue, so
 * codes must be queued in the order the calls will be made. Only 9000 has an effect, marking the
 * order paid or issuing an auth code; other codes just return a status and a memo.
 */
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { alipayLive, findAlipayOrder, issueAlipayAuthCode, markAlipayPaid } from '../lib/alipay';
import { fail, ok } from '../lib/envelope';
import { primitives } from '../lib/inputs';
import { defineState } from '../lib/state';

// Test-only stand-in of the Alipay app: each call takes the next queued decision,
// "9000" when none is queued.
const decisions = defineState(() => ({ queue: [] as string[], account: '13912348866' }));

const memos: Record<string, string> = {
  '9000': '',
  '4000': '订单支付失败',
  '6001': '用户中途取消',
  '6002': '网络连接出错',
};

function nextStatus(): string {
  // Oldest first, and taken out: after 6001 and 9000 are queued, the first call is cancelled and
  // the second succeeds.
  return decisions.queue.shift() ?? '9000';
}

export default function alipay(app: FastifyInstance) {
  app.post<{ Body: { resultStatus?: unknown } }>('/__test/alipay/next', async (req, reply) => {
    const status = primitives(req.body, ['resultStatus']).resultStatus;
    // Only the form is checked, so a code missing from memos, such as 1234, is accepted and later
    // answered with an empty memo.
    if (typeof status !== 'string' || !/^\d{4}$/.test(status))
      return fail(reply, 'resultStatus must be four digits');
    decisions.queue.push(status);
    return ok(true);
  });

  app.post<{ Body: { orderString?: unknown } }>('/__test/alipay/pay', async (req, reply) => {
    const { orderString } = primitives(req.body, ['orderString']);
    if (typeof orderString !== 'string' || orderString === '') return fail(reply, 'orderString missing');
    // The order is checked before nextStatus runs, so a refused order answers 4000 and leaves the
    // queued decision for the next call.
    const order = findAlipayOrder(orderString);
    // A string the back end did not sign, or one already paid, fails as the real app would.
    const resultStatus = order && !order.paid && alipayLive(order) ? nextStatus() : '4000';
    if (resultStatus !== '9000' || !order)
      return ok({ resultStatus, result: '', memo: memos[resultStatus] ?? '' });
    markAlipayPaid(order);
    // A JSON string inside the JSON answer, so the reader has to parse result separately.
    const result = JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success' } });
    return ok({ resultStatus, result, memo: '' });
  });

  app.post<{ Body: { authInfo?: unknown } }>('/__test/alipay/auth', async (req, reply) => {
    const { authInfo } = primitives(req.body, ['authInfo']);
    if (typeof authInfo !== 'string' || authInfo === '') return fail(reply, 'authInfo missing');
    const resultStatus = nextStatus();
    if (resultStatus !== '9000') return ok({ resultStatus, result: '', memo: memos[resultStatus] ?? '' });
    const code = issueAlipayAuthCode(decisions.account, authInfo);
    const result = `success=true&result_code=200&auth_code=${code}&user_id=2088${randomBytes(6).toString('hex')}`;
    return ok({ resultStatus, result, memo: '' });
  });
}
