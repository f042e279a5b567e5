/*
 * Makes chosen routes fail or stall on demand: rules gather in shared state, and a request hook
 * answers from the first match before the route's handler runs.
 */
import type { FastifyInstance } from 'fastify';
import { defineState } from './state';

/** A fault a test asks a route to show; `path` is the route pattern or the literal path. */
export type FaultRule = {
  method?: string;
  path: string;
  status?: number;
  code?: number;
  msg?: string;
  malformed?: boolean;
  delayMs?: number;
  times?: number;
};

const faults = defineState(() => ({ rules: [] as FaultRule[] }));

export function addFault(rule: FaultRule): void {
  faults.rules.push(rule);
}

export function installFaults(app: FastifyInstance): void {
  app.addHook('onRequest', async (req, reply) => {
    // CORS preflights pass untouched, so they use up none of a rule's `times`.
    if (req.method === 'OPTIONS' || faults.rules.length === 0) return;
    const path = req.url.split('?')[0];
    const pattern = req.routeOptions.url;
    const i = faults.rules.findIndex(
      (r) => (!r.method || r.method.toUpperCase() === req.method) && (r.path === path || r.path === pattern),
    );
    if (i < 0) return;
    const rule = faults.rules[i];
    if (rule.times !== undefined) {
      // Counted before the delay is awaited, so overlapping requests cannot share a use; with
      // `times: 2` the second match removes the rule yet still gets its fault.
      rule.times -= 1;
      if (rule.times <= 0) faults.rules.splice(i, 1);
    }
    if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    if (rule.malformed) {
      return reply.code(rule.status ?? 200).type('application/json').send('{"code": 0, "data": [oops');
    }
    // A rule with only `delayMs` falls through to the real route; `status: 503` alone also puts
    // 503 in the body's `code`.
    if (rule.status !== undefined || rule.code !== undefined) {
      return reply
        .code(rule.status ?? 200)
        .send({ code: rule.code ?? rule.status ?? 500, msg: rule.msg ?? '', data: null });
    }
  });
}
