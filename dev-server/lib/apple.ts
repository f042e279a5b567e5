import { createSign, createVerify, generateKeyPairSync, type KeyObject } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const APPLE_ISSUER = 'https://appleid.apple.com';

/** Apple names the app an identity token is for by its bundle identifier. */
export const APPLE_AUDIENCE: string = (
  JSON.parse(readFileSync(join(__dirname, '../../app.json'), 'utf8')) as { expo: { ios: { bundleIdentifier: string } } }
).expo.ios.bundleIdentifier;

const TOKEN_SECONDS = 10 * 60;
const KEY_ID = 'standin-apple';

// The stand-in's Apple signs with a key made at every start, so no key lives in the source and
// a token from an earlier run or another signer is refused.
const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });

const segment = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

export type AppleClaims = { iss: string; aud: string; sub: string; iat: number; exp: number };

/** An identity token as Apple hands it to the app: RS256 over header and claims. */
export function signIdentityToken(
  sub: string,
  overrides: Partial<AppleClaims> = {},
  key: KeyObject = privateKey,
): string {
  const iat = Math.floor(Date.now() / 1000);
  const claims: AppleClaims = { iss: APPLE_ISSUER, aud: APPLE_AUDIENCE, sub, iat, exp: iat + TOKEN_SECONDS, ...overrides };
  const body = `${segment({ alg: 'RS256', kid: KEY_ID })}.${segment(claims)}`;
  return `${body}.${createSign('RSA-SHA256').update(body).sign(key).toString('base64url')}`;
}

function signedByStandinApple(body: string, signature: string): boolean {
  try {
    return createVerify('RSA-SHA256').update(body).verify(publicKey, Buffer.from(signature, 'base64url'));
  } catch {
    return false;
  }
}

function parse(part: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** The Apple user a token names, when Apple signed it for this app and it has not run out. */
export function verifiedAppleSubject(identityToken: unknown): string | undefined {
  const parts = typeof identityToken === 'string' ? identityToken.split('.') : [];
  if (parts.length !== 3) return undefined;
  const [head, body, signature] = parts;
  const header = parse(head);
  const claims = parse(body);
  // The algorithm is pinned: a token that names another one ("none", a shared secret) is not Apple's.
  if (header?.alg !== 'RS256' || !claims) return undefined;
  if (!signedByStandinApple(`${head}.${body}`, signature)) return undefined;
  const { iss, aud, exp, sub } = claims;
  if (iss !== APPLE_ISSUER || aud !== APPLE_AUDIENCE) return undefined;
  if (typeof exp !== 'number' || exp * 1000 <= Date.now()) return undefined;
  return typeof sub === 'string' && sub ? sub : undefined;
}
