/*
 * Runs the member store against a mocked HTTP layer and the context provider in a rendered tree. A
 * stored member id opens the way for `getUserAction`, whose answer lands in `globalStore`, and
 * hooks mounted by the tests read it back from there. Since that store outlives a single test, the
 * member record and login mark are put back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useContext, useEffect, useRef } from 'react';
import { Pressable, Text } from 'react-native';
import { instance } from '@/core/request';
import { setItem } from '@/core/storage';
import {
  GlobalContext,
  GlobalContextProvider,
  getUserAction,
  globalStore,
  initialUser,
  isLoginAtom,
  useCheckUserStatus,
  useGlobalStore,
  userAtom,
} from '.';

const http = new MockAdapter(instance);
const member = { memberInfo: { id: 7, nickName: '卡友', imCode: 7007 }, imSign: 'sig', memberData: { articleNumber: 1 } };

// `reset()` drops the reply handlers along with the request history, so the `toHaveLength(0)`
// check below counts one test's requests only. `numerAtom` is not reset here.
beforeEach(async () => {
  http.reset();
  await AsyncStorage.clear();
  globalStore.set(userAtom, initialUser);
  globalStore.set(isLoginAtom, false);
});

describe('getUserAction', () => {
  // The null row writes no key at all, while the other stores an empty string; both must stop
  // before the request.
  test.each([[null], ['']])('with the stored member id %p it sends nothing and resolves empty', async (stored) => {
    if (stored !== null) await setItem('userId', stored);
    await expect(getUserAction()).resolves.toBeUndefined();
    expect(http.history.get).toHaveLength(0);
    expect(globalStore.get(userAtom)).toBe(initialUser);
  });

  test('every load is a change for the readers, even with the same record', async () => {
    await setItem('userId', 7);
    http.onGet('/wechat/member').reply(200, { code: 200, data: member });
    const { result } = renderHook(() => {
      const { user, isLogin } = useGlobalStore();
      const changes = useRef(0);
      // The effect reruns only when `user` changes identity, so the ref counts new objects rather
      // than new contents.
      useEffect(() => {
        changes.current += 1;
      }, [user]);
      return { user, isLogin, changes };
    });
    expect(result.current.changes.current).toBe(1);
    await act(async () => {
      await expect(getUserAction()).resolves.toEqual(member);
    });
    await act(async () => {
      await getUserAction();
    });
    // One run at mount plus one for each of the two loads makes 3. Without the copy
    // `getUserAction` makes of the record, an identical object could leave the count at 2.
    expect(result.current.changes.current).toBe(3);
    expect(result.current.user).toEqual(member);
    expect(result.current.isLogin).toBe(true);
  });

  test('a failed load rejects and leaves the record as it was', async () => {
    await setItem('userId', 7);
    // The HTTP status is 200 and only the `code` in the body reports the failure. Both atoms are
    // set after the awaited load, so a rejection leaves them untouched.
    http.onGet('/wechat/member').reply(200, { code: 500, msg: '系统繁忙' });
    await expect(getUserAction()).rejects.toBeTruthy();
    expect(globalStore.get(userAtom)).toBe(initialUser);
    expect(globalStore.get(isLoginAtom)).toBe(false);
  });
});

test('the unread total is shared by every reader', () => {
  const a = renderHook(() => useGlobalStore());
  const b = renderHook(() => useGlobalStore());
  act(() => a.result.current.setReadNumer(4));
  expect(b.result.current.readNumer).toBe(4);
  // Puts the shared total back to 0, which `beforeEach` does not do.
  act(() => b.result.current.setReadNumer(0));
});

test('check() of useCheckUserStatus resolves', async () => {
  const { result } = renderHook(() => useCheckUserStatus());
  await expect(result.current.check('账号已被禁用')).resolves.toBeUndefined();
});

describe('the global context', () => {
  function Probe() {
    const { name, tab, dispatch } = useContext(GlobalContext);
    return (
      <>
        <Text testID="value">{JSON.stringify({ name, tab })}</Text>
        <Pressable testID="tab" onPress={() => dispatch('tab', { defaultColor: '#1', activeColor: '#2', data: [{ text: 'a', url: '/a' }] })} />
        <Pressable testID="name" onPress={() => dispatch({ name: 'n' })} />
      </>
    );
  }
  const value = () => JSON.parse(screen.getByTestId('value').props.children);

  test('starts empty; a key replaces that field whole; a record merges its fields', () => {
    render(
      <GlobalContextProvider>
        <Probe />
      </GlobalContextProvider>,
    );
    expect(value()).toEqual({ name: '', tab: { defaultColor: '#666666', activeColor: 'rgba(234, 121, 118, 1.00)', data: [] } });
    fireEvent.press(screen.getByTestId('tab'));
    fireEvent.press(screen.getByTestId('name'));
    // The second press sends only `name`, so the tab set by the first press must survive it.
    expect(value()).toEqual({ name: 'n', tab: { defaultColor: '#1', activeColor: '#2', data: [{ text: 'a', url: '/a' }] } });
  });
});
