import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { BackHandler, NativeModules } from 'react-native';
import { installFakeIm, type FakeIm } from '../../../test/fakes/im';
import { installFakeWechat, type FakeWechat } from '../../../test/fakes/wechat';
import { AppRoot } from '@/core/AppRoot';
import { navigationRef, setToken } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { instance } from '@/core/request';
import { WechatAppID, wechatUniversalLink } from '@/core/settings';
import { setItem } from '@/core/storage';
import { AgreementConsentPopup } from '.';

jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-safe-area-context/jest/mock').default,
);

const http = new MockAdapter(instance);
let im: FakeIm;
let wechat: FakeWechat;

async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function start(mark: string | null) {
  if (mark !== null) await AsyncStorage.setItem('agreement', mark);
  render(<AppRoot />);
  await advance(500);
  await advance(10);
}

// Whether the popup shows is its owner's flag; the fade itself is the browser's (see e2e).
const popupShown = () => screen.UNSAFE_getByType(AgreementConsentPopup).props.visible as boolean;
const initCalls = () => im.calls.filter((c) => c.method === 'init').length;

beforeEach(async () => {
  jest.useFakeTimers();
  http.reset();
  http.onGet('/wechat/auth/agreement').reply(200, { code: 200, data: [{ type: 1, content: '<p>隐私</p>' }] });
  await AsyncStorage.clear();
  im = installFakeIm();
  wechat = installFakeWechat();
  setToken('');
});

afterEach(() => jest.useRealTimers());

test.each([
  [null, true],
  ['"key"', true],
  ['yes', true],
  ['KEY', true],
  ['key', false],
])('with the stored mark %p the popup shows: %p', async (mark, shown) => {
  await start(mark);
  expect(popupShown()).toBe(shown);
});

test('"同意并继续" stores the raw mark, registers with WeChat and the popup stays away', async () => {
  await start(null);
  fireEvent.press(screen.getByText('同意并继续'));
  await advance();
  expect(popupShown()).toBe(false);
  expect(await AsyncStorage.getItem('agreement')).toBe('key');
  expect(wechat.registrations).toEqual([{ appId: WechatAppID, universalLink: wechatUniversalLink }]);
  // Home comes into view again: still no popup
  act(() => navigationRef.navigate(routeNames.OrderDetail));
  await advance();
  act(() => navigationRef.goBack());
  await advance(10);
  expect(popupShown()).toBe(false);
});

test.each([
  ['《用户协议》', 'user_agreement', '用户协议'],
  ['《隐私政策》', 'privacy_agreement', '隐私政策'],
])('%s closes the popup, opens the text, and the popup is back on returning', async (label, richId, richName) => {
  await start(null);
  fireEvent.press(screen.getByText(label));
  await advance(10);
  expect(navigationRef.getCurrentRoute()).toMatchObject({ name: routeNames.WebViewPage, params: { richId, richName } });
  expect(popupShown()).toBe(false);
  expect(screen.getAllByText(richName).length).toBeGreaterThan(0);
  act(() => navigationRef.goBack());
  await advance(10);
  expect(popupShown()).toBe(true);
  expect(wechat.registrations).toHaveLength(0);
});

test('"不同意并退出APP" quits and keeps the popup up', async () => {
  const exitApp = jest.fn();
  NativeModules.Permissions = { exitApp };
  try {
    await start(null);
    fireEvent.press(screen.getByText('不同意并退出APP'));
    await advance();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(popupShown()).toBe(true);
    expect(await AsyncStorage.getItem('agreement')).toBeNull();
  } finally {
    delete NativeModules.Permissions;
  }
});

test('hardware Back takes the popup away; the next visit of Home asks again', async () => {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => void (handlers.includes(handler) && handlers.splice(handlers.indexOf(handler), 1)) };
  });
  try {
    await start(null);
    act(() => {
      [...handlers].reverse().some((h) => h());
    });
    await advance(10);
    expect(popupShown()).toBe(false);
    act(() => navigationRef.navigate(routeNames._tab, { screen: routeNames.Retail }));
    await advance();
    act(() => navigationRef.navigate(routeNames._tab, { screen: routeNames.Home }));
    await advance(10);
    expect(popupShown()).toBe(true);
    expect(screen.getByText('同意并继续')).toBeOnTheScreen();
  } finally {
    jest.restoreAllMocks();
  }
});

describe('each visit of Home', () => {
  test('starts the messaging client; reloads the member only while signed in', async () => {
    await setItem('userId', 7);
    http.onGet('/wechat/member').reply(200, { code: 200, data: { memberInfo: { id: 7 } } });
    await start('key');
    expect(initCalls()).toBe(1);
    expect(http.history.get.filter((r) => r.url === '/wechat/member')).toHaveLength(0);

    setToken('tok');
    act(() => navigationRef.navigate(routeNames._tab, { screen: routeNames.Retail }));
    await advance();
    act(() => navigationRef.navigate(routeNames._tab, { screen: routeNames.Home }));
    await advance(10);
    expect(initCalls()).toBe(2);
    expect(http.history.get.filter((r) => r.url === '/wechat/member')).toHaveLength(1);
  });
});
