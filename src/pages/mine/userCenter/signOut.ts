import { setUserId } from '@/core/globals';
import { im } from '@/core/im';
import { api } from '@/core/services';
import { STORAGE_KEYS } from '@/core/storageKeys';
import { removeItem } from '@/core/storage';
import { globalStore, initialUser, isLoginAtom, setReadNumer, userAtom } from '@/core/store';

async function forget(key: string) {
  try {
    await removeItem(key);
  } catch {
    // Removing a key empties the in-memory token first, so the member is signed out all the same.
  }
}

/**
 * Everything a device keeps of the member once the back end has ended the sign-in: the stored
 * token and member id, the record and the unread total, and the chat session.
 */
export async function clearSession(): Promise<void> {
  await forget(STORAGE_KEYS.token);
  await forget(STORAGE_KEYS.userId);
  setUserId(0);
  globalStore.set(userAtom, initialUser);
  globalStore.set(isLoginAtom, false);
  setReadNumer(0);
  try {
    await im.logout();
  } catch {
    // A chat session that will not close ends with the next sign-in.
  }
}

/** POST /wechat/logout, then the clearing; a refused logout clears nothing and rejects. */
export async function logout(): Promise<void> {
  await api.center.userInfoOut();
  await clearSession();
}

/** DELETE /wechat/member/account, then the clearing; a refusal clears nothing and rejects. */
export async function deleteAccount(): Promise<void> {
  await api.center.userInfoOutMember();
  await clearSession();
}
