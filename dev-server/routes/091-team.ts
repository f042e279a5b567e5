/*
 * Read-only routes for a signed-in member's referral team: the statistics, the level list and the
 * members below them. Each route stops when requireMember yields null. The member list is
 * filtered, turned into views and paged, in that order.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember } from '../lib/auth';
import { fail, ok } from '../lib/envelope';
import { memberLevels, personView, teamFilter, teamOf, teamStatistics, wholePage } from '../data/team';

type Query = Record<string, string | undefined>;

export default function teamRoutes(app: FastifyInstance) {
  app.get('/app/myTeam/statistics', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    return ok(teamStatistics(me));
  });

  app.get('/app/memberApply/listMemberLevel', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    return ok(memberLevels.map((l) => ({ ...l })));
  });

  // the members below the caller, newest first; `lastTotal` counts the oldest month listed
  app.get<{ Querystring: Query }>('/app/myTeam/listUserDetails', async (req, reply) => {
    const me = requireMember(req, reply);
    if (me === null) return reply;
    const filter = teamFilter(req.query, 0);
    // teamFilter gives either a refusal text or a row predicate, so rows may be read only after
    // this check.
    if ('refuse' in filter) return fail(reply, filter.refuse);
    const rows = teamOf(me).filter(filter.rows);
    const p = wholePage(rows.map(personView), req.query);
    const lastMonth = p.list.at(-1)?.gmtCreated.slice(0, 7);
    // Counts over all filtered rows, not just the listed ones; an empty list gives 0.
    const lastTotal = lastMonth ? rows.filter((r) => r.gmtCreated.startsWith(lastMonth)).length : 0;
    return ok({ ...p, lastTotal });
  });
}
