import type { FastifyInstance } from 'fastify';
import { signIdentityToken } from '../lib/apple';
import { ok } from '../lib/envelope';
import { primitives } from '../lib/inputs';

/** The Apple user the stand-in's Apple speaks for unless a caller names another. */
export const STANDIN_APPLE_USER = '000001.standin.apple';

// Test-only stand-in of Sign in with Apple: the user identifier and the identity token it signed.
export default function appleStandin(app: FastifyInstance) {
  app.post<{ Body: { user?: unknown } }>('/__test/apple/auth', async (req) => {
    const asked = primitives(req.body, ['user']).user;
    const user = typeof asked === 'string' && asked ? asked : STANDIN_APPLE_USER;
    return ok({ user, identityToken: signIdentityToken(user) });
  });
}
