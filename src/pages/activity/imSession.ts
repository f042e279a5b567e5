import { im, ImLoginStatus, tImInit } from '@/core/im';
import { getUserAction, globalStore, userAtom } from '@/core/store';
import type { MemberRecord } from '@/core/types';
import { isLogin } from '@/core/utils/nav';
import { signInIm } from './customMessages';

let starting: Promise<void> | null = null;

/**
 * Makes the messaging screens work when reached without the Home tab (a reload, a link):
 * loads the member record when the store has none and starts the client once.
 */
export async function ensureImReady(): Promise<MemberRecord> {
  let user = globalStore.get(userAtom);
  if (!user.memberInfo && isLogin()) {
    try {
      user = (await getUserAction()) ?? user;
    } catch {
      // the request service has shown why
    }
  }
  starting ??= tImInit();
  await starting;
  return user;
}

/** Signs the client in again when it reports itself signed out; answers whether the status call worked. */
export async function signInWhenLoggedOut(): Promise<boolean> {
  const status = await im.getLoginStatus();
  if (status.code !== 0) return false;
  if (status.data === ImLoginStatus.LoggedOut) await signInIm();
  return true;
}
