/*
 * Mounts the real app root on fake timers and drives it from outside React, through the
 * module-level functions and refs that other code uses for loading, toasts, login and navigation.
 * Stored values have to be written before the mount, since the root reads them once in its effect.
 * The HTTP adapter is shared by the tests and emptied before each one. The last table runs the
 * start-up routine by itself, with no tree rendered.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { installFakeWechat } from '../../test/fakes/wechat';
import { AppRoot } from './AppRoot';
import { getToken, getUserId, navigationRef, setLoading, setToken, toastRef } from './globals';
import { routeNames } from './navigation/routes';
import { get, instance } from './request';
import { startUp } from './startUp';
import { setItem } from './storage';
import { toast } from './toast';

// The safe-area insets have no Jest build: a phone with a notch and a home indicator.
jest.mock('react-native-safe-area-context', () => {
  // Loaded inside the factory because Jest hoists this call above the imports, where outer
  // variables are not ready yet.
  const mock = jest.requireActual('../../test/fakes/safeArea');
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
  return { ...mock, initialWindowMetrics: metrics, useSafeAreaInsets: () => metrics.insets };
});

const http = new MockAdapter(instance);

beforeEach(async () => {
  jest.useFakeTimers();
  http.reset();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advancing inside an async act also settles promises, so the login reads begun by the mount
 * effect are done when this returns.
 */
async function mount() {
  render(<AppRoot />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
}

const overlayShown = () => screen.queryByText('加载中...') !== null;

describe('the loading overlay', () => {
  type Step = [at: number, action: 'on' | 'off' | 'check', expected?: boolean];
  test.each<[string, Step[]]>([
    ['a switch-off within 500 ms shows nothing', [[0, 'on'], [300, 'off'], [900, 'check', false]]],
    ['on for 500 ms shows it, off hides it', [[0, 'on'], [499, 'check', false], [500, 'check', true], [700, 'off'], [700, 'check', false]]],
    ['a second on 100 ms later does not delay it', [[0, 'on'], [100, 'on'], [500, 'check', true]]],
    ['on again while shown changes nothing, one off hides it', [[0, 'on'], [500, 'check', true], [600, 'on'], [1200, 'check', true], [1300, 'off'], [1300, 'check', false]]],
  ])('%s', async (_name, steps) => {
    await mount();
    let now = 0;
    for (const [at, action, expected] of steps) {
      await act(async () => {
        // Step times are absolute, so only the difference is advanced: checks at 499 and 500 move
        // the clock by 499 and then 1, which pins the exact moment the overlay appears.
        await jest.advanceTimersByTimeAsync(at - now);
      });
      now = at;
      if (action === 'check') expect(overlayShown()).toBe(expected);
      else act(() => setLoading(action === 'on'));
    }
    // One row ends with the switch still on; turning it off leaves no overlay or pending timer
    // behind.
    act(() => setLoading(false));
  });
});

test('toasts show through the facade once the root is mounted, and go 1,100 ms later', async () => {
  // The ref is null again here because the testing library unmounts the previous test's tree.
  expect(toastRef.current).toBeNull();
  // Asked for before the toast layer exists: dropped.
  toast.success('太早了');
  await mount();
  act(() => toast.fail('操作失败'));
  expect(screen.getByText('操作失败')).toBeOnTheScreen();
  expect(screen.queryByText('太早了')).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1100);
  });
  expect(screen.queryByText('操作失败')).toBeNull();
});

test('the stored login is read into memory at mount', async () => {
  setToken('');
  await setItem('token', 'tok-9');
  await setItem('userId', 12);
  // Memory is emptied once more right before the mount, so the token found below must have come
  // from storage.
  setToken('');
  await mount();
  expect(getToken()).toBe('tok-9');
  expect(getUserId()).toBe('12');
});

test.each([
  ['a token that does not decode is removed', false, null],
  ['a token that cannot be read just now is kept', true, '"tok-6"'],
])('at mount, %s', async (_name, readFails, left) => {
  const SecureStore = jest.requireMock('expo-secure-store');
  await SecureStore.setItemAsync('token', readFails ? '"tok-6"' : '{broken');
  // Only one read fails; the read at the end of the test gets through and shows what is really
  // left in the store.
  if (readFails) SecureStore.getItemAsync.mockRejectedValueOnce(new Error('User interaction is not allowed.'));
  await mount();
  expect(getToken()).toBe('');
  await expect(SecureStore.getItemAsync('token')).resolves.toBe(left);
});

test('an expired login resets the navigation to Login alone, naming the screen that showed', async () => {
  await setItem('token', 'stale');
  await mount();
  const before = navigationRef.getCurrentRoute()?.name;
  expect(before).toBe(routeNames.Home);
  http.onGet('/wechat/member').reply(401, { code: 401, msg: '登录已过期' });
  await act(async () => {
    // The rejection is swallowed because the test is about the side effects of the 401, not about
    // the caller's error.
    await get('/wechat/member').catch(() => undefined);
  });
  const { routes } = navigationRef.getRootState() ?? { routes: [] };
  expect(routes).toHaveLength(1);
  expect(routes[0]).toMatchObject({ name: routeNames.Login, params: { redirect: routeNames.Home } });
  expect(getToken()).toBe('');
});

test.each([
  ['key', 1],
  ['"key"', 0],
  ['yes', 0],
  [null, 0],
])('consent mark %p at start: %i WeChat registrations', async (mark, count) => {
  const wechat = installFakeWechat();
  // Written directly to AsyncStorage to keep the mark raw: key without quotes counts, while the
  // JSON form "key" does not.
  if (mark !== null) await AsyncStorage.setItem('agreement', mark);
  startUp();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(wechat.registrations).toHaveLength(count);
  if (count) expect(wechat.registrations[0].appId).toBeTruthy();
});
