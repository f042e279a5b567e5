/*
 * Starts the whole app with a chosen consent mark and follows the popup through accepting, reading
 * the texts, refusing and going back. Each test writes the mark before rendering, because Home
 * reads it when it comes into view. Results are read from three places: the popup's visible prop,
 * the raw value in AsyncStorage and the registrations recorded by the WeChat fake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { BackHandler, Platform } from 'react-native';
import { installFakeIm } from '../../../test/fakes/im';
import { installFakeWechat, type FakeWechat } from '../../../test/fakes/wechat';
import { AppRoot } from '@/core/AppRoot';
import { navigationRef, setToken } from '@/core/globals';
import { routeNames } from '@/core/navigation/routes';
import { instance } from '@/core/request';
import { WechatAppID, wechatUniversalLink } from '@/core/settings';
import { AgreementConsentPopup } from '.';

jest.mock('react-native-safe-area-context', () => jest.requireActual('../../../test/fakes/safeArea'));

const http = new MockAdapter(instance);
let wechat: FakeWechat;

/**
 * With the default of 0 the clock stands still, but promises that are ready and timers due now
 * still run.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Null stands for a first launch, with nothing stored. The mark is written raw, without JSON
 * quoting.
 */
async function start(mark: string | null) {
  if (mark !== null) await AsyncStorage.setItem('agreement', mark);
  render(<AppRoot />);
  await advance(500);
  // A second act, so that work scheduled by the render that followed the first 500 ms can run too.
  await advance(10);
}

// Whether the popup shows is its owner's flag; the fade itself is the browser's (see e2e).
const popupShown = () => screen.UNSAFE_queryAllByType(AgreementConsentPopup).some((p) => p.props.visible === true);

beforeEach(async () => {
  jest.useFakeTimers();
  http.reset();
  // The reset above also drops the handlers, so this reply has to be registered again for each
  // test.
  http.onGet('/wechat/auth/agreement').reply(200, { code: 200, data: [{ type: 1, content: '<p>隐私</p>' }] });
  await AsyncStorage.clear();
  installFakeIm();
  // A new fake for each test starts with an empty registration list, which the exact counts below
  // depend on.
  wechat = installFakeWechat();
  setToken('');
});

// Platform switches and spies go back even when a test fails.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Only the exact text key counts as consent: the quoted form, another case and other words all
// bring the popup up.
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
  // Read from AsyncStorage itself to prove that no quotes were added; a quoted mark would ask
  // again at the next start.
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
])(
  '%s closes the popup, opens the text, and the popup is back on returning',
  async (label, richId, richName) => {
    await start(null);
    fireEvent.press(screen.getByText(label));
    await advance(10);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: routeNames.WebViewPage,
      params: { richId, richName },
    });
    // The flag is checked rather than the text, since Home and its popup can stay mounted beneath
    // the opened page.
    expect(popupShown()).toBe(false);
    expect(screen.getAllByText(richName).length).toBeGreaterThan(0);
    act(() => navigationRef.goBack());
    await advance(10);
    expect(popupShown()).toBe(true);
    // Reading a text is not consent, so nothing may have been registered with WeChat.
    expect(wechat.registrations).toHaveLength(0);
  },
);

test('"不同意并退出APP" on Android quits the app and keeps the popup up', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Replaced by an empty function so the test outlives the quit and can look at what remains on
  // screen.
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await start(null);
  fireEvent.press(screen.getByText('不同意并退出APP'));
  await advance();
  expect(exit).toHaveBeenCalledTimes(1);
  expect(popupShown()).toBe(true);
  // Refusing leaves no mark, so the next start asks again.
  expect(await AsyncStorage.getItem('agreement')).toBeNull();
});

test.each(['ios'] as const)(
  '"不同意并退出APP" on %s, where an app cannot quit itself, says why and asks again on tap',
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    // Watched only to prove that the quit is not attempted on this platform.
    const exit = jest.spyOn(BackHandler, 'exitApp');
    await start(null);
    fireEvent.press(screen.getByText('不同意并退出APP'));
    await advance();
    expect(exit).not.toHaveBeenCalled();
    expect(popupShown()).toBe(false);
    expect(screen.getByText('无法使用本应用')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('查看并同意'));
    await advance();
    expect(popupShown()).toBe(true);
    expect(screen.queryByText('无法使用本应用')).toBeNull();
    // Asking again is not accepting: the store is still empty after the tap.
    expect(await AsyncStorage.getItem('agreement')).toBeNull();
  },
);

test('hardware Back takes the popup away; the next visit of Home asks again', async () => {
  // Collects the Back handlers in the order they are registered, so the test can play the hardware
  // button itself.
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      // The check matters when remove is called twice: indexOf would give -1 and splice would then
      // take out the last handler, which belongs to someone else.
      remove: () => void (handlers.includes(handler) && handlers.splice(handlers.indexOf(handler), 1)),
    };
  });
  await start(null);
  act(() => {
    // As in React Native, the latest handler goes first and the first one to return true ends the
    // round. The copy keeps the loop steady when a handler unregisters itself.
    [...handlers].reverse().some((h) => h());
  });
  await advance(10);
  expect(popupShown()).toBe(false);
  // Leaving for another tab and returning gives Home a new focus, which is what triggers the
  // question again.
  act(() => navigationRef.navigate(routeNames._tab, { screen: routeNames.Retail }));
  await advance();
  act(() => navigationRef.navigate(routeNames._tab, { screen: routeNames.Home }));
  await advance(10);
  expect(popupShown()).toBe(true);
  expect(screen.getByText('同意并继续')).toBeOnTheScreen();
});
