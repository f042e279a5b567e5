// For route tests: one stand-in per test file, back at its seed before every test.
import { Decimal } from 'decimal.js';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { ledgers } from '../data/ledgers';
import { findMember, imSignOf } from '../data/members';
import { issueToken } from './auth';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Registers the server's set-up and tear-down and returns `call`, which answers {status, body}.
 * `auth` is a member id (a fresh token is issued for it) or a token as it is.
 */
export function startTestServer() {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer();
  });
  afterAll(() => app.close());
  beforeEach(() => app.inject({ method: 'POST', url: '/__test/reset' }));

  return async function call(method: Method, url: string, auth?: number | string, payload?: unknown) {
    const token = typeof auth === 'number' ? issueToken(auth) : auth;
    const res = await app.inject({
      method,
      url,
      headers: token ? { authorization: token } : {},
      ...(payload !== undefined && { payload: payload as object }),
    });
    return { status: res.statusCode, body: res.json() };
  };
}

/** A relay signature of a fresh sign-in of the member, as their member record hands it out. */
export function relaySignOf(memberId: number): string {
  const m = findMember(memberId);
  if (!m) throw new Error(`no member ${memberId}`);
  return imSignOf(issueToken(memberId), m);
}

/**
 * Where a member's wallet and deposit ledgers do not add up: oldest first from 0, each row's
 * balance is the one before plus its amount and never below 0, and the last is the account's balance.
 */
export function ledgerFaults(memberId: number): string[] {
  const info = findMember(memberId)!.info;
  const faults: string[] = [];
  const accounts = [
    ['wallet', ledgers.wallet, info.balance],
    ['deposit', ledgers.deposit, info.deposit],
  ] as const;
  for (const [name, rows, balance] of accounts) {
    let run = new Decimal(0);
    for (const r of rows.filter((x) => x.memberId === memberId).sort((a, b) => a.id - b.id)) {
      run = run.plus(r.num);
      if (!run.equals(r.alterNum)) faults.push(`${name} ${r.id}: ${r.alterNum} after ${r.num}, not ${run}`);
      if (run.isNegative()) faults.push(`${name} ${r.id}: below 0 at ${run}`);
    }
    if (!run.equals(balance)) faults.push(`${name}: ends at ${run}, balance ${balance}`);
  }
  return faults;
}
