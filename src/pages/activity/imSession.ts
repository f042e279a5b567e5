import { whenConsented } from '@/core/consent';
import { im, ImLoginStatus, tImInit } from '@/core/im';
import { globalStore, heldOrLoadedUser, userAtom } from '@/core/store';
import type { MemberRecord } from '@/core/types';
import { isLogin } from '@/core/utils/nav';
import { signInIm } from './customMessages';

let starting: Promise<void> | null = null;
let signingIn: Promise<void> | null = null;

/**
 * Makes the messaging screens work when reached without the Home tab (a reload, a link). It
 * first waits for the member's consent to the terms, so that nothing connects and nothing is
 * reloaded before it, whichever screen opens first; then it loads the member record when the
 * store has none, starts the client once and, while a member is signed in, signs the client in
 * unless it already is.
 */
export async function ensureImReady(): Promise<MemberRecord> {
  await whenConsented();
  const user = isLogin() ? await heldOrLoadedUser() : globalStore.get(userAtom);
  starting ??= tImInit();
  await starting;
  if (isLogin()) await signInWhenLoggedOut().catch(() => false);
  return user;
}

/**
 * Signs the client in again unless it reports itself signed in; answers whether the status
 * call worked. A sign-in under way elsewhere (another screen's) is joined by one of our own,
 * so the first history or list after a reload does not run signed out; ours are shared.
 */
export async function signInWhenLoggedOut(): Promise<boolean> {
  const status = await im.getLoginStatus();
  if (status.code !== 0) return false;
  if (status.data !== ImLoginStatus.LoggedIn) {
    signingIn ??= signInIm().finally(() => {
      signingIn = null;
    });
    await signingIn;
  }
  return true;
}
