// For route tests: one stand-in per test file, back at its seed before every test.
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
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
