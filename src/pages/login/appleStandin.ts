import { apiUrl } from '@/core/settings';
import type { AppleSignInAnswer } from './appleSignIn';

/**
 * Plays Sign in with Apple against the stand-in back end, whose Apple signs the identity token
 * the sign-in then checks. Plain fetch: a test route, not an API call.
 */
export async function standinAppleSignIn(base: string = apiUrl): Promise<AppleSignInAnswer> {
  try {
    const res = await fetch(`${base}/__test/apple/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const envelope = (await res.json()) as { data?: { user?: unknown; identityToken?: unknown } };
    const { user, identityToken } = envelope.data ?? {};
    if (!res.ok || typeof user !== 'string' || typeof identityToken !== 'string') return {};
    return { data: { userID: user, identityToken } };
  } catch {
    return {};
  }
}
