/*
 * Settles passed order deadlines before a request is handled, and gives tests a route that moves
 * an order's deadlines. The route turns both given values into time texts, writes them to the
 * order and settles again, so the order it returns already shows the outcome.
 */
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../lib/envelope';
import { idField, readInput } from '../lib/inputs';
import { secondsFromNow, settleDeadlines, timeOf } from '../lib/orderCore';
import { findOrder, orderDetailView } from '../data/orders';

type DeadlineBody = { orderId?: unknown; autoCancelTime?: unknown; autoConfirmTime?: unknown };

/**
 * Has three outcomes: undefined leaves the deadline alone, null marks unusable input, and a string
 * is the new time. A number counts as seconds from now, so -5 gives a time five seconds ago.
 */
function deadlineText(v: unknown): string | undefined | null {
  if (v === undefined) return undefined;
  if (typeof v === 'number' && Number.isFinite(v)) return secondsFromNow(v);
  if (typeof v === 'string' && timeOf(v) !== null) return v.trim().replace('T', ' ');
  return null;
}

export default function orderCoreRoutes(app: FastifyInstance) {
  // Deadlines run out on their own: every call first applies the ones that have passed.
  app.addHook('onRequest', async () => {
    settleDeadlines();
  });

  // Test-only: move an order's deadline (a time text, or seconds from now; negative means passed).
  app.post<{ Body: DeadlineBody }>('/__test/order/deadline', async (req, reply) => {
    const input = readInput(req.body, (f) => ({ orderId: idField(f.orderId, '订单') }));
    if ('refuse' in input) return fail(reply, input.refuse);
    const o = findOrder(input.value.orderId);
    if (!o) return fail(reply, '订单不存在');
    const cancel = deadlineText(req.body?.autoCancelTime);
    const confirm = deadlineText(req.body?.autoConfirmTime);
    // Both values are checked before either is written, so one bad value leaves the order
    // unchanged.
    if (cancel === null || confirm === null) return fail(reply, '时间格式不正确');
    if (cancel !== undefined) o.autoCancelTime = cancel;
    if (confirm !== undefined) o.autoConfirmTime = confirm;
    settleDeadlines();
    return ok(orderDetailView(o, null));
  });
}
