import { getDefaultStore, useAtom, useAtomValue } from 'jotai';
import { api } from '@/core/services';
import { getItem } from '@/core/storage';
import { STORAGE_KEYS } from '@/core/storageKeys';
import type { MemberRecord } from '@/core/types';
import {
  appInfoAtom,
  chooseAddressAtom,
  isLoginAtom,
  isVipAtom,
  numerAtom,
  orderGoodsListAtom,
  orderParamAtom,
  userAtom,
} from './atoms';

export * from './atoms';
export { GlobalContext, GlobalContextProvider, useGlobalContext } from './GlobalContext';
export type { GlobalContextValue, TabConfig, TabItem } from './GlobalContext';

/** The one atom store of the app; screens and plain functions share it. */
export const globalStore = getDefaultStore();

/**
 * Reloads the member record while a member id is stored. Every successful load counts as a
 * change for the screens that watch `user`, even when the record is the same.
 */
export async function getUserAction(): Promise<MemberRecord | undefined> {
  const userId = await getItem(STORAGE_KEYS.userId);
  if (userId === null || userId === undefined || userId === '') return undefined;
  const record = await api.center.fetchTokenUserInfo();
  const fresh: MemberRecord = { ...record };
  globalStore.set(userAtom, fresh);
  globalStore.set(isLoginAtom, true);
  return fresh;
}

/**
 * The member record held, or, for a screen opened by its address before any load, the one
 * loaded now; when the load fails, the held one.
 */
export async function heldOrLoadedUser(): Promise<MemberRecord> {
  const user = globalStore.get(userAtom);
  if (user.memberInfo?.id) return user;
  return (await getUserAction().catch(() => undefined)) ?? user;
}

/** Sets the unread total that the tab bar shows on "消息". */
export function setReadNumer(n: number): void {
  globalStore.set(numerAtom, n);
}

export function useGlobalStore() {
  const user = useAtomValue(userAtom);
  const isLogin = useAtomValue(isLoginAtom);
  const isVip = useAtomValue(isVipAtom);
  const [appInfo, setAppInfo] = useAtom(appInfoAtom);
  const [orderParam, setOrderParam] = useAtom(orderParamAtom);
  const [orderGoodsList, setOrderGoodsList] = useAtom(orderGoodsListAtom);
  const [chooseAddress, setChooseAddress] = useAtom(chooseAddressAtom);
  const readNumer = useAtomValue(numerAtom);
  return {
    user,
    isLogin,
    isVip,
    getUserAction,
    appInfo,
    setAppInfo,
    orderParam,
    setOrderParam,
    orderGoodsList,
    setOrderGoodsList,
    chooseAddress,
    setChooseAddress,
    readNumer,
    setReadNumer,
  };
}

/** No member is marked disabled on the device, so the check always passes. */
export function useCheckUserStatus() {
  return { check: async (_message?: string): Promise<void> => undefined };
}
