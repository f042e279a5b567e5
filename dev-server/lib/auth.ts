import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { unauthorized } from './envelope';
import { defineState } from './state';

const sessions = defineState(() => ({ byToken: new Map<string, number>() }));

export function issueToken(memberId: number): string {
  const token = randomBytes(24).toString('hex');
  sessions.byToken.set(token, memberId);
  return token;
}

export function revokeToken(token: string): void {
  sessions.byToken.delete(token);
}

/** Revokes every token a member holds (account deletion, password change). */
export function revokeMember(memberId: number): void {
  for (const [t, id] of sessions.byToken) if (id === memberId) sessions.byToken.delete(t);
}

/** The member a live token signs in, or null once it ended (logout, deletion, password change). */
export function memberOfToken(token: string): number | null {
  return sessions.byToken.get(token) ?? null;
}

export function tokenOf(req: FastifyRequest): string {
  const h = req.headers.authorization;
  return typeof h === 'string' ? h : '';
}

/** The signed-in member's id, or null when the raw token is missing or unknown. */
export function memberIdOf(req: FastifyRequest): number | null {
  return memberOfToken(tokenOf(req));
}

/**
 * For member routes: answers 401 and returns null when nobody is signed in.
 * Usage: `const me = requireMember(req, reply); if (me === null) return reply;`
 */
export function requireMember(req: FastifyRequest, reply: FastifyReply): number | null {
  const id = memberIdOf(req);
  if (id === null) unauthorized(reply);
  return id;
}
