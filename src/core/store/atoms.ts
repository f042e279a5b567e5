import { atom } from 'jotai';
import type { MemberAddress, MemberRecord } from '@/core/types';

export const initialUser: MemberRecord = { nickName: '', mobile: '', headImg: '' };

export const userAtom = atom<MemberRecord>(initialUser);
/** The unread total the tab bar shows on "消息". */
export const numerAtom = atom(0);
export const isLoginAtom = atom(false);
export const isVipAtom = atom(false);
export const appInfoAtom = atom<{ name: string }>({ name: 'Karuvel软件' });
export const orderParamAtom = atom<{ buyCounts: number; goodsId: number; skuId: number }[]>([
  { buyCounts: 0, goodsId: 0, skuId: 0 },
]);
export const orderGoodsListAtom = atom<unknown[]>([]);
export const chooseAddressAtom = atom<Record<string, unknown>>({});
export const channelIdAtom = atom('');
/** The shipping address chosen for the open order confirmation; {} when none. */
export const addressAtom = atom<Partial<MemberAddress>>({});

/** The post numbers a coupon applies to, when it names more than one; [] when the app starts. */
export const couponGoodNoAtom = atom<(string | number)[]>([]);

export const disableUser = false;
export const hasMobile = false;
