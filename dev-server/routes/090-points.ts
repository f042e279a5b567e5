/*
 * Serves one page of the signed-in member's points ledger. The member id comes from requireMember,
 * not from the query, which is handed only to the paging.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../lib/auth';
import { ok, page } from '../lib/envelope';
import { pointsOf } from '../data/pointsLedger';

type Query = Record<string, string | undefined>;

export default function pointsRoutes(app: FastifyInstance) {
  // the caller's own points ledger, newest first
  app.get<{ Querystring: Query }>('/wechat/member/points', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    return ok(page(pointsOf(me), req.query));
  });
}
