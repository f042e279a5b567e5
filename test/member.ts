// Signed-in members for screen tests that run the whole app root (see ./screens).
import { setToken, setUserId } from '@/core/globals';
import { getImClient } from '@/core/im';
import { setItem } from '@/core/storage';
import { globalStore, initialUser, isLoginAtom, numerAtom, userAtom, addressAtom } from '@/core/store';
import type { MemberAddress, MemberRecord } from '@/core/types';
import type { FakeIm } from './fakes/im';
import { freshApp, http } from './screens';

export const TOKEN = 'token-of-member-7';

export const member: MemberRecord = {
  memberInfo: {
    id: 7,
    headImg: 'https://cdn.example/face.png',
    nickName: '卡友小七',
    mobile: '13800000007',
    introduction: '只收签字卡',
    backgroundImageUrl: 'https://cdn.example/bg.png',
    levelImg: 'https://cdn.example/level.png',
    levelName: '黄金会员',
    pointsNum: 2680,
    balance: 1000,
    deposit: 500.5,
    imCode: 7007,
    tagList: [],
  },
  memberData: { articleNumber: 3, followNumber: 4, fansNumber: 5 },
  imSign: 'sig-7',
};

/** For beforeEach: a fresh app, a fresh store and a signed-in member. */
export async function freshSignedIn(): Promise<void> {
  await freshApp();
  freshStore();
  await signedIn();
}

/** Call from beforeEach, paired with `afterEach(endApp)`: a fresh app with member 1's token in memory. */
export async function freshSignedInApp(): Promise<void> {
  await freshApp();
  setToken('t');
  await setItem('userId', '1');
}

/** Member 1 signed in, in memory and in storage; nothing is answered for them. */
export async function signInMemberOne(): Promise<void> {
  setToken('t');
  setUserId('1');
  await setItem('token', 't');
  await setItem('userId', 1);
}

/** Clears the store's atoms a run of the app may have left. */
export function freshStore(): void {
  globalStore.set(userAtom, initialUser);
  globalStore.set(isLoginAtom, false);
  globalStore.set(numerAtom, 0);
  globalStore.set(addressAtom, {});
  setUserId(0);
}

/** Stores a sign-in (as the sign-in screen leaves it) and answers the member record. */
export async function signedIn(record: MemberRecord = member): Promise<void> {
  await setItem('token', TOKEN);
  await setItem('userId', record.memberInfo?.id ?? 7);
  http.onGet('/wechat/member').reply(200, { code: 200, data: record });
}

export const fakeIm = () => getImClient() as FakeIm;

export const address = (id: number | string, extra: Partial<MemberAddress> = {}): MemberAddress => ({
  id: id as number,
  name: '张杰',
  mobile: '13912345678',
  province: '上海市',
  provinceId: '31',
  city: '市辖区',
  cityId: '3101',
  district: '浦东新区',
  districtId: '310115',
  address: `世纪大道${id}号`,
  tag: '家',
  defaultFlag: 0,
  ...extra,
});

/** Answers the address list with one page of these rows. */
export function addressPage(rows: MemberAddress[]) {
  return [200, { code: 200, data: { list: rows, total: rows.length } }] as [number, object];
}
