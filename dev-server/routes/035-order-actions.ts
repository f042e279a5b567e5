/*
 * Registers the steps that change an order: cancel, deliver, change price, confirm the report and
 * receive for members, and inspect, ship and close for the platform under /__test. A request
 * passes fixed stages: sign-in for member routes, reading of the body where there is one,
 * guardOrFail for the order, actor and step, and then the change. A stage that refuses ends the
 * handler, so nothing is altered before the guard has passed. Member steps answer true, while
 * platform steps return the updated order.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../lib/auth';
import { fail, ok } from '../lib/envelope';
import { amountField, idField, optionalText, readInput, textField } from '../lib/inputs';
import { guardOrFail } from '../lib/orderCore';
import {
  cancelBy,
  confirmReportBy,
  deliverBy,
  findOrderByNo,
  inspect,
  platformClose,
  platformShip,
  receiveBy,
} from '../lib/orderSteps';
import { orderDetailView } from '../data/orders';

type Body = Record<string, unknown> | undefined;
type WithId = { Params: { id: string } };

// Member steps on an order and the platform's test-only steps; every one goes through the order core's guard.
export default function orderActionRoutes(app: FastifyInstance) {
  app.post<{ Body: Body }>('/wechat/order/cancel', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const input = readInput(req.body, (f) => ({
      orderNo: textField(f.orderNo, '订单编号', 40),
      reason: textField(f.cancelReason, '取消原因', 50),
    }));
    // readInput yields either a value or a refusal text, and this test narrows the type so that
    // input.value may be read.
    if ('refuse' in input) return fail(reply, input.refuse);
    // An unknown order number passes undefined as the id, leaving the guard to give the usual
    // answer for a missing order.
    const guarded = guardOrFail(reply, findOrderByNo(input.value.orderNo)?.id, me, 'cancel');
    if (!guarded) return reply;
    // The guard has already sent the failure when it returns nothing, so the handler must not
    // answer again. The step itself may still refuse, with a text for the member.
    const refused = cancelBy(guarded.order, guarded.side!, input.value.reason);
    return refused ? fail(reply, refused) : ok(true);
  });

  app.post<{ Body: Body }>('/wechat/order/delivery', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const input = readInput(req.body, (f) => ({
      orderId: idField(f.orderId, '订单'),
      company: textField(f.expressCompany, '物流公司', 30),
      number: textField(f.expressNumber, '物流编号', 30),
    }));
    if ('refuse' in input) return fail(reply, input.refuse);
    const guarded = guardOrFail(reply, input.value.orderId, me, 'deliver');
    if (!guarded) return reply;
    deliverBy(guarded.order, guarded.side!, input.value.company, input.value.number);
    return ok(true);
  });

  app.put<{ Body: Body }>('/wechat/order/price', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // 12.5 is accepted; 1.234, -1 and 1000000 are refused. The parsed amount is an object and is
    // stored as a plain number.
    const input = readInput(req.body, (f) => ({
      orderId: idField(f.orderId, '订单'),
      price: amountField(f.price, '价格'),
    }));
    if ('refuse' in input) return fail(reply, input.refuse);
    const guarded = guardOrFail(reply, input.value.orderId, me, 'changePrice');
    if (!guarded) return reply;
    const o = guarded.order;
    // An open payment for the old amount no longer counts: the payment routes compare amounts.
    o.actualPaymentAmount = input.value.price.toNumber();
    return ok(true);
  });

  app.post<WithId>('/wechat/order/confirm_goods_info/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    // The id is passed on as the raw path string, without the idField check that ids in a body go
    // through.
    const guarded = guardOrFail(reply, req.params.id, me, 'confirmReport');
    if (!guarded) return reply;
    confirmReportBy(guarded.order, guarded.side!);
    return ok(true);
  });

  app.post<WithId>('/wechat/order/receiving_goods/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const guarded = guardOrFail(reply, req.params.id, me, 'receive');
    if (!guarded) return reply;
    const refused = receiveBy(guarded.order, guarded.side!);
    return refused ? fail(reply, refused) : ok(true);
  });

  // ---- test-only platform steps ----

  app.post<{ Body: Body }>('/__test/order/inspect', async (req, reply) => {
    // These routes ask for no sign-in and act as 'platform'. Only a literal true requests a video;
    // the string "true" or 1 counts as false.
    const input = readInput(req.body, (f) => ({
      orderId: idField(f.orderId, '订单'),
      video: f.video === true,
    }));
    if ('refuse' in input) return fail(reply, input.refuse);
    const guarded = guardOrFail(reply, input.value.orderId, 'platform', 'inspect');
    if (!guarded) return reply;
    inspect(guarded.order, input.value.video);
    // The platform is no party to the order, so the view is built with null in place of a member
    // id.
    return ok(orderDetailView(guarded.order, null));
  });

  app.post<{ Body: Body }>('/__test/order/ship', async (req, reply) => {
    const input = readInput(req.body, (f) => ({ orderId: idField(f.orderId, '订单') }));
    if ('refuse' in input) return fail(reply, input.refuse);
    const guarded = guardOrFail(reply, input.value.orderId, 'platform', 'platformShip');
    if (!guarded) return reply;
    const refused = platformShip(guarded.order);
    return refused ? fail(reply, refused) : ok(orderDetailView(guarded.order, null));
  });

  app.post<{ Body: Body }>('/__test/order/close', async (req, reply) => {
    // The || also replaces an empty reason with the default text, which ?? would let through.
    const input = readInput(req.body, (f) => ({
      orderId: idField(f.orderId, '订单'),
      reason: optionalText(f.closeReason, '关闭原因', 50) || '平台关闭订单',
      images: optionalText(f.closeImages, '关闭图片', 2000),
    }));
    if ('refuse' in input) return fail(reply, input.refuse);
    const guarded = guardOrFail(reply, input.value.orderId, 'platform', 'platformClose');
    if (!guarded) return reply;
    const refused = platformClose(guarded.order, input.value.reason, input.value.images);
    return refused ? fail(reply, refused) : ok(orderDetailView(guarded.order, null));
  });
}
