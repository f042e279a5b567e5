/*
 * Answers a signed-in member's coupon lists and the goods behind one of their templates. One
 * helper registers both list paths, which differ only in the statuses used when the query names
 * none.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../lib/auth';
import { fail, ok, page } from '../lib/envelope';
import { coupons, couponsOf, couponView } from '../data/coupons';

type Query = Record<string, string | undefined>;

const STATUSES = ['0', '1', '2'];

export default function couponRoutes(app: FastifyInstance) {
  // the caller's coupons: /my defaults to the usable ones, /myHistory to used and expired
  const list = (path: string, fallback: string[]) =>
    app.get<{ Querystring: Query }>(path, async (req, reply) => {
      const me = requireMember(req, reply);
      if (me === null) return reply;
      const status = req.query.status;
      if (status !== undefined && status !== '' && !STATUSES.includes(status)) return fail(reply, '优惠券状态不正确');
      // '0' is a non-empty string and so truthy: status=0 filters on it, while a missing or empty
      // status takes the fallback.
      const rows = couponsOf(me, status ? [status] : fallback).map(couponView);
      return ok(page(rows, req.query));
    });
  list('/app/web/memCoupon/my', ['0']);
  list('/app/web/memCoupon/myHistory', ['1', '2']);

  // the goods a coupon applies to, only for a template the caller holds
  app.get<{ Params: { no: string } }>('/app/web/memCoupon/goods/:no', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const no = req.params.no;
    const held = [...coupons.byId.values()].some((c) => c.memberId === me && c.couponTemplateNo === no);
    const goods = coupons.templateGoods.get(no);
    // A template the caller does not hold and one with no goods entry get the same message, so the
    // answer does not tell them apart.
    if (!held || !goods) return fail(reply, '优惠券不存在');
    return ok({ type: goods.type, goods: [...goods.goods] });
  });
}
