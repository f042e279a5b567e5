import { STORAGE_KEYS } from '@/core/storageKeys';
import { getToken, setToken, setUserId } from '@/core/globals';
import { RequestFailure } from '@/core/request';
import { api } from '@/core/services';
import { removeItem, setItem } from '@/core/storage';
import { toast } from '@/core/toast';
import { resetTab } from '@/core/utils/nav';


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

// Each sign-in takes the next number; work of an older one that finds a newer number stops.
let signIns = 0;

// The member-id and token writes of all sign-ins run one after another, so a slow write of an
// earlier sign-in cannot land after a later sign-in cleared the id.
let writes: Promise<unknown> = Promise.resolve();
function inTurn<T>(write: () => Promise<T>): Promise<T> {
  const next = writes.then(write, write);
  writes = next.catch(() => undefined);
  return next;
}

/**
 * Looks up the new member's id and keeps it; nobody waits for it and a failure keeps nothing.
 * An answer that arrives after another sign-in took over is dropped, also when it took over
 * while the id was being written.
 */
export function loadMemberId(token: string): void {
  const mine = signIns;
  const current = () => mine === signIns && getToken() === token;
  api.center
    .fetchTokenUserInfo()
    .then(async (record) => {
      const id = record?.memberInfo?.id;
      if (id === undefined || id === null || !current()) return;
      await inTurn(async () => {
        if (!current()) return;
        await setItem(STORAGE_KEYS.userId, id);
        if (current()) setUserId(String(id));
      });
    })
    .catch(() => undefined);
}

/**
 * Stores a new login token and starts the member-id step. The previous member's id goes first,
 * so the app never acts as that member while the new id is on its way (removing a key also
 * empties the in-memory token, so the order matters). When that id cannot be removed, the old
 * token goes too and the sign-in fails: the previous member must not come back after a restart.
 */
export async function storeSignIn(token: string): Promise<void> {
  const mine = ++signIns;
  setUserId(0);
  await inTurn(async () => {
    try {
      await removeItem(STORAGE_KEYS.userId);
    } catch (error) {
      await removeItem(STORAGE_KEYS.token).catch(() => undefined);
      setToken('');
      throw error;
    }
    if (mine !== signIns) return;
    try {
      await setItem(STORAGE_KEYS.token, token);
    } catch (error) {
      // The wrapper signs in memory before the write; a token the device would not keep must not count.
      setToken('');
      throw error;
    }
  });
  if (mine === signIns) loadMemberId(token);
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
