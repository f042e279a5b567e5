/*
 * Registers the read side of orders: per-role lists with their status counts, the orders shared
 * with one chat partner, a single order's detail, and the platform address. Handlers resolve the
 * caller through requireMember first and stop with the bare reply on null, so no data is read for
 * a caller who is not signed in. Lists are filtered and sorted in full before page cuts them, and
 * only the rows of that cut are turned into views, rendered for the caller.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../lib/auth';
import { fail, ok, page } from '../lib/envelope';
import { PLATFORM_ADDRESS } from '../data/addresses';
import { findMember } from '../data/members';
import {
  findOrder,
  isPartyOf,
  orderDetailView,
  orderRowView,
  orders,
  ordersOf,
  statusCounts,
  statusesLike,
  type OrderRole,
} from '../data/orders';

type Query = Record<string, string | undefined>;

const ROLES: OrderRole[] = ['buyer', 'seller', 'substitution'];

export default function orderRoutes(app: FastifyInstance) {
  for (const role of ROLES) {
    // One of the member's three lists; a status tab lists its whole status group.
    app.get<{ Querystring: Query }>(`/wechat/order/${role}/list`, async (req, reply) => {
      const me = requireMember(req, reply);
      if (me === null) return reply;
      let rows = ordersOf(me, role);
      const status = req.query.orderStatus;
      // A missing, empty or -1 orderStatus leaves the list unfiltered.
      if (status !== undefined && status !== '' && Number(status) !== -1) {
        const like = statusesLike(Number(status));
        rows = rows.filter((o) => like.includes(o.orderStatus));
      }
      const p = page(rows, req.query);
      return ok({ ...p, list: p.list.map((o) => orderRowView(o, me)) });
    });

    app.get(`/wechat/order/${role}/status`, async (req, reply) => {
      const me = requireMember(req, reply);
      if (me === null) return reply;
      return ok(statusCounts(ordersOf(me, role)));
    });
  }

  // The orders the member shares with one chat partner, of both kinds.
  app.get<{ Querystring: Query }>('/wechat/order/list', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const other = Number(req.query.memberId);
    // A missing memberId becomes NaN and fails the integer test before any lookup.
    if (!Number.isInteger(other) || !findMember(other)) return fail(reply, '用户不存在');
    // Without the other !== me test, asking for one's own id would return every order of the
    // caller. Newest come first, and on equal times the higher id, so page borders stay stable.
    const rows = [...orders.byId.values()]
      .filter((o) => isPartyOf(o, me) && isPartyOf(o, other) && other !== me)
      .sort((a, b) => (a.gmtCreated < b.gmtCreated ? 1 : a.gmtCreated > b.gmtCreated ? -1 : b.id - a.id));
    const p = page(rows, req.query);
    return ok({ ...p, list: p.list.map((o) => orderRowView(o, me)) });
  });

  // Fastify prefers a static path over a parameter, so /wechat/order/list never lands here as an
  // id.
  app.get<{ Params: { id: string } }>('/wechat/order/:id', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const o = findOrder(req.params.id);
    // Someone else's order is answered like a missing one.
    if (!o || !isPartyOf(o, me)) return fail(reply, '订单不存在');
    return ok(orderDetailView(o, me));
  });

  app.get('/wechat/member/address/system_default', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    return ok({ ...PLATFORM_ADDRESS });
  });
}
