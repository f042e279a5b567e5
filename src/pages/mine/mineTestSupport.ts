// Shared by the Mine screens' tests: a signed-in member on the whole app root, the network
// mocked at the request service.
import { act } from '@testing-library/react-native';
import { navigationRef, setUserId } from '@/core/globals';
import { getImClient } from '@/core/im';
import { setItem } from '@/core/storage';
import { globalStore, initialUser, isLoginAtom, numerAtom, userAtom, addressAtom } from '@/core/store';
import type { MemberAddress, MemberRecord } from '@/core/types';
import type { FakeIm } from '../../../test/fakes/im';
import { advance, http, startApp } from '../../../test/appRoot';
import { freshApp } from '../login/testSupport';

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

/** For beforeEach: a fresh app (see the sign-in tests' support), a fresh store and a signed-in member. */
export async function freshSignedIn(): Promise<void> {
  await freshApp();
  freshStore();
  await signedIn();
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

/** Opens a screen above the one showing. */
export async function goTo(name: string, params?: object): Promise<void> {
  act(() => navigationRef.navigate(name, params));
  await advance(0);
}

/** Starts the app and opens a screen above the tabs. */
export async function openApp(name?: string, params?: object): Promise<void> {
  await startApp();
  if (name) await goTo(name, params);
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
