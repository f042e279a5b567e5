import { STORAGE_KEYS } from '@/core/storageKeys';
import { getToken, setToken, setUserId } from '@/core/globals';
import { RequestFailure } from '@/core/request';
import { api } from '@/core/services';
import { removeItem, setItem, TOKEN_KEY } from '@/core/storage';
import { toast } from '@/core/toast';
import { resetTab } from '@/core/utils/nav';

export const USER_ID_KEY = STORAGE_KEYS.userId;

/** Shown when a sign-in answer carries nothing to sign in with, or the device would not keep it. */
export const SIGN_IN_FAILED = '登录失败，请重试';

/** A login token worth storing: a non-empty text. */
export function isUsableToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A third-party account counts as having a phone when its answer names one. */
export function hasMobile(mobile: unknown): boolean {
  return (typeof mobile === 'string' && mobile !== '') || typeof mobile === 'number';
}

/**
 * Looks up the new member's id and keeps it; nobody waits for it and a failure keeps nothing.
 * An answer that arrives after another sign-in took over is dropped.
 */
export function loadMemberId(token: string): void {
  api.center
    .fetchTokenUserInfo()
    .then(async (record) => {
      const id = record?.memberInfo?.id;
      if (id === undefined || id === null || getToken() !== token) return;
      await setItem(USER_ID_KEY, id);
      setUserId(String(id));
    })
    .catch(() => undefined);
}

/**
 * Stores a new login token and starts the member-id step. The previous member's id goes first,
 * so the app never acts as that member while the new id is on its way (removing a key also
 * empties the in-memory token, so the order matters).
 */
export async function storeSignIn(token: string): Promise<void> {
  setUserId(0);
  await removeItem(USER_ID_KEY);
  try {
    await setItem(TOKEN_KEY, token);
  } catch (error) {
    // The wrapper signs in memory before the write; a token the device would not keep must not count.
    setToken('');
    throw error;
  }
  loadMemberId(token);
}

/**
 * Completes a sign-in with the token an answer carried: stores it and says "登录成功".
 * Resolves false, with a fail toast and nothing stored, when there is no usable token.
 */
export async function completeSignIn(token: unknown): Promise<boolean> {
  if (!isUsableToken(token)) {
    toast.fail(SIGN_IN_FAILED);
    return false;
  }
  await storeSignIn(token);
  toast.success('登录成功');
  return true;
}

const TABS_AFTER_MS = 500;

/** Lands on the tabs a moment after "登录成功". */
export function toTabsSoon(): void {
  // Not cleared when the screen goes: the member is signed in, and the tabs must come back.
  setTimeout(() => resetTab(), TABS_AFTER_MS);
}

/** Request failures were reported by the request service; anything else has not been. */
export function reportUnexpected(error: unknown): void {
  if (!(error instanceof RequestFailure)) toast.fail(SIGN_IN_FAILED);
}
